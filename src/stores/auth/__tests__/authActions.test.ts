/*
 * Drives the auth actions through a harness of fakes and checks what each call leaves behind:
 * posted events, the resulting state, stored values and log lines. A test builds its own harness,
 * runs an action, then compares these traces, often against the full initial state so that an
 * unexpected change also fails. Login does not wait for its credential writes, so storage is read
 * only after pending work is flushed. Where the order or the waiting itself matters, a gated store
 * replaces the normal one and holds writes and removals until the test releases them. Password
 * change, password reset and profile update share one table, since their events and errors follow
 * the same pattern.
 */
import { INSTALL_MARK_KEY, type LocalStoreApi } from "@/service-access/LocalStore";
import { initialAuthState } from "../AuthReducer";
import { createAuthHarness, fakeAccountApi, type AuthHarness } from "@/testing/stores/authFakes";
import { flushPendingWork } from "@/testing/flushPendingWork";

const EMAIL = "demo@orvanta.it";
const PASSWORD = "Orvanta2026!";
const TOKEN = "tok-9f3b2c";
const NETWORK_ERROR = "Errore di rete";

/**
 * Uses the backend's own field names. The state has different ones: Nome becomes firstName,
 * Provincia becomes province, Professione becomes occupation and Telefono becomes phoneNumber.
 */
const loggedAnswer = {
  logged: true,
  expired: false,
  Token: TOKEN,
  Message: "Accesso effettuato.",
  Nome: "Giulia",
  Cognome: "Rossi",
  Email: EMAIL,
  Username: "giulia.rossi",
  Provincia: "Milano",
  Indirizzo: "Via Brera 12",
  Citta: "Milano",
  Professione: "Architetto",
  Telefono: "3331234567",
};

/**
 * Serves both as the seed of the secure storage in offline tests and as the expected read-back
 * after an online login, so its keys must be the storage keys themselves.
 */
const storedCredentials = { email: EMAIL, password: PASSWORD, authToken: TOKEN };

/**
 * PASSWORD and TOKEN are checked in every call; the extra arguments add secrets special to one
 * test. An empty log passes, so tests that need a certain line compare harness.lines as well.
 */
function expectNoSecretLogged(harness: AuthHarness, ...secrets: string[]) {
  for (const line of harness.lines) {
    // The substring match also catches a secret quoted inside a longer line, such as an error
    // text.
    for (const secret of [PASSWORD, TOKEN, ...secrets]) expect(line).not.toContain(secret);
  }
}

/**
 * Flushes first because the actions may return before their writes have finished. A key that was
 * not stored comes back as null, which lets tests state absence and presence in one object.
 */
async function storedValues(harness: AuthHarness, keys: string[]) {
  await flushPendingWork();
  // The reads run together and give key and value pairs, so ["password"] yields an object like {
  // password: "Nuova2026" }.
  return Object.fromEntries(
    await Promise.all(keys.map(async (key) => [key, await harness.localStore.getItem(key)])),
  );
}

/** A LocalStore whose every write and removal waits until the test opens it. */
function gatedLocalStore() {
  // An entry is added when an operation starts, not when it completes, so the list shows what the
  // code has dared to begin so far.
  const calls: string[] = [];
  // Holds one release function per waiting operation, oldest first; openNext takes them from the
  // front.
  const gates: (() => void)[] = [];
  // Consulted for removals only, and at the moment the gate opens. A key listed here makes its
  // removal reject with the given error.
  const failing = new Map<string, Error>();
  const store: LocalStoreApi = {
    // Reads are not gated and find nothing, so an offline login cannot succeed on this store.
    getItem: async () => null,
    setItem(key) {
      calls.push(`set ${key}`);
      // The promise callback runs at once, so the gate is queued before setItem returns and the
      // gates keep the order of the calls.
      return new Promise((resolve) => gates.push(resolve));
    },
    removeItem(key) {
      calls.push(`remove ${key}`);
      // The choice between resolve and reject is delayed until the gate opens, so a removal stays
      // pending first even when it is going to fail.
      return new Promise((resolve, reject) =>
        gates.push(() => (failing.has(key) ? reject(failing.get(key)) : resolve())),
      );
    },
  };
  return {
    store,
    calls,
    failing,
    async openNext() {
      // With no gate waiting, the optional call does nothing. The flush afterwards lets the code
      // that awaited this operation go on to start its next one, so calls is up to date when
      // openNext returns.
      gates.shift()?.();
      await flushPendingWork();
    },
  };
}

describe("processLogin online", () => {
  test("a logged answer signs in with the profile and stores the three credentials", async () => {
    // No online option is given here, and the harness then counts as connected.
    const harness = createAuthHarness({ api: fakeAccountApi({ login: loggedAnswer }) });
    await harness.bundle.actions.processLogin(EMAIL, PASSWORD);

    expect(harness.api.login).toHaveBeenCalledWith(EMAIL, PASSWORD);
    expect(harness.eventTypes()).toEqual(["AUTH_PENDING", "AUTH_LOGIN_SUCCESS"]);
    // Spreading the initial state and comparing with toEqual covers the unlisted fields too:
    // authPending must be back to its start value and loginError must be unset.
    expect(harness.state()).toEqual({
      ...initialAuthState,
      loggedIn: true,
      password: PASSWORD,
      authToken: TOKEN,
      firstName: "Giulia",
      lastName: "Rossi",
      email: EMAIL,
      username: "giulia.rossi",
      province: "Milano",
      address: "Via Brera 12",
      city: "Milano",
      occupation: "Architetto",
      phoneNumber: "3331234567",
    });
    expect(await storedValues(harness, ["email", "password", "authToken"])).toEqual(
      storedCredentials,
    );
    // the credentials live in the secure storage only
    expect([...harness.plain.data.keys()]).toEqual([INSTALL_MARK_KEY]);
    // The comparison is exact, so a successful login may add no second line, whatever its content.
    expect(harness.lines).toEqual(["User logging in..."]);
  });

  // Here logged is false but expired is true. Password and token still go into the state, because
  // the password change that follows needs the token. The e-mail stays at its initial value, as
  // this answer carries no profile.
  test("an expired answer stores the credentials like a success but stays signed out", async () => {
    const harness = createAuthHarness({
      api: fakeAccountApi({
        login: { logged: false, expired: true, Token: TOKEN, Message: "Password scaduta" },
      }),
    });
    await harness.bundle.actions.processLogin(EMAIL, PASSWORD);

    expect(harness.eventTypes()).toEqual(["AUTH_PENDING", "AUTH_PWD_EXPIRED"]);
    expect(harness.state()).toEqual({
      ...initialAuthState,
      pwdExpired: true,
      password: PASSWORD,
      authToken: TOKEN,
    });
    expect(await storedValues(harness, ["email", "password", "authToken"])).toEqual(
      storedCredentials,
    );
  });

  // Each row gives a title, the answer and the expected loginError. A missing Message and an empty
  // one differ: { logged: false, expired: false } gives the network error, while Message: "" gives
  // "Richiesta fallita". The string "true" is not accepted as the flag, and that row has no
  // Message, so it also ends in the network error.
  test.each<[string, unknown, string]>([
    [
      "a refusal shows the backend's message as it came",
      { logged: false, expired: false, Token: "", Message: "E-mail o password non corretti." },
      "E-mail o password non corretti.",
    ],
    [
      "a refusal without a message still reads as an error",
      { logged: false, expired: false },
      NETWORK_ERROR,
    ],
    [
      "a refusal with an empty message reads as a failed request",
      { logged: false, expired: false, Message: "" },
      "Richiesta fallita",
    ],
    ["an answer that is JSON but no record fails", [1, 2], NETWORK_ERROR],
    ["a JSON null answer fails", null, NETWORK_ERROR],
    ["a logged flag that is only truthy is no success", { logged: "true" }, NETWORK_ERROR],
  ])("%s", async (_, answer, text) => {
    const harness = createAuthHarness({ api: fakeAccountApi({ login: answer }) });
    await harness.bundle.actions.processLogin(EMAIL, PASSWORD);

    expect(harness.eventTypes()).toEqual(["AUTH_PENDING", "AUTH_LOGIN_ERROR"]);
    // Besides the error text the state must equal the initial one, so the typed password is not
    // kept after a refusal.
    expect(harness.state()).toEqual({ ...initialAuthState, loginError: text });
    expect(await storedValues(harness, ["email", "password", "authToken"])).toEqual({
      email: null,
      password: null,
      authToken: null,
    });
  });

  // The third column is the full log line. For a SyntaxError the whole message is replaced, since
  // the parser's text can quote any part of the answer; other errors keep their text with known
  // secrets replaced, so "Password=" stays readable and only its value becomes [redacted].
  test.each<[string, Error, string]>([
    [
      "no answer",
      new TypeError("Network request failed"),
      "ERROR: TypeError: Network request failed",
    ],
    [
      "an answer that is not JSON, whose text is kept out of the log",
      new SyntaxError(`Unexpected token '<', "<html>${TOKEN}" is not valid JSON`),
      "ERROR: SyntaxError: the answer is not JSON",
    ],
    [
      "a failure whose text quotes the password",
      new Error(`refused body Password=${PASSWORD}`),
      "ERROR: Error: refused body Password=[redacted]",
    ],
  ])(
    "a failed request (%s) gives the network error and one ERROR line",
    async (_, failure, line) => {
      // An Error given as the answer stands for a request that fails, unlike the plain values of
      // the table above.
      const harness = createAuthHarness({ api: fakeAccountApi({ login: failure }) });
      await harness.bundle.actions.processLogin(EMAIL, PASSWORD);

      expect(harness.eventTypes()).toEqual(["AUTH_PENDING", "AUTH_LOGIN_ERROR"]);
      expect(harness.state().loginError).toBe(NETWORK_ERROR);
      // Checked on its own because a failure that left authPending set would keep the login
      // waiting for ever.
      expect(harness.state().authPending).toBe(false);
      expect(harness.lines).toEqual(["User logging in...", line]);
      expectNoSecretLogged(harness);
    },
  );

  test("the three writes start in order and the success is posted before any completes", async () => {
    const gated = gatedLocalStore();
    const harness = createAuthHarness({
      api: fakeAccountApi({ login: loggedAnswer }),
      localStore: gated.store,
    });
    // No gate is opened in this test. If the action awaited even one write, this line would never
    // finish.
    await harness.bundle.actions.processLogin(EMAIL, PASSWORD);

    // All three writes have started although none has completed, so a later write does not wait
    // for an earlier one.
    expect(gated.calls).toEqual(["set email", "set password", "set authToken"]);
    expect(harness.state().loggedIn).toBe(true);
  });

  test("a failed credential write is logged without its value and the login stands", async () => {
    const harness = createAuthHarness({ api: fakeAccountApi({ login: loggedAnswer }) });
    // The error text quotes both secrets on purpose, so the log must redact the message of the
    // storage as well as leave out the value being written.
    harness.secure.failWith(new Error(`keystore locked (${PASSWORD}, ${TOKEN})`));
    await harness.bundle.actions.processLogin(EMAIL, PASSWORD);
    // The writes fail on their own after the action has gone on, so their log lines are complete
    // only once pending work is flushed.
    await flushPendingWork();

    expect(harness.state().loggedIn).toBe(true);
    // Three lines show that one failed write does not stop the others. Both secrets are redacted
    // in each line, even in the one about "email", so redaction is not limited to the value of
    // that write.
    expect(harness.lines).toEqual([
      "User logging in...",
      'Could not store "email": Error: keystore locked ([redacted], [redacted])',
      'Could not store "password": Error: keystore locked ([redacted], [redacted])',
      'Could not store "authToken": Error: keystore locked ([redacted], [redacted])',
    ]);
    expectNoSecretLogged(harness);
  });
});

describe("processLogin offline", () => {
  test("equal credentials sign in with the stored token only", async () => {
    // Seeding the secure storage takes the place of an earlier online login.
    const harness = createAuthHarness({ online: false, secure: storedCredentials });
    await harness.bundle.actions.processLogin(EMAIL, PASSWORD);

    expect(harness.api.login).not.toHaveBeenCalled();
    expect(harness.eventTypes()).toEqual(["AUTH_PENDING", "AUTH_LOGIN_OFFLINE_SUCCESS"]);
    // a fresh start: names stay empty and the password null
    expect(harness.state()).toEqual({ ...initialAuthState, loggedIn: true, authToken: TOKEN });
    expect(harness.lines).toEqual(["User logging in offline mode..."]);
  });

  test("an unknown connection state counts as offline", async () => {
    const harness = createAuthHarness({ secure: storedCredentials });
    // Changed after the harness was built, so the connection must be looked up when the login runs
    // and not when the store is created. Only a definite "connected" leads to a request.
    harness.probe.connected = null;
    await harness.bundle.actions.processLogin(EMAIL, PASSWORD);
    expect(harness.eventTypes()).toEqual(["AUTH_PENDING", "AUTH_LOGIN_OFFLINE_SUCCESS"]);
  });

  // Typed values must match the stored ones exactly: neither letter case nor a trailing space is
  // forgiven. The last row guards the empty case, where a missing stored e-mail must not count as
  // equal to a typed "".
  test.each<[string, Record<string, unknown>, string, string]>([
    ["the e-mail in other letter case", storedCredentials, EMAIL.toUpperCase(), PASSWORD],
    ["the e-mail with a trailing space", storedCredentials, `${EMAIL} `, PASSWORD],
    ["another password", storedCredentials, EMAIL, "orvanta2026!"],
    ["nothing stored", {}, EMAIL, PASSWORD],
    ["an empty typed e-mail and nothing stored", {}, "", ""],
  ])("%s fails with the network error", async (_, stored, email, password) => {
    const harness = createAuthHarness({ online: false, secure: stored });
    await harness.bundle.actions.processLogin(email, password);

    expect(harness.eventTypes()).toEqual(["AUTH_PENDING", "AUTH_LOGIN_ERROR"]);
    // One and the same text is used for each mismatch, so the user is not told whether the e-mail
    // or the password was wrong.
    expect(harness.state()).toEqual({ ...initialAuthState, loginError: NETWORK_ERROR });
    expectNoSecretLogged(harness);
  });

  test("the password is read only after the e-mail matched, the token only after both", async () => {
    // The list is not reset between the three logins. It grows by one read, then two, then three,
    // which gives the six entries of the last check.
    const reads: string[] = [];
    const harness = createAuthHarness({ online: false, secure: storedCredentials });
    // The original method is taken before it is replaced; calling harness.localStore.getItem from
    // inside the wrapper would make it call itself. The bind keeps its this.
    const getItem = harness.localStore.getItem.bind(harness.localStore);
    harness.localStore.getItem = async (key) => {
      reads.push(key);
      return getItem(key);
    };
    await harness.bundle.actions.processLogin("altro@orvanta.it", PASSWORD);
    expect(reads).toEqual(["email"]);
    await harness.bundle.actions.processLogin(EMAIL, "Sbagliata1");
    expect(reads).toEqual(["email", "email", "password"]);
    await harness.bundle.actions.processLogin(EMAIL, PASSWORD);
    expect(reads).toEqual(["email", "email", "password", "email", "password", "authToken"]);
  });

  test("unreadable stored credentials end the login with the network error, not pending", async () => {
    const harness = createAuthHarness({ online: false, secure: storedCredentials });
    // From here on the secure storage rejects, so the login's first read throws in the middle of
    // the action. The action has to turn that into an error event, or AUTH_PENDING would never be
    // followed by an outcome.
    harness.secure.failWith(new Error("keystore unavailable"));
    await harness.bundle.actions.processLogin(EMAIL, PASSWORD);

    expect(harness.state()).toMatchObject({ authPending: false, loginError: NETWORK_ERROR });
    expect(harness.lines).toEqual([
      "User logging in offline mode...",
      "Offline login: stored credentials unreadable: Error: keystore unavailable",
    ]);
  });

  test("right after a logout the offline login fails, since the credentials are gone", async () => {
    const harness = createAuthHarness({ secure: storedCredentials, plain: { "/doc.pdf": "x" } });
    // The answer is set on the mock after the harness was built, which works because the actions
    // call this same api object.
    harness.api.login.mockResolvedValue(loggedAnswer);
    await harness.bundle.actions.processLogin(EMAIL, PASSWORD);
    // Lets the three unawaited writes land before logout starts to remove the same keys.
    await flushPendingWork();
    await harness.bundle.actions.logout();

    // The connection is dropped only now, so the first login went online and stored its
    // credentials, and the second one takes the offline path.
    harness.probe.connected = false;
    await harness.bundle.actions.processLogin(EMAIL, PASSWORD);
    expect(harness.state()).toEqual({ ...initialAuthState, loginError: NETWORK_ERROR });
  });
});

describe("logout", () => {
  test("removes the three credentials, keeps other keys and resets the whole state", async () => {
    const harness = createAuthHarness({
      api: fakeAccountApi({ login: loggedAnswer }),
      plain: { "/docs/prodotto.pdf": "file:///doc/prodotto.pdf", username: "giulia.rossi" },
    });
    await harness.bundle.actions.processLogin(EMAIL, PASSWORD);
    // Sets a field that login does not touch, so the later comparison with the initial state
    // proves a full reset and not just an undone login.
    harness.bundle.store.dispatch({ type: "AUTH_REGISTER_SUCCESS" });
    await flushPendingWork();

    await expect(harness.bundle.actions.logout()).resolves.toBeUndefined();
    expect(harness.eventTypes().at(-1)).toBe("AUTH_LOGOUT");
    expect(harness.state()).toEqual(initialAuthState);
    expect(
      await storedValues(harness, ["authToken", "email", "password", "/docs/prodotto.pdf"]),
    ).toEqual({
      authToken: null,
      email: null,
      password: null,
      "/docs/prodotto.pdf": "file:///doc/prodotto.pdf",
    });
  });

  test("removes authToken, email and password one after the other, each awaited", async () => {
    const gated = gatedLocalStore();
    const harness = createAuthHarness({ localStore: gated.store });
    // Not awaited here, because the promise can settle only after the test has opened three gates.
    const done = harness.bundle.actions.logout();

    // Gives logout time to reach its first removal; a second entry at this point would mean that
    // the removals run side by side.
    await flushPendingWork();
    expect(gated.calls).toEqual(["remove authToken"]);
    await gated.openNext();
    expect(gated.calls).toEqual(["remove authToken", "remove email"]);
    await gated.openNext();
    expect(gated.calls).toEqual(["remove authToken", "remove email", "remove password"]);
    // The third removal has started but not finished, and the event must still be missing: the
    // state is reset only when storage is really empty of credentials.
    expect(harness.eventTypes()).toEqual([]);
    await gated.openNext();
    await done;
    expect(harness.eventTypes()).toEqual(["AUTH_LOGOUT"]);
  });

  test("a failed removal reaches the caller and leaves the user signed in", async () => {
    const gated = gatedLocalStore();
    const failure = new Error("keystore locked");
    // The token's removal succeeds and the e-mail's fails, so the test stops logout halfway
    // through its sequence.
    gated.failing.set("email", failure);
    const harness = createAuthHarness({ online: false, localStore: gated.store });
    // Signs in by posting the event directly, since the gated store has no credentials for a real
    // offline login.
    harness.bundle.store.dispatch({ type: "AUTH_LOGIN_OFFLINE_SUCCESS", payload: TOKEN });
    const before = harness.state();

    // Both handlers are attached at once, so the rejection is already handled when it occurs while
    // the gates are being opened. The error itself becomes the value of outcome.
    const outcome = harness.bundle.actions.logout().then(
      () => "resolved",
      (error: unknown) => error,
    );
    // There is no flush before this, so logout must start its first removal synchronously.
    // Otherwise this call would find no gate, the second would release only authToken, and outcome
    // would never settle.
    await gated.openNext();
    await gated.openNext();
    expect(await outcome).toBe(failure);
    // "remove password" is absent: the failure ends the sequence, and the password is not tried.
    expect(gated.calls).toEqual(["remove authToken", "remove email"]);
    expect(harness.eventTypes()).not.toContain("AUTH_LOGOUT");
    // toBe compares the reference, so not even an equal copy of the state may have been produced.
    expect(harness.state()).toBe(before);
  });
});

describe("processSignUp", () => {
  // The order is that of the action's parameters. The const assertion makes it a fixed-length
  // tuple, which TypeScript needs to accept the spread into the call.
  const values = [
    "Anna",
    "Verdi",
    "Architetto",
    "Bologna",
    "Bologna",
    "anna@verdi.it",
    "Via Roma 1",
    "3400000000",
    "Colore2026",
    "Architettura",
  ] as const;

  test("a registration is a one-shot signal: seen by the observer, then cleared", async () => {
    const harness = createAuthHarness({
      api: fakeAccountApi({ signUp: { Registered: true, Message: "Registrazione completata" } }),
    });
    await harness.bundle.actions.processSignUp(...values);

    expect(harness.api.signUp).toHaveBeenCalledWith(...values);
    expect(harness.eventTypes()).toEqual([
      "AUTH_PENDING",
      "AUTH_REGISTER_SUCCESS",
      "REG_CLEAR_STATE",
    ]);
    // Index 1 is the state right after AUTH_REGISTER_SUCCESS. By the time the action returns,
    // REG_CLEAR_STATE has already wiped registered, so the recorded transition is the only place
    // to see it.
    expect(harness.transitions[1].state).toMatchObject({ registered: true, authPending: false });
    expect(harness.state()).toEqual(initialAuthState);
  });

  // The columns are title, online, answer, expected events and error text. Offline there is no
  // AUTH_PENDING, because the action gives up before it starts a request.
  test.each<[string, boolean, unknown, string[], string]>([
    ["offline", false, undefined, ["AUTH_REGISTER_ERROR"], NETWORK_ERROR],
    [
      "refused",
      true,
      { Registered: false, Message: "Esiste già un account" },
      ["AUTH_PENDING", "AUTH_REGISTER_ERROR"],
      "Esiste già un account",
    ],
    [
      "failed",
      true,
      new TypeError("Network request failed"),
      ["AUTH_PENDING", "AUTH_REGISTER_ERROR"],
      NETWORK_ERROR,
    ],
    [
      "answered without the flag",
      true,
      { Message: "Compila tutti i campi richiesti." },
      ["AUTH_PENDING", "AUTH_REGISTER_ERROR"],
      "Compila tutti i campi richiesti.",
    ],
  ])("%s: the error event carries its text", async (_, online, answer, types, text) => {
    const harness = createAuthHarness({ online, api: fakeAccountApi({ signUp: answer }) });
    await harness.bundle.actions.processSignUp(...values);

    expect(harness.eventTypes()).toEqual(types);
    // Unlike a success, an error is not cleared by the action itself, so registerError is still
    // there for the screen to show.
    expect(harness.state()).toEqual({ ...initialAuthState, registerError: text });
    expect(harness.api.signUp).toHaveBeenCalledTimes(online ? 1 : 0);
  });
});

// The three request operations that share one outcome shape.
const operations = [
  {
    name: "processChangePassword",
    call: "changePassword",
    // run fixes the arguments of the action and args lists what the request must receive, so the
    // two have to be changed together. call names the api method and also the key under which the
    // fake takes its answer.
    run: (h: AuthHarness) => h.bundle.actions.processChangePassword(TOKEN, "Nuova2026"),
    args: [TOKEN, "Nuova2026"],
    success: { Success: true, Message: "Password modificata con successo." },
    refusal: { Success: false, Message: "Almeno 8 caratteri" },
    pending: "CHANGE_PWD_PENDING",
    done: "CHANGE_PWD_SUCCESS",
    error: "CHANGE_PWD_ERROR",
    errorField: "changePwdError",
  },
  {
    name: "processResetPassword",
    call: "resetPassword",
    run: (h: AuthHarness) => h.bundle.actions.processResetPassword(EMAIL),
    args: [EMAIL],
    success: { Success: true, Message: "Controlla la posta" },
    refusal: { Success: false, Message: "L'indirizzo e-mail non è valido." },
    pending: "RESET_PWD_PENDING",
    done: "RESET_PWD_SUCCESS",
    error: "RESET_PWD_ERROR",
    errorField: "resetPwdError",
  },
  {
    name: "processUpdateUserInfo",
    call: "updateUserInfo",
    // These ten values are positional, as in args below. The outcome flag of this operation is
    // successful, while the two others use Success.
    run: (h: AuthHarness) =>
      h.bundle.actions.processUpdateUserInfo(
        "Giulia",
        "Rossi",
        "giulia.rossi",
        EMAIL,
        PASSWORD,
        "Via Brera 14",
        "Milano",
        "Milano",
        "Architetto",
        "3331234000",
      ),
    args: [
      "Giulia",
      "Rossi",
      "giulia.rossi",
      EMAIL,
      PASSWORD,
      "Via Brera 14",
      "Milano",
      "Milano",
      "Architetto",
      "3331234000",
    ],
    success: {
      successful: true,
      Message: "Dati modificati con successo",
      Nome: "Giulia",
      Cognome: "Rossi",
      Username: "giulia.rossi",
      Email: EMAIL,
      Indirizzo: "Via Brera 14",
      Citta: "Milano",
      Provincia: "Milano",
      Professione: "Architetto",
      Telefono: "3331234000",
    },
    refusal: { successful: false, Message: "Credenziali non valide: accedi di nuovo." },
    pending: "USER_UPDATE_PENDING",
    done: "USER_UPDATE_SUCCESS",
    error: "USER_UPDATE_ERROR",
    errorField: "updateError",
  },
] as const;

describe.each(operations)("$name", (op) => {
  test("offline: the error event alone, with the network error, and no request", async () => {
    const harness = createAuthHarness({ online: false });
    await op.run(harness);
    // The pending event is left out offline, so a screen goes straight to the error without a
    // waiting phase.
    expect(harness.eventTypes()).toEqual([op.error]);
    expect(harness.state()[op.errorField]).toBe(NETWORK_ERROR);
    expect(harness.api[op.call]).not.toHaveBeenCalled();
  });

  // The answers are functions because the refusal differs per operation. The empty text in the
  // first row means "expect this operation's own refusal message"; for processChangePassword that
  // is "Almeno 8 caratteri".
  test.each<[string, (o: typeof op) => unknown, string]>([
    ["refused: the backend's message", (o) => o.refusal, ""],
    [
      "failed request: the network error",
      () => new TypeError("Network request failed"),
      NETWORK_ERROR,
    ],
    ["answer that is not a record: the network error", () => "ok", NETWORK_ERROR],
    ["success flag missing: an error, not a success", () => ({ Message: "?" }), "?"],
  ])("%s", async (_, answerOf, text) => {
    const harness = createAuthHarness({ api: fakeAccountApi({ [op.call]: answerOf(op) }) });
    await op.run(harness);
    expect(harness.eventTypes()).toEqual([op.pending, op.error]);
    // The fallback applies to the refused row only, as the other rows give a text that is not
    // empty.
    expect(harness.state()[op.errorField]).toBe(text || op.refusal.Message);
    expectNoSecretLogged(harness);
  });

  test("success: the request carries the values in order", async () => {
    const harness = createAuthHarness({ api: fakeAccountApi({ [op.call]: op.success }) });
    await op.run(harness);
    expect(harness.api[op.call]).toHaveBeenCalledWith(...op.args);
    expect(harness.eventTypes()).toEqual([op.pending, op.done]);
  });
});

describe("successful outcomes", () => {
  test("a password change keeps the message and the new password, clears pwdExpired and stores the new password", async () => {
    // The table is used by position here and below: 0 is the password change, 1 the reset, 2 the
    // profile update. Reordering the entries would break these tests.
    const harness = createAuthHarness({
      api: fakeAccountApi({ changePassword: operations[0].success }),
    });
    // Starts from an expired password, so that pwdExpired: false at the end is a real change and
    // not just the initial value.
    harness.bundle.store.dispatch({
      type: "AUTH_PWD_EXPIRED",
      payload: { token: TOKEN, password: PASSWORD },
    });
    await harness.bundle.actions.processChangePassword(TOKEN, "Nuova2026");

    expect(harness.state()).toMatchObject({
      changePwdPending: false,
      changePwdCompleted: true,
      changePwdError: null,
      changePwdMessage: "Password modificata con successo.",
      password: "Nuova2026",
      pwdExpired: false,
    });
    // Stored by the store itself, whether or not a screen is still there to report the change.
    expect(await storedValues(harness, ["password"])).toEqual({ password: "Nuova2026" });
  });

  test("a new password that cannot be stored is logged without it and the change stands", async () => {
    const harness = createAuthHarness({
      api: fakeAccountApi({ changePassword: operations[0].success }),
    });
    // The quoted secret is the new password, which the store has only just learned, so redaction
    // must cover it as well as the login's password.
    harness.secure.failWith(new Error("keystore locked (Nuova2026)"));
    await harness.bundle.actions.processChangePassword(TOKEN, "Nuova2026");
    await flushPendingWork();

    expect(harness.state()).toMatchObject({ changePwdCompleted: true, password: "Nuova2026" });
    // The list holds nothing else: this action writes no opening line of its own, unlike
    // processLogin.
    expect(harness.lines).toEqual([
      'Could not store "password": Error: keystore locked ([redacted])',
    ]);
  });

  test("a recovery e-mail passes the backend's message with the event", async () => {
    const harness = createAuthHarness({
      api: fakeAccountApi({ resetPassword: operations[1].success }),
    });
    await harness.bundle.actions.processResetPassword(EMAIL);
    // The text is checked on the event, since that is how the backend's message leaves the store
    // in this case.
    expect(harness.transitions.at(-1)?.event).toEqual({
      type: "RESET_PWD_SUCCESS",
      payload: "Controlla la posta",
    });
    expect(harness.state()).toMatchObject({ resetPwdCompleted: true, resetPwdError: null });
  });

  test("a profile update takes the profile from the answer and then stores username and password", async () => {
    // The answered address differs from the typed one, so the state shows which of the two it was
    // filled from.
    const harness = createAuthHarness({
      api: fakeAccountApi({
        login: loggedAnswer,
        updateUserInfo: { ...operations[2].success, Indirizzo: "Via Brera 14 (risposta)" },
      }),
    });
    await harness.bundle.actions.processLogin(EMAIL, PASSWORD);
    // The login's own password write must be finished first, or it could be confused with the
    // write made by the update.
    await flushPendingWork();
    await harness.bundle.actions.processUpdateUserInfo(
      "Giulia",
      "Rossi",
      "giulia.r",
      EMAIL,
      "Cambiata2026",
      "Via Brera 14",
      "Milano",
      "Milano",
      "Architetto",
      "3331234000",
    );

    // The username comes from the answer, "giulia.rossi", although "giulia.r" was typed. The error
    // is reset to an empty string here, where the other operations use null.
    expect(harness.state()).toMatchObject({
      updatePending: false,
      updateCompleted: true,
      updateError: "",
      address: "Via Brera 14 (risposta)",
      phoneNumber: "3331234000",
      username: "giulia.rossi",
      // the state's password is the login's until the screen's own write
      password: PASSWORD,
    });
    // Storage gets the typed values, not the answered ones, and the new password replaces the one
    // saved by the login.
    expect(await storedValues(harness, ["username", "password"])).toEqual({
      username: "giulia.r",
      password: "Cambiata2026",
    });
    // The raw entry is JSON text with its quotes, while getItem gives back the decoded string. The
    // username is kept in the plain store and the password is not.
    expect(harness.plain.data.get("username")).toBe('"giulia.r"');
    expect(harness.plain.data.has("password")).toBe(false);
  });

  test("a refused profile update writes nothing", async () => {
    const harness = createAuthHarness({
      api: fakeAccountApi({ updateUserInfo: operations[2].refusal }),
    });
    await operations[2].run(harness);
    // There was no login before, so null for both keys shows that the refused update itself stored
    // nothing.
    expect(await storedValues(harness, ["username", "password"])).toEqual({
      username: null,
      password: null,
    });
  });
});

describe("clearing actions post their event at once", () => {
  test.each([
    ["loginClearState", "LOGIN_CLEAR_STATE"],
    ["signUpClearState", "REG_CLEAR_STATE"],
    ["resetPwdClearState", "RESET_PWD_CLEAR_STATE"],
    ["changePwdClearState", "CHANGE_PWD_CLEAR_STATE"],
    ["updateUserInfoClearState", "USER_UPDATE_CLEAR_STATE"],
  ] as const)("%s posts %s", (action, type) => {
    const harness = createAuthHarness();
    // Called without await and checked on the next line, so the event must be posted
    // synchronously.
    harness.bundle.actions[action]();
    expect(harness.eventTypes()).toEqual([type]);
    expect(harness.api.login).not.toHaveBeenCalled();
  });
});
