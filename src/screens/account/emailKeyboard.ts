import type { TextInputProps } from "react-native";

/** The e-mail keyboard; the text stays exactly as typed. */
export const EMAIL_KEYBOARD: TextInputProps = { keyboardType: "email-address" };
