/*
 * Renders small probe components under the provider to check what screens receive from the courses
 * store. A harness supplies a bundle over a fake API, and the tests drive its actions directly or
 * through a button, then read the text the probes show. The last two tests cover the provider's
 * edges: a hook with no provider above, and a provider given no bundle.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { useContext } from "react";
import { Pressable, Text } from "react-native";

import {
  createCoursesHarness,
  envelope,
  fakeCoursesApi,
  rawCourse,
} from "@/testing/stores/coursesFakes";
import {
  TrainingCoursesAndConferencesContext,
  TrainingCoursesAndConferencesProvider,
  useTrainingCoursesAndConferences,
  useTrainingCoursesAndConferencesTransitions,
} from "../TrainingCoursesAndConferencesProvider";

/**
 * One group for each list, with different course names, so a probe reading the wrong list would
 * show the wrong text.
 */
const body = [
  { Codice: "Workshop", Corsi: [rawCourse({ Nome: "Decorativi", Agente: "Verdi" })] },
  { Codice: "Calendario", Corsi: [rawCourse({ Nome: "Colore e luce" })] },
];

/**
 * `workshopCourses` is null until a load succeeds, which is what shows "Caricamento"; an empty
 * list would show an empty text instead.
 */
function WorkshopProbe() {
  const { trainingCoursesAndConferencesState } = useTrainingCoursesAndConferences();
  const courses = trainingCoursesAndConferencesState.workshopCourses;
  return <Text>{courses ? courses.map(({ name }) => name).join(", ") : "Caricamento"}</Text>;
}

/**
 * Reads the context directly rather than through the hook, so a missing provider would give
 * "Vuoto" here instead of an error.
 */
function CalendarProbe() {
  const value = useContext(TrainingCoursesAndConferencesContext);
  const courses = value?.trainingCoursesAndConferencesState.calendarCourses;
  return (
    <Text>{courses ? `Calendario: ${courses.map(({ name }) => name).join(", ")}` : "Vuoto"}</Text>
  );
}

describe("TrainingCoursesAndConferencesProvider", () => {
  test("the hook and the context both show what a load brings", async () => {
    const h = createCoursesHarness({ api: fakeCoursesApi({ getCourses: envelope(200, body) }) });
    render(
      <TrainingCoursesAndConferencesProvider bundle={h.bundle}>
        <WorkshopProbe />
        <CalendarProbe />
      </TrainingCoursesAndConferencesProvider>,
    );
    expect(screen.getByText("Caricamento")).toBeTruthy();
    expect(screen.getByText("Vuoto")).toBeTruthy();
    // Awaiting `act` lets the load finish and React apply the resulting renders before the texts
    // are read.
    await act(() => h.bundle.actions.saveCourses());
    expect(screen.getByText("Decorativi")).toBeTruthy();
    expect(screen.getByText("Calendario: Colore e luce")).toBeTruthy();
  });

  test("the context hands out the store's actions", async () => {
    const h = createCoursesHarness({ api: fakeCoursesApi({ getCourses: envelope(200, body) }) });
    function LoadButton() {
      const value = useContext(TrainingCoursesAndConferencesContext);
      return (
        <Pressable onPress={() => void value?.trainingCoursesAndConferencesActions.saveCourses()}>
          <Text>Carica</Text>
        </Pressable>
      );
    }
    render(
      <TrainingCoursesAndConferencesProvider bundle={h.bundle}>
        <LoadButton />
        <WorkshopProbe />
      </TrainingCoursesAndConferencesProvider>,
    );
    await act(async () => {
      fireEvent.press(screen.getByText("Carica"));
    });
    // The press handler drops the promise of `saveCourses`, so the test has nothing to await and
    // polls for the text instead.
    expect(await screen.findByText("Decorativi")).toBeTruthy();
    expect(h.api.getCourses).toHaveBeenCalledTimes(1);
  });

  test("transitions see a success that is cleared right after", async () => {
    const h = createCoursesHarness({
      api: fakeCoursesApi({ sendEnrollmentRequest: envelope(200, { Success: true }) }),
    });
    const seen: string[] = [];
    function CardProbe() {
      useTrainingCoursesAndConferencesTransitions((state, event) => {
        // Clearing from inside the listener queues the clear event until the success has reached
        // the other listeners. The listener then runs again with `isRequestCompleted` false and
        // pushes nothing, so `seen` holds one entry.
        if (state.isRequestCompleted) {
          seen.push(event.type);
          h.bundle.actions.requestClearState();
        }
      });
      return null;
    }
    render(
      <TrainingCoursesAndConferencesProvider bundle={h.bundle}>
        <CardProbe />
      </TrainingCoursesAndConferencesProvider>,
    );
    await act(() =>
      h.bundle.actions.requestEnrollment("t", [{ Nome: "Corso", Valore: "Decorativi" }]),
    );
    expect(seen).toEqual(["REQUEST_SUCCESS"]);
    // The clear was applied before the send settled, so a component reading the state afterwards
    // would find no trace of the success.
    expect(h.state().isRequestCompleted).toBe(false);
  });

  test("the hook refuses to work outside its provider", () => {
    // React reports errors thrown in a render through `console.error`; the mock keeps that
    // expected noise out of the test output.
    const quiet = jest.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<WorkshopProbe />)).toThrow(/TrainingCoursesAndConferencesProvider/);
    quiet.mockRestore();
  });

  test("without a bundle it builds its own store on the real facilities", () => {
    render(
      <TrainingCoursesAndConferencesProvider>
        <WorkshopProbe />
      </TrainingCoursesAndConferencesProvider>,
    );
    // No action is called, so the store stays in its initial state and nothing is requested from
    // the real facilities.
    expect(screen.getByText("Caricamento")).toBeTruthy();
  });
});
