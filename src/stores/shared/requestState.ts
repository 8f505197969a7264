// The form-request part of the colours, courses and services stores: the same fields and
// the same four events in each.

export interface RequestState {
  isRequestPending: boolean;
  isRequestCompleted: boolean;
  /** The empty text means no error. */
  requestError: string;
}

export type RequestEvent =
  | { type: "REQUEST_PENDING" }
  /** `payload` is the backend's answer where the store hands it on. */
  | { type: "REQUEST_SUCCESS"; payload?: unknown }
  | { type: "REQUEST_ERROR"; payload: string }
  | { type: "REQUEST_CLEAR_STATE" };

export const initialRequestState: RequestState = Object.freeze({
  isRequestPending: false,
  isRequestCompleted: false,
  requestError: "",
});

const REQUEST_EVENT_TYPES: ReadonlySet<string> = new Set<RequestEvent["type"]>([
  "REQUEST_PENDING",
  "REQUEST_SUCCESS",
  "REQUEST_ERROR",
  "REQUEST_CLEAR_STATE",
]);

export function isRequestEvent<E extends { type: string }>(
  event: E,
): event is Extract<E, RequestEvent> {
  return REQUEST_EVENT_TYPES.has(event.type);
}

/** Changes only the request fields; the rest of the store's state is kept as it is. */
export function reduceRequest<S extends RequestState>(state: S, event: RequestEvent): S {
  switch (event.type) {
    case "REQUEST_PENDING":
      return { ...state, isRequestPending: true };
    case "REQUEST_SUCCESS":
      return { ...state, isRequestPending: false, isRequestCompleted: true };
    case "REQUEST_ERROR":
      return {
        ...state,
        isRequestPending: false,
        isRequestCompleted: false,
        requestError: event.payload,
      };
    case "REQUEST_CLEAR_STATE":
      return { ...state, isRequestPending: false, isRequestCompleted: false, requestError: "" };
  }
}
