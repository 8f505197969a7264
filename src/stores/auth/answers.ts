import { AppTexts } from "@/foundation/texts/AppTexts";
import { isJsonRecord, type JsonRecord } from "@/service-access/jsonRecord";
import type { LoginProfile, UpdatedProfile } from "./types";

// The account answers are decoded JSON of any shape: these readers turn them
// into the few fields the store keeps, so a malformed answer cannot crash it.

export type AnswerRecord = JsonRecord;

export function asAnswerRecord(answer: unknown): AnswerRecord | null {
  return isJsonRecord(answer) ? answer : null;
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export function isTrue(answer: AnswerRecord, field: string): boolean {
  return answer[field] === true;
}

export function tokenOf(answer: AnswerRecord): string | null {
  return typeof answer.Token === "string" ? answer.Token : null;
}

/**
 * The backend's refusal text. A refusal with an empty text still has to show as an error (the
 * empty text would read as "no error" on the profile screens), and it is no network fault; an
 * answer without a readable text is.
 */
export function refusalMessageOf(answer: AnswerRecord): string {
  const message = answer.Message;
  if (message === "") return AppTexts.REQUEST_FAILED_ERROR_TEXT;
  return typeof message === "string" ? message : AppTexts.NETWORK_ERROR_TEXT;
}

export function successMessageOf(answer: AnswerRecord): string {
  return textOf(answer.Message);
}

export function loginProfileOf(answer: AnswerRecord): LoginProfile {
  return {
    Token: tokenOf(answer),
    Nome: textOf(answer.Nome),
    Cognome: textOf(answer.Cognome),
    Email: textOf(answer.Email),
    Username: textOf(answer.Username),
    Provincia: textOf(answer.Provincia),
    Indirizzo: textOf(answer.Indirizzo),
    Citta: textOf(answer.Citta),
    Professione: textOf(answer.Professione),
    Telefono: textOf(answer.Telefono),
  };
}

export function updatedProfileOf(answer: AnswerRecord): UpdatedProfile {
  return {
    firstName: textOf(answer.Nome),
    lastName: textOf(answer.Cognome),
    username: textOf(answer.Username),
    email: textOf(answer.Email),
    officeAddress: textOf(answer.Indirizzo),
    city: textOf(answer.Citta),
    province: textOf(answer.Provincia),
    occupation: textOf(answer.Professione),
    phoneNumber: textOf(answer.Telefono),
  };
}
