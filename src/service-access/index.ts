/*
 * Gathers the public surface of the service access code and wires two shared instances to the real
 * platform: a local store over secure and plain storage, and an offline check over the network
 * probe. The factories are exported too, so the same logic can run on other backings.
 */
import { keyValueStore } from "../platform/keyValueStore";
import { networkProbe } from "../platform/networkProbe";
import { secureStorage } from "../platform/secureStorage";
import { createIsOffline } from "./isOffline";
import { createLocalStore } from "./LocalStore";

export { ApiConfig, loginHeaders } from "./ApiConfig";
export { isEnvelope, requestDirect, requestEnvelope, requestFailure, statusOf } from "./requests";
export type {
  EnvelopeResult,
  FetchLike,
  FormField,
  FormRequestBody,
  HttpMethod,
  RequestFailure,
  RequestOptions,
  StatusEnvelope,
} from "./requests";
export { isJsonRecord } from "./jsonRecord";
export type { JsonRecord } from "./jsonRecord";
export { formRequestBody } from "./requestBodies";
export { settle } from "./settle";
export { CREDENTIAL_KEYS, createLocalStore } from "./LocalStore";
export type { LocalStoreApi } from "./LocalStore";
export { createIsOffline } from "./isOffline";

export const LocalStore = createLocalStore({ secure: secureStorage, plain: keyValueStore });
/**
 * A function rather than a value: each call asks the probe again.
 */
export const isOffline = createIsOffline(networkProbe);
