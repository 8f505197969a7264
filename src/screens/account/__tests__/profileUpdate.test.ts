/*
 * Checks the order and the sources of the positional arguments that `updateArguments` builds, on
 * states produced by the real reducer without a store or a screen.
 */
import { AuthReducer, initialAuthState } from "@/stores/auth/AuthReducer";
import { updateArguments } from "../profileUpdate";
import { PASSWORD, PROFILE } from "../testing/signedIn";

const signedIn = AuthReducer(initialAuthState, {
  type: "AUTH_LOGIN_SUCCESS",
  payload: { answer: PROFILE, password: PASSWORD },
});

describe("updateArguments", () => {
  test("puts the edits in their places and the store's values everywhere else", () => {
    // Only indexes 1 and 6 carry edits. City becomes Monza while province, next to it, stays
    // Milano, so swapping the two would show.
    expect(updateArguments(signedIn, { lastName: "Bianchi", city: "Monza" })).toEqual([
      "Giulia",
      "Bianchi",
      "giulia.rossi",
      "giulia@orvanta.it",
      PASSWORD,
      "Via Brera 12",
      "Monza",
      "Milano",
      "Architetto",
      "3331234567",
    ]);
  });

  test("an edit to the empty text is sent as it is", () => {
    // Index 9 is the phone number. An empty string is neither null nor undefined, so `??` keeps
    // it; `||` would bring back the stored 3331234567.
    expect(updateArguments(signedIn, { phoneNumber: "" })[9]).toBe("");
  });

  test("without a password in the store, an empty one is sent", () => {
    const offline = AuthReducer(initialAuthState, {
      type: "AUTH_LOGIN_OFFLINE_SUCCESS",
      payload: "tok",
    });
    expect(updateArguments(offline, { occupation: "Geometra" })).toEqual([
      "",
      "",
      "",
      "",
      "",
      "",
      "",
      "",
      "Geometra",
      "",
    ]);
  });
});
