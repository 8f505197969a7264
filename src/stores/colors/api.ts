import {
  requestEnvelope,
  type EnvelopeResult,
  type FormField,
  type RequestOptions,
} from "@/service-access/requests";
import { formRequestBody } from "@/service-access/requestBodies";
import type { ColorsApi } from "./types";

/** Lets tests point the calls at another server or a fake transport. */
export type ColorsApiOptions = Pick<RequestOptions, "baseUrl" | "fetchImpl">;

export const COLORS_PATHS = {
  getColors: "/api/Cataloghi/GetColori",
  sendPaperCopyRequest: "/api/Servizi/RichiediCopiaCartacea",
} as const;

/** The one pair the colour screens send with a paper-copy request. */
export const PAPER_COPY_REQUEST_FIELDS: readonly FormField[] = Object.freeze([
  Object.freeze({ Nome: "Richiesta palette colori", Valore: "Copia cartacea" }),
]);

/** The colour collections catalogue, as a status envelope or the failure value. */
export function getColors(options: ColorsApiOptions = {}): Promise<EnvelopeResult> {
  return requestEnvelope(COLORS_PATHS.getColors, "GET", undefined, options);
}

/** Asks for a paper copy of the collections for the signed-in user. */
export function sendPaperCopyRequest(
  token: string | null,
  informazioni: FormField[],
  options: ColorsApiOptions = {},
): Promise<EnvelopeResult> {
  return requestEnvelope(
    COLORS_PATHS.sendPaperCopyRequest,
    "POST",
    formRequestBody(token, informazioni),
    options,
  );
}

export function createColorsApi(options: ColorsApiOptions = {}): ColorsApi {
  return {
    getColors: () => getColors(options),
    sendPaperCopyRequest: (token, informazioni) =>
      sendPaperCopyRequest(token, informazioni, options),
  };
}
