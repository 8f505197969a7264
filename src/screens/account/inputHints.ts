import type { TextInputProps } from "react-native";

// Keyboard and autofill hints shared by the account forms.
export const EMAIL_INPUT: TextInputProps = {
  autoComplete: "email",
  textContentType: "emailAddress",
  keyboardType: "email-address",
  autoCapitalize: "none",
  autoCorrect: false,
};

export const PASSWORD_INPUT: TextInputProps = {
  secureTextEntry: true,
  autoComplete: "password",
  textContentType: "password",
  autoCapitalize: "none",
  autoCorrect: false,
};

export const TELEPHONE_INPUT: TextInputProps = {
  keyboardType: "numeric",
  autoComplete: "tel",
  textContentType: "telephoneNumber",
};
