import type { TextInputProps } from "react-native";

import { EMAIL_KEYBOARD } from "./emailKeyboard";

// Keyboard and autofill hints shared by the account forms.
export const EMAIL_INPUT: TextInputProps = {
  autoComplete: "email",
  textContentType: "emailAddress",
  ...EMAIL_KEYBOARD,
  autoCapitalize: "none",
  autoCorrect: false,
};

// The standard autofill names: browsers ignore "password", and a password manager must know
// whether to fill the stored password or to offer a new one.
export const PASSWORD_INPUT: TextInputProps = {
  secureTextEntry: true,
  autoComplete: "current-password",
  textContentType: "password",
  autoCapitalize: "none",
  autoCorrect: false,
};

export const NEW_PASSWORD_INPUT: TextInputProps = {
  ...PASSWORD_INPUT,
  autoComplete: "new-password",
  textContentType: "newPassword",
};

export const TELEPHONE_INPUT: TextInputProps = {
  keyboardType: "numeric",
  autoComplete: "tel",
  textContentType: "telephoneNumber",
};
