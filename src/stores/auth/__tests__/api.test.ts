/*
 * Checks what the account calls put on the wire and how they answer, using a fetch that records
 * its calls. Each function takes positional arguments plus options, posts a JSON body to its own
 * path and resolves to the decoded answer. Called directly they receive the options each time;
 * through createAccountApi the options are given once and bound to all five. The status plays no
 * part in the result, so a refusal arrives as ordinary data and only a body that cannot be parsed
 * rejects here.
 */
import type { FetchLike } from "@/service-access/requests";
import {
  changePassword,
  createAccountApi,
  login,
  resetPassword,
  signUp,
  updateUserInfo,
  type AccountApiOptions,
} from "../api";

const BASE = "http://127.0.0.1:9";
/**
 * The headers expected when a call sets none of its own; in the table below, login is the one that
 * also sends Accept.
 */
const JSON_HEADERS = { "Content-Type": "application/json" };

function recordingFetch(status = 200, body = '{"ok":true}') {
  const fetchImpl = jest.fn<Promise<Response>, Parameters<FetchLike>>(
    async () => new Response(body, { status }),
  );
  // Reads the first recorded call at the time it is asked, so it must run after the request;
  // before that there is no entry to take apart.
  const sent = () => {
    const [address, init] = fetchImpl.mock.calls[0];
    return { address, method: init?.method, headers: init?.headers, body: init?.body };
  };
  return { fetchImpl, sent };
}

describe("account calls", () => {
  // Bodies are compared as exact text, so the order of the fields counts as well as their values.
  // Argument order and field order differ: signUp takes the profession third and sends it ninth,
  // as Professione. The arguments are all strings, so the compiler would not notice two being
  // swapped; the distinct sample values make it visible.
  test.each<[string, (options: AccountApiOptions) => Promise<unknown>, string, object, string]>([
    [
      "login",
      (o) => login("demo@orvanta.it", "Orvanta2026!", o),
      "/api/Utente/Login",
      { Accept: "application/json", "Content-Type": "application/json" },
      '{"Username":"demo@orvanta.it","Password":"Orvanta2026!"}',
    ],
    [
      "signUp",
      (o) =>
        signUp(
          "Anna",
          "Verdi",
          "Architetto",
          "Bologna",
          "BO",
          "anna@verdi.it",
          "Via Roma 1",
          "340",
          "Colore2026",
          "Architettura",
          o,
        ),
      "/api/Utente/Registrazione",
      JSON_HEADERS,
      '{"Nome":"Anna","Cognome":"Verdi","Email":"anna@verdi.it","Password":"Colore2026",' +
        '"IndirizzoStudio":"Via Roma 1","Citta":"Bologna","Provincia":"BO",' +
        '"SettoreAttivita":"Architettura","Professione":"Architetto","Telefono":"340"}',
    ],
    [
      "changePassword",
      (o) => changePassword("tok-1", "Nuova2026", o),
      "/api/Utente/CambioPassword",
      JSON_HEADERS,
      '{"password":"Nuova2026","resetToken":"tok-1"}',
    ],
    [
      "updateUserInfo",
      (o) =>
        updateUserInfo(
          "Giulia",
          "Rossi",
          "giulia.r",
          "demo@orvanta.it",
          "Orvanta2026!",
          "Via Brera 12",
          "Milano",
          "MI",
          "Architetto",
          "333",
          o,
        ),
      "/api/Utente/ChangeInfo",
      JSON_HEADERS,
      '{"Nome":"Giulia","Cognome":"Rossi","Username":"giulia.r","Email":"demo@orvanta.it",' +
        '"Password":"Orvanta2026!","IndirizzoStudio":"Via Brera 12","Citta":"Milano",' +
        '"Provincia":"MI","Professione":"Architetto","Telefono":"333"}',
    ],
    [
      "resetPassword",
      (o) => resetPassword("demo@orvanta.it", o),
      "/api/Utente/SpedisciEmailRecuperoPassword",
      JSON_HEADERS,
      '{"email":"demo@orvanta.it"}',
    ],
  ])("%s posts its fields in order", async (_, call, path, headers, body) => {
    const { fetchImpl, sent } = recordingFetch();
    await expect(call({ baseUrl: BASE, fetchImpl })).resolves.toEqual({ ok: true });
    expect(sent()).toEqual({ address: `${BASE}${path}`, method: "POST", headers, body });
  });

  test("the decoded answer comes back whatever the status; a body that is not JSON rejects", async () => {
    // The 400 does not reject: the caller has to look at `logged` to see that the login was
    // refused.
    const refused = recordingFetch(400, '{"logged":false,"Message":"Richiesta non valida"}');
    await expect(login("a", "b", { baseUrl: BASE, fetchImpl: refused.fetchImpl })).resolves.toEqual(
      { logged: false, Message: "Richiesta non valida" },
    );
    const html = recordingFetch(502, "<html>Bad gateway</html>");
    // The SyntaxError comes from parsing the HTML; the 502 alone would not have failed the call.
    await expect(
      resetPassword("a@b.it", { baseUrl: BASE, fetchImpl: html.fetchImpl }),
    ).rejects.toBeInstanceOf(SyntaxError);
  });

  test("createAccountApi binds every call to its options", async () => {
    const { fetchImpl } = recordingFetch();
    // The calls below pass no options, so reaching the recording fetch at BASE shows that the
    // bound ones were used.
    const api = createAccountApi({ baseUrl: BASE, fetchImpl });
    await api.login("a", "b");
    await api.signUp("1", "2", "3", "4", "5", "6", "7", "8", "9", "10");
    await api.changePassword(null, "x");
    await api.updateUserInfo("1", "2", "3", "4", "5", "6", "7", "8", "9", "10");
    await api.resetPassword("a@b.it");
    expect(fetchImpl.mock.calls.map(([address]) => address)).toEqual([
      `${BASE}/api/Utente/Login`,
      `${BASE}/api/Utente/Registrazione`,
      `${BASE}/api/Utente/CambioPassword`,
      `${BASE}/api/Utente/ChangeInfo`,
      `${BASE}/api/Utente/SpedisciEmailRecuperoPassword`,
    ]);
    // Index 2 is the changePassword call. JSON.stringify keeps a null field but drops an undefined
    // one, so a missing token is still sent, as an explicit null.
    expect(fetchImpl.mock.calls[2][1]?.body).toBe('{"password":"x","resetToken":null}');
  });
});
