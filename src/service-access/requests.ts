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

function buildInit(
  method: HttpMethod,
  body: unknown,
  headers: Record<string, string>,
): RequestInit {
  const init: RequestInit = { method, headers };
  if (method === "POST") init.body = JSON.stringify(body ?? {});
  return init;
}

async function send(path: string, method: HttpMethod, body: unknown, options: RequestOptions) {
  const fetchImpl = options.fetchImpl ?? fetch;
  const address = `${options.baseUrl ?? ApiConfig.url}${path}`;
  return fetchImpl(address, buildInit(method, body, options.headers ?? ApiConfig.configHeaders));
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
  const response = await send(path, method, body, options);
  const text = await response.text();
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
    const response = await send(path, method, body, options);
    const text = await response.text();
    const content = JSON.parse(text) as unknown;
    return { StatusCode: response.status, Content: content };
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
  Token: string;
  Informazioni: FormField[];
}
