import { answerSizeLimitBytes } from "../foundation/settings";
import { underTimeLimit } from "../foundation/transferTimeLimit";
import { httpTextTransport, type TextAnswer } from "../platform/httpText";
import { readBoundedText } from "../platform/httpText/answerSize";
import { ApiConfig } from "./ApiConfig";

export type HttpMethod = "GET" | "POST";

export interface StatusEnvelope {
  StatusCode: number;
  Content: unknown;
}

/** What an envelope call completes with when nothing usable came back. */
export interface RequestFailure {
  readonly failed: true;
}

export type EnvelopeResult = StatusEnvelope | RequestFailure;

export const requestFailure: RequestFailure = Object.freeze({ failed: true as const });

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export interface RequestOptions {
  headers?: Record<string, string>;
  baseUrl?: string;
  fetchImpl?: FetchLike;
}

function buildInit(method: HttpMethod, body: unknown, headers: Record<string, string>) {
  return method === "POST"
    ? { method, headers, body: JSON.stringify(body ?? {}) }
    : { method, headers };
}

async function exchange(
  address: string,
  init: ReturnType<typeof buildInit> & { signal: AbortSignal },
  fetchImpl: FetchLike | undefined,
): Promise<TextAnswer> {
  if (!fetchImpl) return httpTextTransport.request(address, init);
  const response = await fetchImpl(address, init);
  return { status: response.status, text: await readBoundedText(response, answerSizeLimitBytes) };
}

/**
 * Sends the request and reads the whole answer; rejects when nothing usable came back,
 * including when no whole answer came within the time limit, which aborts the request.
 */
function send(
  path: string,
  method: HttpMethod,
  body: unknown,
  options: RequestOptions,
): Promise<TextAnswer> {
  const address = `${options.baseUrl ?? ApiConfig.url}${path}`;
  const init = buildInit(method, body, options.headers ?? ApiConfig.configHeaders);
  return underTimeLimit((signal) => exchange(address, { ...init, signal }, options.fetchImpl));
}

/**
 * Direct style: the decoded JSON body whatever the status. Rejects when the
 * request cannot be sent or the body is not JSON.
 */
export async function requestDirect(
  path: string,
  method: HttpMethod,
  body: unknown,
  options: RequestOptions = {},
): Promise<unknown> {
  const { text } = await send(path, method, body, options);
  return JSON.parse(text) as unknown;
}

/** Envelope style: never rejects; a transport or decoding problem gives `requestFailure`. */
export async function requestEnvelope(
  path: string,
  method: HttpMethod,
  body?: unknown,
  options: RequestOptions = {},
): Promise<EnvelopeResult> {
  try {
    const { status, text } = await send(path, method, body, options);
    const content = JSON.parse(text) as unknown;
    return { StatusCode: status, Content: content };
  } catch {
    return requestFailure;
  }
}

export function isEnvelope(result: EnvelopeResult): result is StatusEnvelope {
  return typeof (result as StatusEnvelope).StatusCode === "number";
}

/** The status of an envelope call, or undefined for the failure value. */
export function statusOf(result: EnvelopeResult): number | undefined {
  return isEnvelope(result) ? result.StatusCode : undefined;
}

export interface FormField {
  Nome: string;
  Valore: string;
}

export interface FormRequestBody {
  /** Null when no user is signed in; the backend refuses such a request. */
  Token: string | null;
  Informazioni: FormField[];
}
