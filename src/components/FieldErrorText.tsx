import { Text, type StyleProp, type TextStyle } from "react-native";

import { useFieldErrorAnnouncement } from "./fieldErrorAnnouncement";

export interface FieldErrorTextProps {
  /** The name of the field the error belongs to, said before it. */
  field: string;
  error: string | null;
  /** For the field's `aria-describedby`. */
  id?: string;
  style: StyleProp<TextStyle>;
}

/**
 * The error of a control that is not one of the kit's fields, announced with the control's
 * name. Drawn beside the control, it announces in the control's screen order.
 */
export function FieldErrorText({ field, error, id, style }: FieldErrorTextProps) {
  useFieldErrorAnnouncement(field, error);
  if (error === null) return null;
  return (
    <Text id={id} style={style}>
      {error}
    </Text>
  );
}
