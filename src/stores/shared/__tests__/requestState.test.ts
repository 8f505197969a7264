/*
 * Runs request events through the shared reducer on a state with one extra store field, and checks
 * that the type guard tells those events from a store's own.
 */
import {
  initialRequestState,
  isRequestEvent,
  reduceRequest,
  type RequestEvent,
  type RequestState,
} from "../requestState";

type OwnEvent = RequestEvent | { type: "LOAD_DONE" };
interface OwnState extends RequestState {
  loaded: string;
}

/**
 * `loaded` belongs to no request event, so a reducer that dropped or changed it would fail every
 * row below.
 */
const start: OwnState = { ...initialRequestState, loaded: "catalogo" };
const run = (events: RequestEvent[], from: OwnState = start) => events.reduce(reduceRequest, from);

describe("request sub-state", () => {
  test.each<[string, RequestEvent[], Partial<RequestState>]>([
    ["pending", [{ type: "REQUEST_PENDING" }], { isRequestPending: true }],
    [
      "success",
      [{ type: "REQUEST_PENDING" }, { type: "REQUEST_SUCCESS", payload: { Success: true } }],
      { isRequestCompleted: true },
    ],
    [
      "error after a success",
      [{ type: "REQUEST_SUCCESS" }, { type: "REQUEST_ERROR", payload: "Utente non autorizzato" }],
      { requestError: "Utente non autorizzato" },
    ],
    ["clear", [{ type: "REQUEST_ERROR", payload: "No" }, { type: "REQUEST_CLEAR_STATE" }], {}],
  ])("%s changes only the request fields", (_, events, expected) => {
    // `expected` holds only the differences from `start`: in the error row `isRequestCompleted`
    // goes true, then back to false, so only `requestError` is listed.
    expect(run(events)).toEqual({ ...start, ...expected });
  });

  test("only the four request events are taken as such", () => {
    const events: OwnEvent[] = [
      { type: "REQUEST_PENDING" },
      { type: "LOAD_DONE" },
      { type: "REQUEST_CLEAR_STATE" },
    ];
    expect(events.map(isRequestEvent)).toEqual([true, false, true]);
  });
});
