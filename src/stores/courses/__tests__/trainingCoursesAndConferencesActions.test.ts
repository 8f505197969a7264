/*
 * Checks the course actions over a fake API and a fake picture directory, by the events they post
 * and the state these leave. The `saveCourses` tests follow a load from the offline check through
 * the answer and the pictures to the two list events, with its failures and overlaps. The two form
 * requests share one set of tests, since they must treat answers alike. Each test makes its own
 * harness, which records every transition, so short-lived states can be checked after the action
 * has ended.
 */
import type { EnvelopeResult, FormField } from "@/service-access/requests";
import { iconFileName } from "@/stores/shared/fileCache";
import {
  createCoursesHarness,
  createDiscardingDirectory,
  deferred,
  envelope,
  fakeCoursesApi,
  PICTURE_BASE_URL,
  rawCourse,
  requestFailure,
  type CoursesHarness,
} from "@/testing/stores/coursesFakes";
import type { CourseRecord } from "../types";
import { flushPendingWork } from "@/testing/flushPendingWork";

/**
 * Puts an unrelated group first, so a load that went by position instead of code would pick up "Da
 * ignorare". The default codes differ in case on purpose.
 */
const groups = (workshop: unknown[], calendar: unknown[], codes = ["Workshop", "CALENDARIO"]) => [
  { Codice: "Altro", Corsi: [rawCourse({ Nome: "Da ignorare" })] },
  { Codice: codes[0], Corsi: workshop },
  { Codice: codes[1], Corsi: calendar },
];

/**
 * Runs one complete load and returns the harness for checking. `options` is spread last, so an
 * `api` given there replaces the one built from `body`.
 */
const loadWith = async (
  body: unknown,
  options: Parameters<typeof createCoursesHarness>[0] = {},
) => {
  const h = createCoursesHarness({
    api: fakeCoursesApi({ getCourses: envelope(200, body) }),
    ...options,
  });
  await h.bundle.actions.saveCourses();
  return h;
};

describe("saveCourses", () => {
  test("builds both lists from the groups found by lower-cased code, workshop first", async () => {
    // `Link` is filled in although a workshop record does not carry it; the expected record below
    // would not match if it came through.
    const workshop = rawCourse({
      Nome: "Decorativi in cantiere",
      Descrizione: "Tecniche a spatola",
      DataInizio: "2026-05-04T09:00:00",
      DataFine: "2026-05-06T17:30:00",
      Agente: "Verdi Paolo",
      Citta: "Bologna",
      Link: "https://example.it/non-usato",
    });
    // The reverse case: a calendar record carries `link` but no `agent`, and the unknown field
    // `Extra` must be dropped as well.
    const calendar = rawCourse({
      Nome: "Colore e luce",
      Descrizione: "Seminario",
      DataInizio: "2026-06-01",
      DataFine: "2026-06-01",
      Agente: "non usato",
      Citta: "Torino",
      Link: "https://example.it/colore-e-luce",
      Extra: 1,
    });
    const h = await loadWith(groups([workshop], [calendar]));
    // The two lists arrive as separate events, so a listener sees one state where the workshop
    // list is new and the calendar list is not yet.
    expect(h.eventTypes()).toEqual([
      "API_FETCH_CORSI_PENDING",
      "API_FETCH_CORSI_WORKSHOP_SUCCESS",
      "API_FETCH_CORSI_CALENDARIO_SUCCESS",
    ]);
    // By now the final state has `isFetching` back at false, so the recorded transition is the
    // place to see that it was true.
    expect(h.transitions[0].state.isFetching).toBe(true);
    // The times are cut off the dates: "2026-05-04T09:00:00" becomes "2026-05-04". With no picture
    // in the answer, `image` is an empty text and the file path is null.
    expect(h.state().workshopCourses).toEqual<CourseRecord[]>([
      {
        name: "Decorativi in cantiere",
        description: "Tecniche a spatola",
        startDate: "2026-05-04",
        endDate: "2026-05-06",
        agent: "Verdi Paolo",
        city: "Bologna",
        image: "",
        fileSystemImagePath: null,
      },
    ]);
    expect(h.state().calendarCourses).toEqual<CourseRecord[]>([
      {
        name: "Colore e luce",
        description: "Seminario",
        startDate: "2026-06-01",
        endDate: "2026-06-01",
        link: "https://example.it/colore-e-luce",
        city: "Torino",
        image: "",
        fileSystemImagePath: null,
      },
    ]);
    expect(h.state()).toMatchObject({ isFetching: false, fetchError: null });
  });

  test.each([
    ["workshop", "calendario"],
    ["WORKSHOP", "Calendario"],
    ["WorkShop", "cAlEnDaRiO"],
  ])("codes %s and %s are found whatever their case", async (workshopCode, calendarCode) => {
    const h = await loadWith(
      groups([rawCourse({ Nome: "W" })], [rawCourse({ Nome: "C" })], [workshopCode, calendarCode]),
    );
    expect(h.state().workshopCourses?.map(({ name }) => name)).toEqual(["W"]);
    expect(h.state().calendarCourses?.map(({ name }) => name)).toEqual(["C"]);
  });

  test("the first group of each code counts", async () => {
    const body = [
      { Codice: "workshop", Corsi: [rawCourse({ Nome: "Primo" })] },
      { Codice: "Workshop", Corsi: [rawCourse({ Nome: "Secondo" })] },
      { Codice: "Calendario", Corsi: [] },
    ];
    const h = await loadWith(body);
    expect(h.state().workshopCourses?.map(({ name }) => name)).toEqual(["Primo"]);
    // An empty list means loaded with no courses, unlike null, which means that no list has been
    // loaded yet.
    expect(h.state().calendarCourses).toEqual([]);
  });

  test("offline: 'Connessione assente', never fetching, nothing requested", async () => {
    const h = createCoursesHarness({ online: false });
    await h.bundle.actions.saveCourses();
    // The offline check comes before the pending event, so the error is the single event and a
    // screen never shows a loading state.
    expect(h.eventTypes()).toEqual(["API_FETCH_CORSI_ERROR"]);
    expect(h.transitions.some(({ state }) => state.isFetching)).toBe(false);
    expect(h.api.getCourses).not.toHaveBeenCalled();
    expect(h.state()).toMatchObject({
      fetchError: "Connessione assente",
      workshopCourses: null,
      calendarCourses: null,
    });
  });

  test.each<[string, EnvelopeResult, string]>([
    ["404", envelope(404, { Message: "x" }), "Nessun dato trovato"],
    ["403", envelope(403), "Errore di rete"],
    ["500", envelope(500), "Errore di rete"],
    ["the failure value", requestFailure, "Errore di rete"],
    [
      "200 with an object instead of the groups",
      envelope(200, { Codice: "Workshop" }),
      "Errore di rete",
    ],
    ["200 with null", envelope(200, null), "Errore di rete"],
  ])("answered %s: the error, the earlier lists kept", async (_name, answer, text) => {
    const api = fakeCoursesApi({
      getCourses: envelope(200, groups([rawCourse({ Nome: "W" })], [])),
    });
    const h = createCoursesHarness({ api });
    await h.bundle.actions.saveCourses();
    const before = h.state();
    // Replaces the answer for the next call alone; the first load above has already used the
    // default one.
    api.getCourses.mockResolvedValueOnce(answer);
    await h.bundle.actions.saveCourses();
    // The first load posted three events (pending and two successes), so `slice(3)` leaves those
    // of the second.
    expect(h.eventTypes().slice(3)).toEqual(["API_FETCH_CORSI_PENDING", "API_FETCH_CORSI_ERROR"]);
    // Comparing the whole state shows that the lists are kept and that `isFetching` is false
    // again, with the error text as the one difference.
    expect(h.state()).toEqual({ ...before, fetchError: text });
  });

  test("a rejected call still ends in the error event", async () => {
    const api = fakeCoursesApi();
    api.getCourses.mockRejectedValueOnce(new Error("boom"));
    const h = createCoursesHarness({ api });
    // The action handles the rejection itself and its promise resolves, so a button may call it
    // without a catch.
    await expect(h.bundle.actions.saveCourses()).resolves.toBeUndefined();
    expect(h.state().fetchError).toBe("Errore di rete");
  });

  // Items of `Corsi` that are not objects are dropped while the good one beside them stays. A
  // group whose code is a number matches neither list and does not stop the load.
  test("a missing group gives an empty list of that kind; odd entries are skipped", async () => {
    const h = await loadWith([
      { Codice: "Calendario", Corsi: [rawCourse({ Nome: "C" }), "non un corso", null] },
      { Codice: 7 },
    ]);
    expect(h.state().workshopCourses).toEqual([]);
    expect(h.state().calendarCourses?.map(({ name }) => name)).toEqual(["C"]);
  });

  test("missing or unreadable fields become empty texts", async () => {
    // `Nome` is a number and "mai" is not a date, so both count as missing. The course itself
    // stays in the list, with empty texts a screen can show directly.
    const h = await loadWith(groups([{ Nome: 12, DataInizio: "mai" }], []));
    expect(h.state().workshopCourses).toEqual([
      {
        name: "",
        description: "",
        startDate: "",
        endDate: "",
        agent: "",
        city: "",
        image: "",
        fileSystemImagePath: null,
      },
    ]);
  });

  describe("pictures", () => {
    const picture = "/Uploads/Corsi/corso 1.png?v=2";
    // Slashes, the space, "?" and "=" are removed, dots stay, and ".png" is added even though the
    // name already has one.
    const pictureFile = "UploadsCorsicorso1.pngv2.png";

    test("the file name follows the icon rule", () => {
      expect(iconFileName(picture)).toBe(pictureFile);
    });

    test("a missing picture is downloaded once with the image headers", async () => {
      const h = await loadWith(groups([rawCourse({ Immagine: picture })], []));
      // The address keeps the query and encodes the space as `%20`, while the file name is made
      // from the path as the server sent it.
      expect(h.directory.requests).toEqual([
        {
          url: `${PICTURE_BASE_URL}/Uploads/Corsi/corso%201.png?v=2`,
          fileName: pictureFile,
          headers: { Accept: "image/png", "Content-Type": "image/png" },
        },
      ]);
      const location = h.directory.locationOf(pictureFile);
      expect(h.state().workshopCourses?.[0]).toMatchObject({
        image: picture,
        fileSystemImagePath: location,
      });
      // The path is logged after the download ends, so the second line can show where the file was
      // stored.
      expect(h.lines).toEqual([
        "L'immagine non esiste, esegui il download...",
        `IMAGE PATH: ${location}`,
      ]);
    });

    test("an existing picture is reused without a request", async () => {
      // The file is there before the load and its content is not looked at: the name alone decides
      // that no request is needed.
      const directory = createDiscardingDirectory({ [pictureFile]: "vecchia" });
      const h = await loadWith(groups([], [rawCourse({ Immagine: picture })]), { directory });
      expect(directory.requests).toEqual([]);
      expect(h.state().calendarCourses?.[0].fileSystemImagePath).toBe(
        directory.locationOf(pictureFile),
      );
      expect(h.lines).toEqual([
        "L'immagine esiste già, salva il percorso...",
        `IMAGE PATH: ${directory.locationOf(pictureFile)}`,
      ]);
    });

    test("a course without a picture causes no file access and no request", async () => {
      const directory = createDiscardingDirectory();
      // The spy is set before the load, so it would catch even a lookup that leads to no request.
      const exists = jest.spyOn(directory, "exists");
      const h = await loadWith(groups([rawCourse({ Nome: "Senza" })], []), { directory });
      expect(exists).not.toHaveBeenCalled();
      expect(directory.requests).toEqual([]);
      expect(h.state().workshopCourses?.[0].fileSystemImagePath).toBeNull();
      expect(h.lines).toEqual([]);
    });

    test.each([
      ["the transfer fails", () => new Error("reset")],
      ["the server answers 404", () => ({ status: 404, body: "<html></html>" })],
    ])(
      "%s: the course is listed without a picture, no file kept, the next load retries",
      async (_n, answer) => {
        // The answer is set on the directory before the load. One row makes the transfer itself
        // fail; the other completes it with a 404 page, which must not pass for a picture.
        const directory = createDiscardingDirectory();
        directory.respondWith(answer);
        const api = fakeCoursesApi({
          getCourses: envelope(200, groups([rawCourse({ Nome: "W", Immagine: picture })], [])),
        });
        const h = createCoursesHarness({ api, directory });
        await h.bundle.actions.saveCourses();
        expect(h.state().workshopCourses).toEqual([
          expect.objectContaining({ name: "W", fileSystemImagePath: null }),
        ]);
        expect(h.state().fetchError).toBeNull();
        // A file left behind would be taken as an existing picture by the next load, and the
        // download would not be tried again.
        expect(directory.files.has(pictureFile)).toBe(false);
        expect(h.lines.at(-1)).toBe("IMAGE PATH: null");
        directory.respondWith(() => ({ status: 200, body: "png" }));
        await h.bundle.actions.saveCourses();
        // One request from the failed load and one from the retry; a remembered failure would have
        // left the count at 1.
        expect(directory.requests).toHaveLength(2);
        expect(h.state().workshopCourses?.[0].fileSystemImagePath).toBe(
          directory.locationOf(pictureFile),
        );
      },
    );

    // "/img/a b.png" and "/img/ab.png" both become "imgab.png.png" once the space is removed. The
    // courses are in different lists, so the sharing must work across the whole load, not within
    // one list.
    test("two courses whose paths reduce to one file name share one file and one transfer", async () => {
      const h = await loadWith(
        groups(
          [rawCourse({ Nome: "A", Immagine: "/img/a b.png" })],
          [rawCourse({ Nome: "B", Immagine: "/img/ab.png" })],
        ),
      );
      expect(h.directory.requests).toHaveLength(1);
      const location = h.directory.locationOf("imgab.png.png");
      expect(h.state().workshopCourses?.[0].fileSystemImagePath).toBe(location);
      expect(h.state().calendarCourses?.[0].fileSystemImagePath).toBe(location);
    });

    test("a picture path that would leave the backend is not fetched", async () => {
      // Text before "@" in the host part of an address is read as user information. Joined
      // straight to a base address without a path, this value would make the host after "@" the
      // target, so the course gets no picture.
      const h = await loadWith(groups([rawCourse({ Immagine: "@evil.example/x.png" })], []));
      expect(h.directory.requests).toEqual([]);
      expect(h.state().workshopCourses?.[0].fileSystemImagePath).toBeNull();
    });

    test("lists keep the server's order and post only after every picture", async () => {
      const directory = createDiscardingDirectory();
      // One gate per picture lets the test choose the order in which the transfers end.
      const gates: Record<string, ReturnType<typeof deferred<void>>> = {
        "/p/1.png": deferred<void>(),
        "/p/2.png": deferred<void>(),
        "/p/3.png": deferred<void>(),
      };
      directory.respondWith(async ({ url }) => {
        // Cutting the base address off the request's address leaves the picture path, which is the
        // key of its gate.
        await gates[url.slice(PICTURE_BASE_URL.length)].promise;
        return { status: 200, body: url };
      });
      const api = fakeCoursesApi({
        getCourses: envelope(
          200,
          groups(
            [
              rawCourse({ Nome: "W1", Immagine: "/p/1.png" }),
              rawCourse({ Nome: "W2", Immagine: "/p/2.png" }),
            ],
            [rawCourse({ Nome: "C1", Immagine: "/p/3.png" })],
          ),
        ),
      });
      const h = createCoursesHarness({ api, directory });
      const load = h.bundle.actions.saveCourses();
      // Not awaiting `load` leaves it waiting at the gates; the flush lets it get as far as it can
      // without them.
      await flushPendingWork();
      // Every transfer is under way at once.
      expect(directory.requests).toHaveLength(3);
      // The gates open in reverse order, with the first course of the first list last, so a list
      // built in order of completion would come out wrong.
      gates["/p/3.png"].resolve();
      gates["/p/2.png"].resolve();
      await flushPendingWork();
      // The calendar list has its one picture by now, yet it is not posted: both lists wait for
      // the last transfer.
      expect(h.eventTypes()).toEqual(["API_FETCH_CORSI_PENDING"]);
      gates["/p/1.png"].resolve();
      await load;
      expect(h.eventTypes()).toEqual([
        "API_FETCH_CORSI_PENDING",
        "API_FETCH_CORSI_WORKSHOP_SUCCESS",
        "API_FETCH_CORSI_CALENDARIO_SUCCESS",
      ]);
      // "W2" had its picture before "W1", but the list still follows the order of the answer.
      expect(h.state().workshopCourses?.map(({ name }) => name)).toEqual(["W1", "W2"]);
      expect(
        h.state().workshopCourses?.map(({ fileSystemImagePath }) => fileSystemImagePath),
      ).toEqual([directory.locationOf("p1.png.png"), directory.locationOf("p2.png.png")]);
    });
  });

  test("overlapping loads: the lists of the one that finishes last stay", async () => {
    const first = deferred<EnvelopeResult>();
    const second = deferred<EnvelopeResult>();
    const api = fakeCoursesApi();
    // The first call gets `first` and the second gets `second`, so each load can be answered on
    // its own.
    api.getCourses.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const h = createCoursesHarness({ api });
    // Both loads start before either is answered; a load already under way does not hold back or
    // absorb another.
    const loads = [h.bundle.actions.saveCourses(), h.bundle.actions.saveCourses()];
    await flushPendingWork();
    // The later load is answered first. When the earlier one ends after it, its lists replace the
    // newer ones: the order of finishing decides, not the order of starting.
    second.resolve(envelope(200, groups([rawCourse({ Nome: "Seconda" })], [])));
    await flushPendingWork();
    first.resolve(envelope(200, groups([rawCourse({ Nome: "Prima" })], [])));
    await Promise.all(loads);
    expect(h.state().workshopCourses?.map(({ name }) => name)).toEqual(["Prima"]);
  });
});

// Pairs each store action with the API call it must make. `as const` keeps the names as literal
// types, so `action` and `call` can index the bundle and the fake API.
describe.each([
  ["requestEnrollment", "sendEnrollmentRequest"],
  ["requestDiscountCode", "sendDiscountCodeRequest"],
] as const)("%s", (action, call) => {
  const TOKEN = "tok-1";
  const fields: FormField[] = [
    { Nome: "Agente", Valore: "Verdi Paolo" },
    { Nome: "Corso", Valore: "Decorativi in cantiere" },
  ];
  // Returns the action's promise, so a test can wait for the outcome event before it reads the
  // state.
  const send = (h: CoursesHarness) => h.bundle.actions[action](TOKEN, fields);

  test("success: pending then success; the list goes through unchanged; the body is not kept", async () => {
    const body = { Success: true, Message: "Iscrizione registrata" };
    const h = createCoursesHarness({ api: fakeCoursesApi({ [call]: envelope(200, body) }) });
    await send(h);
    expect(h.api[call]).toHaveBeenCalledWith(TOKEN, fields);
    // The check above accepts an equal copy; this one demands the very same array, so the action
    // may not rebuild or reorder the fields.
    expect(h.api[call].mock.calls[0][1]).toBe(fields);
    // The success event carries the server's body for listeners, while the full state compared
    // below has no field for it.
    expect(h.transitions.map(({ event }) => event)).toEqual([
      { type: "REQUEST_PENDING" },
      { type: "REQUEST_SUCCESS", payload: body },
    ]);
    expect(h.state()).toEqual({
      calendarCourses: null,
      workshopCourses: null,
      isFetching: false,
      fetchError: null,
      isRequestPending: false,
      isRequestCompleted: true,
      requestError: "",
    });
  });

  // The rows fix which text wins. A refusal inside a 200 shows the server's own message, 400 and
  // 403 have set texts, and the rest fall back to the network text. That includes 404, which has
  // its own text for a course load.
  test.each<[string, EnvelopeResult, string]>([
    [
      "200, Success false",
      envelope(200, { Success: false, Message: "Corso al completo" }),
      "Corso al completo",
    ],
    ["400", envelope(400), "Richiesta non valida"],
    ["403", envelope(403), "Utente non autorizzato"],
    ["404", envelope(404), "Errore di rete"],
    ["500", envelope(500), "Errore di rete"],
    ["the failure value", requestFailure, "Errore di rete"],
    ["200 whose body is not an object", envelope(200, [true]), "Errore di rete"],
  ])("%s: the error text", async (_name, answer, text) => {
    // The harness is offline while the fake API still answers, so a connectivity check added to
    // the action would make these rows fail.
    const h = createCoursesHarness({ api: fakeCoursesApi({ [call]: answer }), online: false });
    await send(h);
    // No connectivity check comes first: the request is sent even offline.
    expect(h.api[call]).toHaveBeenCalledTimes(1);
    expect(h.eventTypes()).toEqual(["REQUEST_PENDING", "REQUEST_ERROR"]);
    expect(h.state()).toMatchObject({
      isRequestPending: false,
      isRequestCompleted: false,
      requestError: text,
    });
  });
});

test("requestClearState posts the clear event", async () => {
  // Starts from a refusal, so there is an error text to remove; after a plain initial state the
  // checks below would hold even if the clear did nothing.
  const h = createCoursesHarness({ api: fakeCoursesApi({ sendEnrollmentRequest: envelope(403) }) });
  await h.bundle.actions.requestEnrollment("t", []);
  // Not awaited: the clear is posted synchronously, so the event and the state can be read on the
  // next line.
  h.bundle.actions.requestClearState();
  expect(h.eventTypes()).toEqual(["REQUEST_PENDING", "REQUEST_ERROR", "REQUEST_CLEAR_STATE"]);
  expect(h.state()).toMatchObject({
    isRequestPending: false,
    isRequestCompleted: false,
    requestError: "",
  });
});
