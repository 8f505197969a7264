import { AppTexts } from "../foundation/texts/AppTexts";

/**
 * What a device reads after a field's name: its error while one stands, else that it is
 * required (devices have no required state).
 */
export function fieldHint(error: string | null, required: boolean): string | undefined {
  if (error !== null && error !== "") return error;
  return required ? AppTexts.REQUIRED_FIELD_HINT : undefined;
}
