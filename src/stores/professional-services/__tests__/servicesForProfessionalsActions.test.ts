import type { EnvelopeResult, FormField } from "@/service-access/requests";
import {
  createServicesHarness,
  deferred,
  envelope,
  fakeServicesApi,
  requestFailure,
  type ServicesHarness,
} from "@/testing/stores/servicesFakes";
import type { ServicesApi, ServicesForProfessionalsActions } from "../types";
import { flushPendingWork } from "@/testing/flushPendingWork";

const TOKEN = "token-abc";
const fields: FormField[] = [
  { Nome: "Tipologia intervento", Valore: "Ristrutturazione" },
  { Nome: "Note", Valore: "Secondo piano" },
];

describe("look-up loads", () => {
  // Columns: the action, the API method it calls, the middle part of its event names, the state
  // field it fills, and whether a 403 has a text of its own. Note that saveAdvisors fills
  // areaAdvisorsComboValues, while the area search fills the separate advisorsReqListValues.
  const members = [
    ["saveOperationTypes", "getOperationTypes", "INTERVENTI", "operationTypesComboValues", false],
    ["saveBuildingTypes", "getBuildingTypes", "EDIFICI", "buildingTypesComboValues", false],
    ["saveMaterialTypes", "getMaterialTypes", "MATERIALI", "materialTypesComboValues", false],
    ["saveAdvisors", "getAdvisors", "CONSULENTI", "areaAdvisorsComboValues", true],
  ] as const;

  // saveAdvisors is the one look-up that needs a token, so it is called apart; the comparison also
  // narrows the type, leaving the actions without parameters for the other branch.
  const start = (h: ServicesHarness, action: (typeof members)[number][0]) =>
    action === "saveAdvisors" ? h.bundle.actions.saveAdvisors(TOKEN) : h.bundle.actions[action]();

  describe.each(members)("%s", (action, call, family, field, unauthorizedHandled) => {
    test("keeps the list exactly as received, duplicates and order included", async () => {
      // The repeated "Zeta" and the lower-case "alfa" would expose any sorting, de-duplication or
      // change of case on the way into the state.
      const values = ["Zeta", "alfa", "Zeta"];
      const h = createServicesHarness({ api: fakeServicesApi({ [call]: envelope(200, values) }) });
      await start(h, action);
      expect(h.eventTypes()).toEqual([
        `API_FETCH_${family}_PENDING`,
        `API_FETCH_${family}_SUCCESS`,
      ]);
      // The first transition is the pending event, so its state shows the flag while the load is
      // still running; by the time the action resolves the flag is false again.
      expect(h.transitions[0].state.isFetching).toBe(true);
      expect(h.state()[field]).toEqual(values);
      expect(h.state().isFetching).toBe(false);
      expect(h.api[call]).toHaveBeenCalledTimes(1);
      if (action === "saveAdvisors") expect(h.api.getAdvisors).toHaveBeenCalledWith(TOKEN);
    });

    // Only 404 means "no data" here. A 403 gives its own text for saveAdvisors and the network
    // text for the other three. A 200 is not enough by itself: the content must be a list whose
    // entries are all texts, so ["a", 3] is refused as a whole rather than cut down to ["a"].
    test.each<[string, EnvelopeResult, string]>([
      ["404", envelope(404, { Message: "x" }), "Nessun dato trovato"],
      ["403", envelope(403), unauthorizedHandled ? "Utente non autorizzato" : "Errore di rete"],
      ["400", envelope(400), "Errore di rete"],
      ["500", envelope(500), "Errore di rete"],
      ["the failure value", requestFailure, "Errore di rete"],
      [
        "200 with a body that is not a list of texts",
        envelope(200, { Nome: "x" }),
        "Errore di rete",
      ],
      ["200 with a list holding a non-text", envelope(200, ["a", 3]), "Errore di rete"],
    ])("answered %s: error event, earlier list kept", async (_name, answer, text) => {
      // The first load succeeds so that there is a list to lose. The one-time answer set
      // afterwards applies to the second load alone.
      const api = fakeServicesApi({ [call]: envelope(200, ["Prima"]) });
      const h = createServicesHarness({ api });
      await start(h, action);
      api[call].mockResolvedValueOnce(answer);
      await start(h, action);
      // Skips the pending and success events of the first load, leaving those of the failed one.
      expect(h.eventTypes().slice(2)).toEqual([
        `API_FETCH_${family}_PENDING`,
        `API_FETCH_${family}_ERROR`,
      ]);
      expect(h.state()).toMatchObject({ [field]: ["Prima"], fetchError: text, isFetching: false });
    });

    // Callers may start a look-up without catching anything: a rejected API call is turned into
    // the error event and the action's promise still resolves, with undefined.
    test("a rejected call still ends in the error event", async () => {
      const api = fakeServicesApi();
      api[call].mockRejectedValueOnce(new Error("boom"));
      const h = createServicesHarness({ api });
      await expect(start(h, action)).resolves.toBeUndefined();
      expect(h.state()).toMatchObject({ [field]: null, fetchError: "Errore di rete" });
    });
  });

  // The call count proves that the request is attempted although the device is offline. The PDF
  // downloads differ: they look at connectivity first and transfer nothing.
  test("no connectivity check comes first: offline the request itself fails", async () => {
    const h = createServicesHarness({ online: false });
    await h.bundle.actions.saveMaterialTypes();
    expect(h.api.getMaterialTypes).toHaveBeenCalledTimes(1);
    expect(h.state().fetchError).toBe("Errore di rete");
  });

  test("404 at the first load leaves the list none", async () => {
    const h = createServicesHarness({ api: fakeServicesApi({ getBuildingTypes: envelope(404) }) });
    await h.bundle.actions.saveBuildingTypes();
    // With no earlier load to fall back on, the field stays null rather than becoming an empty
    // list, so "never loaded" and "loaded but empty" remain distinct.
    expect(h.state().buildingTypesComboValues).toBeNull();
    expect(h.state().fetchError).toBe("Nessun dato trovato");
  });

  test.each([
    [
      "the failing load finishes last",
      ["edifici", "materiali", "consulenti", "interventi"],
      "Errore di rete",
    ],
    ["the failing load finishes first", ["interventi", "edifici", "materiali", "consulenti"], null],
  ])("four loads at once share isFetching and fetchError: %s", async (_name, order, finalError) => {
    // Deferred answers let the test decide in which order the loads finish, whatever order they
    // were started in.
    const answers = {
      interventi: deferred<EnvelopeResult>(),
      edifici: deferred<EnvelopeResult>(),
      materiali: deferred<EnvelopeResult>(),
      consulenti: deferred<EnvelopeResult>(),
    };
    const api = fakeServicesApi();
    api.getOperationTypes.mockReturnValueOnce(answers.interventi.promise);
    api.getBuildingTypes.mockReturnValueOnce(answers.edifici.promise);
    api.getMaterialTypes.mockReturnValueOnce(answers.materiali.promise);
    api.getAdvisors.mockReturnValueOnce(answers.consulenti.promise);
    const h = createServicesHarness({ api });
    const { actions } = h.bundle;
    actions.requestClearState();
    const loads = [
      actions.saveBuildingTypes(),
      actions.saveOperationTypes(),
      actions.saveMaterialTypes(),
      actions.saveAdvisors(TOKEN),
    ];
    // Checked before anything is awaited, so the pending state has to be set synchronously when a
    // load is called.
    expect(h.state().isFetching).toBe(true);
    const fetchingAfterEach: boolean[] = [];
    for (const name of order as (keyof typeof answers)[]) {
      // Only the operation types fail. When they finish last, their 500 leaves "Errore di rete" in
      // place; when they finish first, a later success resets fetchError to null and the failure
      // is no longer visible there.
      answers[name].resolve(name === "interventi" ? envelope(500) : envelope(200, [name]));
      // Lets the load that was just answered reach the store before its effect on the flag is
      // read; the other loads stay open.
      await flushPendingWork();
      fetchingAfterEach.push(h.state().isFetching);
    }
    await Promise.all(loads);
    // The first load to finish already clears the shared flag.
    expect(fetchingAfterEach).toEqual([false, false, false, false]);
    // The lists are independent even though flag and error are shared. In the second order
    // fetchError ends as null while operationTypesComboValues is null too, so a null error does
    // not prove that every list was loaded.
    expect(h.state()).toMatchObject({
      operationTypesComboValues: null,
      buildingTypesComboValues: ["edifici"],
      materialTypesComboValues: ["materiali"],
      areaAdvisorsComboValues: ["consulenti"],
      fetchError: finalError,
    });
  });
});

describe("service requests", () => {
  // Pairs each action with the API method it must call. All four run through the same tests
  // because they share one set of events, one set of state fields and one set of error texts.
  const members: [keyof ServicesForProfessionalsActions, keyof ServicesApi][] = [
    ["requestSiteInspection", "sendSiteInspectionRequest"],
    ["requestStudioVisit", "sendStudioVisitRequest"],
    ["requestTechnicalReport", "sendTechnicalReportRequest"],
    ["requestSampling", "sendSamplingRequest"],
  ];

  // Indexing by any action name gives a union of functions with different parameters, which cannot
  // be called directly. The cast holds only for actions that take a token and a field list, so no
  // other action may be passed in.
  const send = (h: ServicesHarness, action: keyof ServicesForProfessionalsActions) =>
    (h.bundle.actions[action] as (token: string, list: FormField[]) => Promise<void>)(
      TOKEN,
      fields,
    );

  describe.each(members)("%s", (action, call) => {
    test("success: pending, then success; the token and the fields go through unchanged", async () => {
      const content = { Success: true, Message: "Richiesta inviata" };
      const h = createServicesHarness({ api: fakeServicesApi({ [call]: envelope(200, content) }) });
      await send(h, action);
      expect(h.api[call]).toHaveBeenCalledWith(TOKEN, fields);
      // The check above compares by content; this one requires the very same array, so passing a
      // copy of the fields would fail.
      expect((h.api[call].mock.calls[0] as unknown[])[1]).toBe(fields);
      // Whole events are compared here, not just their types: the success payload is the complete
      // content, with both Success and Message.
      expect(h.transitions.map(({ event }) => event)).toEqual([
        { type: "REQUEST_PENDING" },
        { type: "REQUEST_SUCCESS", payload: content },
      ]);
      expect(h.transitions[0].state.isRequestPending).toBe(true);
      expect(h.state()).toMatchObject({
        isRequestPending: false,
        isRequestCompleted: true,
        requestError: "",
      });
    });

    // A 200 counts as success only with Success true. With Success false the backend's message is
    // shown untrimmed, and without a message "Richiesta fallita" stands in. If Success is absent
    // or the body is no object, the answer is treated as a network error. A 404 also gives the
    // network text here, unlike in the look-ups, where it means that no data was found.
    test.each<[string, EnvelopeResult, string]>([
      [
        "200 with Success false: the backend's message, unchanged",
        envelope(200, { Success: false, Message: "  Agente non valido. " }),
        "  Agente non valido. ",
      ],
      ["400", envelope(400, { Message: "x" }), "Richiesta non valida"],
      ["403", envelope(403, { Message: "x" }), "Utente non autorizzato"],
      ["404", envelope(404), "Errore di rete"],
      ["500", envelope(500), "Errore di rete"],
      ["the failure value (no JSON, no answer)", requestFailure, "Errore di rete"],
      [
        "200 with Success false and no message",
        envelope(200, { Success: false }),
        "Richiesta fallita",
      ],
      ["200 without Success", envelope(200, { Message: "?" }), "Errore di rete"],
      ["200 whose body is not an object", envelope(200, "ok"), "Errore di rete"],
    ])("%s", async (_name, answer, text) => {
      const h = createServicesHarness({ api: fakeServicesApi({ [call]: answer }) });
      await send(h, action);
      // The event types carry no action name, so the state alone cannot tell which of the four
      // requests failed.
      expect(h.eventTypes()).toEqual(["REQUEST_PENDING", "REQUEST_ERROR"]);
      expect(h.state()).toMatchObject({
        isRequestPending: false,
        isRequestCompleted: false,
        requestError: text,
      });
    });
  });

  // As with the look-ups, the request is handed to the API without a connectivity check, and the
  // failure is reported through requestError.
  test("offline is not checked first; the request is sent and fails", async () => {
    const h = createServicesHarness({ online: false });
    await h.bundle.actions.requestSampling(TOKEN, fields);
    expect(h.api.sendSamplingRequest).toHaveBeenCalledTimes(1);
    expect(h.state().requestError).toBe("Errore di rete");
  });

  test("the outcome stays until the clear action, which resets the request state", async () => {
    const h = createServicesHarness({
      api: fakeServicesApi({ sendSamplingRequest: envelope(403) }),
    });
    await h.bundle.actions.requestSampling(TOKEN, fields);
    expect(h.state().requestError).toBe("Utente non autorizzato");
    // Without this call the error text would remain in the state, because finishing a request does
    // not reset its own outcome.
    h.bundle.actions.requestClearState();
    expect(h.eventTypes().at(-1)).toBe("REQUEST_CLEAR_STATE");
    expect(h.state()).toMatchObject({
      isRequestPending: false,
      isRequestCompleted: false,
      requestError: "",
    });
  });
});

describe("saveAreaAdvisors", () => {
  const advisors = [
    {
      Nominativo: "Bianchi Luca",
      Zona: "Venezia",
      Cellulare: "3470000000",
      Email: "l.bianchi@example.it",
      Province: ["VE"],
    },
  ];

  // The order is part of the contract. Clearing first keeps old results from showing during a new
  // search, and the search reports through the shared REQUEST_SUCCESS event before its own event
  // delivers the list. The search text is passed on with its surrounding spaces.
  test("clears, goes pending, reports success, then the results, in this order", async () => {
    const h = createServicesHarness({
      api: fakeServicesApi({ getAreaAdvisors: envelope(200, advisors) }),
    });
    await h.bundle.actions.saveAreaAdvisors(" venezia ", TOKEN);
    expect(h.api.getAreaAdvisors).toHaveBeenCalledWith(" venezia ", TOKEN);
    expect(h.eventTypes()).toEqual([
      "API_FETCH_RIC_CONSULENTI_CLEAR",
      "API_FETCH_RIC_CONSULENTI_PENDING",
      "REQUEST_SUCCESS",
      "API_FETCH_RIC_CONSULENTI_SUCCESS",
    ]);
    // The leading comma skips the state after the clear event, so the three names match the second
    // to fourth events.
    const [, pending, success, results] = h.transitions.map(({ state }) => state);
    expect(pending).toMatchObject({ isRequestPending: true, isRequestCompleted: false });
    // The completion is seen before the results arrive.
    expect(success).toMatchObject({ isRequestCompleted: true, advisorsReqListValues: null });
    expect(results.advisorsReqListValues).toEqual(advisors);
  });

  // The texts differ from those of the service requests: a 403 reads "Richiesta non valida" here
  // and "Utente non autorizzato" there, while a 404 means that nothing was found. A record is also
  // refused when a displayed member holds an object or a list; in the last row the e-mail list is
  // the only such member.
  test.each<[string, EnvelopeResult, string]>([
    ["404", envelope(404, { Message: "x" }), "Nessun dato trovato"],
    ["403", envelope(403), "Richiesta non valida"],
    ["400", envelope(400), "Errore di rete"],
    ["500", envelope(500), "Errore di rete"],
    ["the failure value", requestFailure, "Errore di rete"],
    [
      "200 whose body is not a list of records",
      envelope(200, { Nominativo: "x" }),
      "Errore di rete",
    ],
    [
      "200 whose records hold objects where the card shows text",
      envelope(200, [{ Nominativo: { nome: "Marco" }, Zona: 5, Cellulare: null, Email: [] }]),
      "Errore di rete",
    ],
    [
      "200 whose record has a list for its e-mail",
      envelope(200, [{ Nominativo: "Marco Bianchi", Zona: "Milano", Email: ["a@b.it"] }]),
      "Errore di rete",
    ],
  ])("answered %s: the earlier results are gone and stay none", async (_name, answer, text) => {
    // A successful search comes first so that there are results to remove. The outcome is then
    // reset, and the one-time answer applies to the second search.
    const api = fakeServicesApi({ getAreaAdvisors: envelope(200, advisors) });
    const h = createServicesHarness({ api });
    await h.bundle.actions.saveAreaAdvisors("Venezia", TOKEN);
    h.bundle.actions.requestClearState();
    api.getAreaAdvisors.mockResolvedValueOnce(answer);
    await h.bundle.actions.saveAreaAdvisors("Atlantide", TOKEN);
    expect(h.eventTypes().slice(-3)).toEqual([
      "API_FETCH_RIC_CONSULENTI_CLEAR",
      "API_FETCH_RIC_CONSULENTI_PENDING",
      "REQUEST_ERROR",
    ]);
    // A failed search ends with null results, whereas a failed look-up keeps its earlier list.
    // Keeping "Venezia" results after a search for "Atlantide" would show advisors who do not
    // match the text.
    expect(h.state()).toMatchObject({
      advisorsReqListValues: null,
      isRequestPending: false,
      isRequestCompleted: false,
      requestError: text,
    });
  });
});

// Marks the lenient side of the record check: null and numbers are accepted where objects and
// lists are not. Nothing is converted either, so 3351112233 stays a number and whoever displays it
// must cope with that.
test("a record with a numeric mobile and no zone is kept as received", async () => {
  const received = [
    { Nominativo: "Marco Bianchi", Zona: null, Cellulare: 3351112233, Email: "m@b.it" },
  ];
  const h = createServicesHarness({
    api: fakeServicesApi({ getAreaAdvisors: envelope(200, received) }),
  });
  await h.bundle.actions.saveAreaAdvisors("Milano", TOKEN);
  expect(h.state().advisorsReqListValues).toEqual(received);
});

describe("company-profile PDFs", () => {
  const SOURCE_1 = "http://127.0.0.1:9/Documents/coloriamo-il-mondo.pdf";
  const SOURCE_2 = "http://127.0.0.1:9/Documents/innovazione-sostenibilita.pdf";
  // Ties each action to its source, file, event prefix, state fields and storage key. The file
  // name is fixed and not taken from the URL: coloriamo-il-mondo.pdf is saved as
  // pdfCompanyProfile.pdf. A mix-up between the two rows would let one PDF overwrite the other's
  // file or path.
  const members = [
    {
      action: "downloadPdfCompanyProfile",
      source: SOURCE_1,
      fileName: "pdfCompanyProfile.pdf",
      prefix: "DOWNLOAD_DOC_CP_",
      pathField: "cpPdfPath",
      flag: "isDownloading",
      key: "cpFilePath",
    },
    {
      action: "downloadPdfCompanyProfile2",
      source: SOURCE_2,
      fileName: "pdfCompanyProfile2.pdf",
      prefix: "DOWNLOAD_DOC_CP2_",
      pathField: "cpPdfPath2",
      flag: "isDownloading2",
      key: "cpFilePath2",
    },
  ] as const;

  describe.each(members)(
    "$action",
    ({ action, source, fileName, prefix, pathField, flag, key }) => {
      test("downloads the given URL into its fixed file with no headers, then stores the path", async () => {
        const h = createServicesHarness();
        await h.bundle.actions[action](source);
        expect(h.directory.requests).toEqual([{ url: source, fileName, headers: {} }]);
        const location = h.directory.locationOf(fileName);
        expect(h.eventTypes()).toEqual([`${prefix}PENDING`, `${prefix}SUCCESS`]);
        expect(h.transitions[0].state[flag]).toBe(true);
        expect(h.state()).toMatchObject({
          [pathField]: location,
          [flag]: false,
          downloadError: "",
        });
        // Gives a storage write that is still running when the action resolves the time to finish
        // before the key is read.
        await flushPendingWork();
        expect(await h.localStore.getItem(key)).toBe(location);
        // The plain store holds the path as JSON text, with quotes around it, while
        // localStore.getItem returns the bare string.
        expect(h.plain.data.get(key)).toBe(JSON.stringify(location));
      });

      // Here connectivity is checked before anything starts: the error event comes without a
      // pending event, so no recorded state has the flag set, and the text is the network one
      // rather than the download one.
      test("offline: the network text, nothing transferred, never downloading", async () => {
        const h = createServicesHarness({ online: false });
        await h.bundle.actions[action](source);
        expect(h.eventTypes()).toEqual([`${prefix}ERROR`]);
        expect(h.transitions.some(({ state }) => state[flag])).toBe(false);
        expect(h.directory.requests).toEqual([]);
        expect(h.state().downloadError).toBe("Errore di rete");
      });

      // Both downloads use the same fixed name, so the second body replaces the first and the
      // stored path still points to the current file.
      test("a second download overwrites the file and rewrites the stored path", async () => {
        const h = createServicesHarness();
        h.directory.respondWith(() => ({ status: 200, body: "prima" }));
        await h.bundle.actions[action](source);
        h.directory.respondWith(() => ({ status: 200, body: "seconda" }));
        await h.bundle.actions[action](source);
        await flushPendingWork();
        expect(new TextDecoder().decode(h.directory.files.get(fileName))).toBe("seconda");
        expect(h.directory.requests).toHaveLength(2);
        expect(await h.localStore.getItem(key)).toBe(h.directory.locationOf(fileName));
      });

      // An HTTP error status counts as a failure just like a broken transfer; otherwise the 404's
      // HTML page would be saved as the PDF.
      test.each([
        ["the transfer fails", () => new Error("connection reset")],
        ["the server answers 404", () => ({ status: 404, body: "<html>Not found</html>" })],
        ["the server answers 500", () => ({ status: 500, body: "{}" })],
      ])("%s: the download error, the earlier file and path kept", async (_name, answer) => {
        const h = createServicesHarness();
        await h.bundle.actions[action](source);
        await flushPendingWork();
        const earlier = h.state()[pathField];
        // Keeps the reference to the stored bytes. The later toBe compares identity, so even
        // rewriting the file with equal bytes would fail.
        const earlierBytes = h.directory.files.get(fileName);
        expect(earlierBytes).toBeDefined();
        h.directory.respondWith(answer);
        await h.bundle.actions[action](source);
        await flushPendingWork();
        expect(h.eventTypes().slice(2)).toEqual([`${prefix}PENDING`, `${prefix}ERROR`]);
        expect(h.state()).toMatchObject({
          [pathField]: earlier,
          [flag]: false,
          downloadError: "Errore durante il download del documento.",
        });
        expect(h.directory.files.get(fileName)).toBe(earlierBytes);
        expect(await h.localStore.getItem(key)).toBe(earlier);
      });

      // The gate keeps the first transfer open while the second call is made. That call is awaited
      // before the gate opens, so it has to return at once; if it waited for the running transfer,
      // the test would hang. It also dispatches nothing, which is why two events remain.
      test("a second tap while the transfer runs starts no second transfer", async () => {
        const h = createServicesHarness();
        const gate = deferred<void>();
        h.directory.respondWith(async () => {
          await gate.promise;
          return { status: 200, body: "%PDF" };
        });
        const first = h.bundle.actions[action](source);
        await flushPendingWork();
        await h.bundle.actions[action](source);
        gate.resolve();
        await first;
        expect(h.directory.requests).toHaveLength(1);
        expect(h.eventTypes()).toEqual([`${prefix}PENDING`, `${prefix}SUCCESS`]);
        // Once it has ended, a new download may start.
        await h.bundle.actions[action](source);
        expect(h.directory.requests).toHaveLength(2);
      });

      test("a failed write of the stored path is not reported", async () => {
        // The file and the path in the state are already usable when this write fails, so the
        // download still counts as a success and the rejection must not reach the caller or
        // downloadError.
        const h = createServicesHarness({
          localStore: {
            getItem: async () => null,
            setItem: () => Promise.reject(new Error("disk full")),
            removeItem: async () => undefined,
          },
        });
        await h.bundle.actions[action](source);
        await flushPendingWork();
        expect(h.eventTypes()).toEqual([`${prefix}PENDING`, `${prefix}SUCCESS`]);
        expect(h.state().downloadError).toBe("");
      });
    },
  );

  test("the two PDFs download at the same time, each with its own flag", async () => {
    const h = createServicesHarness();
    // One gate for each URL, so either transfer can be released while the other is still running.
    const gates: Record<string, ReturnType<typeof deferred<void>>> = {
      [SOURCE_1]: deferred<void>(),
      [SOURCE_2]: deferred<void>(),
    };
    h.directory.respondWith(async ({ url }) => {
      await gates[url].promise;
      // The first PDF succeeds and the second fails with 503, which shows whether one outcome
      // leaks into the other's flag or path.
      return { status: url === SOURCE_1 ? 200 : 503, body: "x" };
    });
    const first = h.bundle.actions.downloadPdfCompanyProfile(SOURCE_1);
    const second = h.bundle.actions.downloadPdfCompanyProfile2(SOURCE_2);
    await flushPendingWork();
    expect(h.state()).toMatchObject({ isDownloading: true, isDownloading2: true });
    gates[SOURCE_2].resolve();
    await second;
    expect(h.state()).toMatchObject({
      isDownloading: true,
      isDownloading2: false,
      downloadError: "Errore durante il download del documento.",
    });
    // Removes the text left by the second PDF while the first is still running. The empty error at
    // the end then shows that the first download's success adds none.
    h.bundle.actions.clearDownloadError();
    gates[SOURCE_1].resolve();
    await first;
    expect(h.state()).toMatchObject({
      isDownloading: false,
      cpPdfPath: h.directory.locationOf("pdfCompanyProfile.pdf"),
      cpPdfPath2: "",
      downloadError: "",
    });
  });

  // The source is refused before it reaches the document directory, and the user sees the same
  // text as for a failed transfer.
  test("a source that is not http(s) is refused as a failed download", async () => {
    const h = createServicesHarness();
    await h.bundle.actions.downloadPdfCompanyProfile("javascript:alert(1)");
    expect(h.directory.requests).toEqual([]);
    expect(h.state().downloadError).toBe("Errore durante il download del documento.");
  });
});
