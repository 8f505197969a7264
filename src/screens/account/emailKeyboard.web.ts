import type { TextInputProps } from "react-native";

/**
 * No keyboard hint on the web: react-native-web turns any e-mail hint into
 * `<input type="email">`, whose value the browser trims, so " a@b.it" would pass the e-mail
 * rule there while a phone refuses it. A plain text input keeps what was typed; the autofill
 * hint still tells the browser it is an address.
 */
export const EMAIL_KEYBOARD: TextInputProps = {};
