import { useState } from "react";

import { AppTexts } from "@/foundation/texts/AppTexts";

export interface MissingFieldMarks {
  /** After "Invia richiesta": from now on every empty field shows that it is required. */
  markMissing(): void;
  /** The error of a field, gone as soon as it is filled. */
  errorOf(filled: boolean): string | null;
}

/** The request forms name and mark what is missing beside the check alert. */
export function useMissingFieldMarks(): MissingFieldMarks {
  const [checked, setChecked] = useState(false);
  return {
    markMissing: () => setChecked(true),
    errorOf: (filled) => (checked && !filled ? AppTexts.TEXT_INPUT_ERROR_REQUIRED_FIELD : null),
  };
}
