/** Colour of the picker's option labels: on devices the field's own colour. */
export function pickerOptionColor(fieldColor: string): string {
  return fieldColor;
}
