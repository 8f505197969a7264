/**
 * @jest-environment node
 */

import { ACCOUNT_TEXTS } from "../../../../reference-backend/src/accounts/accountService";
import { createFakeKeyValueStore } from "@/platform/keyValueStore/fake";
import { createFakeNetworkProbe } from "@/platform/networkProbe/fake";
import { createFakeSecureStorage } from "@/platform/secureStorage/fake";
import { createIsOffline } from "@/service-access/isOffline";
import { createLocalStore, type LocalStoreApi } from "@/service-access/LocalStore";
import { createAccountApi } from "../api";
import { createAuthBundle } from "../AuthProvider";
import { loopbackFetch } from "@/testing/loopbackFetch";
import type { FaultRule } from "../../../../reference-backend/testing/control";
import { sharedReferenceBackend } from "@/testing/referenceBackend";
import type { AuthEvent } from "../types";

/**
 * Both accounts must already exist in the reference backend; the tests expect the names Giulia
 * Rossi and Luca for them.
 */
const DEMO_EMAIL = "demo@orvanta.it";
const EXPIRED_EMAIL = "scaduto@orvanta.it";
const PASSWORD = "Orvanta2026!";

/**
 * Obtained once while the file loads. Its url is read later, inside device(), when a test is
 * already running.
 */
const backend = sharedReferenceBackend("auth");

/**
 * Builds one phone: the real account api, store and connection check over a fake probe and fake
 * storages. Passing the localStore of an earlier device imitates an app restart, with stored
 * values kept but state, events and log starting afresh.
 */
function device(localStore?: LocalStoreApi) {
  const probe = createFakeNetworkProbe(true);
  const store =
    localStore ??
    createLocalStore({ secure: createFakeSecureStorage(), plain: createFakeKeyValueStore() });
  const lines: string[] = [];
  const bundle = createAuthBundle({
    api: createAccountApi({ baseUrl: backend.url, fetchImpl: loopbackFetch }),
    localStore: store,
    isOffline: createIsOffline(probe),
    logger: { log: (...args: unknown[]) => lines.push(args.map(String).join(" ")) },
  });
  const events: AuthEvent[] = [];
  // Subscribed right after the bundle is created, so events from the first action on are recorded.
  // The new state, passed as first argument, is not needed.
  bundle.store.subscribe((_, event) => events.push(event));
  return { bundle, probe, localStore: store, lines, events, state: () => bundle.store.getState() };
}

const injectFault = (rule: FaultRule) => backend.control.injectFault(rule);

describe("auth store against the reference backend", () => {
  test("online login of the demo account, then an offline login on the same device", async () => {
    const phone = device();
    await phone.bundle.actions.processLogin(DEMO_EMAIL, PASSWORD);
    expect(phone.state()).toMatchObject({
      loggedIn: true,
      loginError: null,
      email: DEMO_EMAIL,
      firstName: "Giulia",
      lastName: "Rossi",
      password: PASSWORD,
    });
    const token = phone.state().authToken;
    expect(token).toEqual(expect.any(String));
    // Login does not await its credential writes. A timer callback runs after the promise steps
    // already queued, which lets the writes finish before the storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await phone.localStore.getItem("authToken")).toBe(token);

    // a restart without connection: same storage, new store
    const restarted = device(phone.localStore);
    // A new device starts connected, so its own probe has to be switched off before the login.
    restarted.probe.connected = false;
    await restarted.bundle.actions.processLogin(DEMO_EMAIL, PASSWORD);
    // The token is the one stored by the first phone. firstName stays empty because an offline
    // login has no profile to fill in.
    expect(restarted.state()).toMatchObject({ loggedIn: true, authToken: token, firstName: "" });
    for (const line of [...phone.lines, ...restarted.lines]) {
      expect(line).not.toContain(PASSWORD);
      // The cast is sound because the token was checked to be a string above.
      expect(line).not.toContain(token as string);
    }

    // Logout removes the stored credentials, so the same login that worked a moment ago now has
    // nothing to compare with.
    await restarted.bundle.actions.logout();
    await restarted.bundle.actions.processLogin(DEMO_EMAIL, PASSWORD);
    expect(restarted.state()).toMatchObject({ loggedIn: false, loginError: "Errore di rete" });
  });

  test("a wrong password shows the backend's refusal", async () => {
    const phone = device();
    await phone.bundle.actions.processLogin(DEMO_EMAIL, "Sbagliata2026");
    // The expected text is imported from the backend's source, so a changed wording there does not
    // break this test.
    expect(phone.state()).toMatchObject({
      loggedIn: false,
      loginError: ACCOUNT_TEXTS.loginRefused,
      authToken: null,
    });
  });

  test("an expired password, changed with the token of that answer, then logs in", async () => {
    const phone = device();
    await phone.bundle.actions.processLogin(EXPIRED_EMAIL, PASSWORD);
    expect(phone.state()).toMatchObject({ loggedIn: false, pwdExpired: true, password: PASSWORD });

    // The token is read from the state, where the expired answer left it although the user is not
    // signed in. Without it this change could not be requested.
    await phone.bundle.actions.processChangePassword(phone.state().authToken, "NuovaPass2026");
    expect(phone.state()).toMatchObject({
      changePwdCompleted: true,
      changePwdMessage: ACCOUNT_TEXTS.passwordChanged,
      pwdExpired: false,
      password: "NuovaPass2026",
    });

    // A second login proves that the backend took the new password, which the state alone would
    // not show.
    await phone.bundle.actions.processLogin(EXPIRED_EMAIL, "NuovaPass2026");
    expect(phone.state()).toMatchObject({ loggedIn: true, firstName: "Luca" });
  });

  test("a sign-up is signalled once; the same e-mail again is refused with the backend's text", async () => {
    const phone = device();
    const values = [
      "Anna",
      "Verdi",
      "Architetto",
      "Bologna",
      "Bologna",
      "anna.verdi@studio-verdi.it",
      "Via Roma 1",
      "3400000000",
      "Colore2026",
      "Architettura",
    ] as const;
    await phone.bundle.actions.processSignUp(...values);
    // Must be checked before the second sign-up, because events keeps growing over the life of the
    // device.
    expect(phone.events.map((event) => event.type)).toEqual([
      "AUTH_PENDING",
      "AUTH_REGISTER_SUCCESS",
      "REG_CLEAR_STATE",
    ]);

    await phone.bundle.actions.processSignUp(...values);
    expect(phone.state().registerError).toBe(ACCOUNT_TEXTS.duplicateEmail);

    // Shows that the refused repetition left the first account usable with its password.
    await phone.bundle.actions.processLogin("anna.verdi@studio-verdi.it", "Colore2026");
    expect(phone.state()).toMatchObject({ loggedIn: true, city: "Bologna" });
  });

  test("a profile update takes the answered profile and stores the username and password", async () => {
    const phone = device();
    await phone.bundle.actions.processLogin(DEMO_EMAIL, PASSWORD);
    // A snapshot taken after the login. Both updates below take their unchanged fields from it, so
    // they differ from each other only in the password.
    const s = phone.state();
    await phone.bundle.actions.processUpdateUserInfo(
      s.firstName,
      s.lastName,
      s.username,
      s.email,
      PASSWORD,
      "Via Brera 14",
      s.city,
      s.province,
      s.occupation,
      "3330000000",
    );
    expect(phone.state()).toMatchObject({
      updateCompleted: true,
      updateError: "",
      address: "Via Brera 14",
      phoneNumber: "3330000000",
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await phone.localStore.getItem("username")).toBe(s.username);

    // The backend compares the password sent with the account's, so a wrong one is refused even
    // though the user is signed in.
    await phone.bundle.actions.processUpdateUserInfo(
      s.firstName,
      s.lastName,
      s.username,
      s.email,
      "NonLaMia2026",
      "Via Brera 14",
      s.city,
      s.province,
      s.occupation,
      "3330000000",
    );
    // updateCompleted was true after the first update, so the second attempt must also undo the
    // earlier success.
    expect(phone.state()).toMatchObject({
      updateCompleted: false,
      updateError: ACCOUNT_TEXTS.infoRefused,
    });
  });

  test("a recovery e-mail request succeeds", async () => {
    const phone = device();
    await phone.bundle.actions.processResetPassword(DEMO_EMAIL);
    expect(phone.state()).toMatchObject({ resetPwdCompleted: true, resetPwdError: null });
  });

  test.each([
    ["a body that is not JSON", { nonJson: true }],
    ["a dropped connection", { drop: true }],
  ])("a login answered with %s gives the network error", async (_, fault) => {
    // The fault is limited to one request and must be in place before the login is sent, hence the
    // await. The spread adds either nonJson or drop to the rule.
    await injectFault({ path: "/api/Utente/Login", times: 1, ...fault });
    const phone = device();
    await phone.bundle.actions.processLogin(DEMO_EMAIL, PASSWORD);
    expect(phone.state()).toMatchObject({ loggedIn: false, loginError: "Errore di rete" });
    expect(phone.lines[1]).toMatch(/^ERROR: /);
    expect(phone.lines.join("\n")).not.toContain(PASSWORD);
  });
});
