import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Pressable, Text } from "react-native";

import {
  ServicesForProfessionalsProvider,
  useServicesForProfessionals,
  useServicesForProfessionalsTransitions,
} from "../ServicesForProfessionalsProvider";
import { createServicesHarness, envelope, fakeServicesApi } from "@/testing/stores/servicesFakes";

const advisors = [{ Nominativo: "Bianchi Luca", Zona: "Venezia", Cellulare: "3", Email: "l@b.it" }];

/**
 * Shows "Nessuna ricerca" while the result list is null, so the visible text tells whether results
 * have reached the component.
 */
function SearchProbe() {
  const { servicesForProfessionalsState, servicesForProfessionalsActions } =
    useServicesForProfessionals();
  const list = servicesForProfessionalsState.advisorsReqListValues;
  return (
    <>
      <Text>{list ? list.map(({ Nominativo }) => Nominativo).join(", ") : "Nessuna ricerca"}</Text>
      <Pressable
        onPress={() => void servicesForProfessionalsActions.saveAreaAdvisors("Venezia", "t")}
      >
        <Text>Cerca</Text>
      </Pressable>
    </>
  );
}

describe("ServicesForProfessionalsProvider", () => {
  test("the hook re-renders with the results, and transitions see the success before them", async () => {
    const h = createServicesHarness({
      api: fakeServicesApi({ getAreaAdvisors: envelope(200, advisors) }),
    });
    // Each entry holds the event type, the completed flag and the number of results, where null
    // means that no list is stored at that moment.
    const seen: [string, boolean, number | null][] = [];
    function OutcomeProbe() {
      useServicesForProfessionalsTransitions((state, event) => {
        seen.push([
          event.type,
          state.isRequestCompleted,
          state.advisorsReqListValues?.length ?? null,
        ]);
        // A screen clears at once on seeing the outcome; the results must still arrive.
        if (event.type === "REQUEST_SUCCESS") h.bundle.actions.requestClearState();
      });
      return null;
    }
    render(
      <ServicesForProfessionalsProvider bundle={h.bundle}>
        <OutcomeProbe />
        <SearchProbe />
      </ServicesForProfessionalsProvider>,
    );
    expect(screen.getByText("Nessuna ricerca")).toBeTruthy();
    // The async `act` lets the promises started by the press settle and their state updates be
    // applied before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByText("Cerca"));
    });
    expect(await screen.findByText("Bianchi Luca")).toBeTruthy();
    // `REQUEST_SUCCESS` is seen with the flag true and no list yet. The clear sent from inside the
    // listener comes next and resets the flag, and the results arrive last, with a count of 1.
    // Clearing the request therefore does not lose them.
    expect(seen).toEqual([
      ["API_FETCH_RIC_CONSULENTI_CLEAR", false, null],
      ["API_FETCH_RIC_CONSULENTI_PENDING", false, null],
      ["REQUEST_SUCCESS", true, null],
      ["REQUEST_CLEAR_STATE", false, null],
      ["API_FETCH_RIC_CONSULENTI_SUCCESS", false, 1],
    ]);
  });

  test("the hook refuses to work outside its provider", () => {
    // React logs errors thrown during rendering through `console.error`; the mock keeps this
    // expected one out of the test output.
    const quiet = jest.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<SearchProbe />)).toThrow(/ServicesForProfessionalsProvider/);
    quiet.mockRestore();
  });

  // Nothing is pressed, so no action runs on the real facilities; only the initial state is
  // rendered.
  test("without a bundle it builds its own store on the real facilities", () => {
    render(
      <ServicesForProfessionalsProvider>
        <SearchProbe />
      </ServicesForProfessionalsProvider>,
    );
    expect(screen.getByText("Nessuna ricerca")).toBeTruthy();
  });
});
