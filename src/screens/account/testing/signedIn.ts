/*
 * Supplies the account tests with one fixed profile, a harness already signed in with it and
 * matching answers to a profile update.
 */
import {
  createAuthHarness,
  fakeAccountApi,
  type AuthHarness,
  type FakeAccountApi,
} from "@/testing/stores/authFakes";
import type { LoginProfile } from "@/stores/auth/types";

export const PROFILE: LoginProfile = {
  Token: "tok-giulia",
  Nome: "Giulia",
  Cognome: "Rossi",
  Email: "giulia@orvanta.it",
  Username: "giulia.rossi",
  Provincia: "Milano",
  Indirizzo: "Via Brera 12",
  Citta: "Milano",
  Professione: "Architetto",
  Telefono: "3331234567",
};
export const PASSWORD = "Orvanta2026!";

/** A store signed in online with `PROFILE`, as after a login answer. */
export function signedInHarness(
  options: { api?: FakeAccountApi; online?: boolean } = {},
): AuthHarness {
  const harness = createAuthHarness({
    api: options.api ?? fakeAccountApi(),
    online: options.online,
  });
  harness.bundle.store.dispatch({
    type: "AUTH_LOGIN_SUCCESS",
    payload: { answer: PROFILE, password: PASSWORD },
  });
  // Emptied in place, so the harness keeps the same array and a test finds there only what happens
  // after the sign-in.
  harness.transitions.length = 0;
  return harness;
}

/** A profile-update answer that stores the profile with `changes`. */
export function updateAnswer(changes: Partial<LoginProfile> = {}) {
  // The token is dropped even if `changes` holds one. For example, `{ Citta: "Monza" }` gives the
  // full profile with only the city replaced.
  const { Token: _token, ...profile } = { ...PROFILE, ...changes };
  return { successful: true, Message: "Dati aggiornati", ...profile };
}
