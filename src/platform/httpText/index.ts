import { pageFetchTransport } from "./pageFetch";

export type { HttpTextTransport, TextAnswer, TextRequestInit } from "./types";

// React Native's fetch reads bodies off the JavaScript thread already.
export const httpTextTransport = pageFetchTransport;
