/*
 * Checks the courses reducer by folding lists of events over a starting state and comparing the
 * whole result. The table covers the fetch events and the request events, including the fields
 * that each must reset. A last test checks that an unknown event keeps the state's identity.
 */
import {
  initialTrainingCoursesAndConferencesState as initial,
  TrainingCoursesAndConferencesReducer,
} from "../TrainingCoursesAndConferencesReducer";
import type {
  CourseRecord,
  TrainingCoursesAndConferencesEvent as Event,
  TrainingCoursesAndConferencesState,
} from "../types";

/**
 * Applies the events from left to right, each to the state the previous one returned, as the store
 * does with its queue.
 */
const run = (events: Event[], from: TrainingCoursesAndConferencesState = initial) =>
  events.reduce(TrainingCoursesAndConferencesReducer, from);

/**
 * Leaves out agent and link, which a record may lack. Each call builds a new object, so the
 * expectations compare by value and not by identity.
 */
const course = (name: string): CourseRecord => ({
  name,
  description: "",
  startDate: "2026-05-04",
  endDate: "2026-05-05",
  city: "Milano",
  image: "",
  fileSystemImagePath: null,
});

describe("TrainingCoursesAndConferencesReducer", () => {
  test("starts with nothing loaded", () => {
    expect(initial).toEqual({
      calendarCourses: null,
      workshopCourses: null,
      isFetching: false,
      fetchError: null,
      isRequestPending: false,
      isRequestCompleted: false,
      requestError: "",
    });
  });

  // Built while the describe block runs, because the table below uses it as a starting state
  // before any test has started.
  const loaded = run([
    { type: "API_FETCH_CORSI_WORKSHOP_SUCCESS", payload: [course("W")] },
    { type: "API_FETCH_CORSI_CALENDARIO_SUCCESS", payload: [course("C")] },
  ]);

  // Each row gives a name, the events, the starting state and only the fields that should differ
  // from the initial state.
  test.each<
    [
      string,
      Event[],
      TrainingCoursesAndConferencesState,
      Partial<TrainingCoursesAndConferencesState>,
    ]
  >([
    ["pending", [{ type: "API_FETCH_CORSI_PENDING" }], initial, { isFetching: true }],
    [
      "workshop list alone",
      [
        { type: "API_FETCH_CORSI_ERROR", payload: "Errore di rete" },
        { type: "API_FETCH_CORSI_PENDING" },
        { type: "API_FETCH_CORSI_WORKSHOP_SUCCESS", payload: [course("W")] },
      ],
      initial,
      { workshopCourses: [course("W")] },
    ],
    [
      "calendar list alone",
      [{ type: "API_FETCH_CORSI_CALENDARIO_SUCCESS", payload: [course("C")] }],
      initial,
      { calendarCourses: [course("C")] },
    ],
    [
      "a failed reload keeps both lists",
      [
        { type: "API_FETCH_CORSI_PENDING" },
        { type: "API_FETCH_CORSI_ERROR", payload: "Nessun dato trovato" },
      ],
      loaded,
      {
        workshopCourses: [course("W")],
        calendarCourses: [course("C")],
        fetchError: "Nessun dato trovato",
      },
    ],
    [
      "a reload replaces the lists whole",
      [
        { type: "API_FETCH_CORSI_WORKSHOP_SUCCESS", payload: [] },
        { type: "API_FETCH_CORSI_CALENDARIO_SUCCESS", payload: [course("D"), course("E")] },
      ],
      loaded,
      { workshopCourses: [], calendarCourses: [course("D"), course("E")] },
    ],
    ["request pending", [{ type: "REQUEST_PENDING" }], initial, { isRequestPending: true }],
    [
      "request success, body not kept",
      [{ type: "REQUEST_PENDING" }, { type: "REQUEST_SUCCESS", payload: { Success: true } }],
      initial,
      { isRequestCompleted: true },
    ],
    [
      "request error after a success",
      [
        { type: "REQUEST_SUCCESS", payload: {} },
        { type: "REQUEST_ERROR", payload: "Corso al completo" },
      ],
      initial,
      { requestError: "Corso al completo" },
    ],
    [
      "request clear",
      [{ type: "REQUEST_ERROR", payload: "x" }, { type: "REQUEST_CLEAR_STATE" }],
      initial,
      {},
    ],
  ])("%s", (_name, events, from, changed) => {
    // Fields a row does not name must equal their initial values, even when it starts from loaded.
    // The "workshop list alone" row thus proves that the success cleared both fetchError and
    // isFetching, and the failed reload has to name both lists to show they were kept.
    expect(run(events, from)).toEqual({ ...initial, ...changed });
  });

  // toBe compares identity, so an equal copy would fail. The double cast lets the test send a type
  // that has no case in the reducer.
  test("an unknown event returns the very same state", () => {
    expect(
      TrainingCoursesAndConferencesReducer(loaded, {
        type: "CLEAR_DOWNLOAD_ERROR",
      } as unknown as Event),
    ).toBe(loaded);
  });
});
