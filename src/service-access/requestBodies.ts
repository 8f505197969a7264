import type { FormField, FormRequestBody } from "./requests";

/** The form-request body: the token first, then the fields exactly as the form built them. */
export function formRequestBody(token: string | null, fields: FormField[]): FormRequestBody {
  return { Token: token, Informazioni: fields };
}
