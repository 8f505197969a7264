/*
 * Checks the colours provider through rendered components: that its hooks follow a request, that
 * it works without a supplied bundle, and that a missing provider gives a clear error. The probes
 * are small components that expose the store's state as text or record its transitions.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { envelope } from "@/testing/stores/catalogueFakes";
import { PAPER_COPY_REQUEST_FIELDS } from "../api";
import { ColorsProvider, useColors, useColorsTransitions } from "../ColorsProvider";
import { createColorsHarness } from "@/testing/stores/colorsHarness";

function RequestProbe() {
  const { colorsState } = useColors();
  return <Text>{colorsState.isRequestPending ? "Invio in corso" : "Pronto"}</Text>;
}

describe("ColorsProvider", () => {
  test("useColors and useColorsTransitions follow a paper-copy request", async () => {
    const harness = createColorsHarness({ paperCopy: [envelope(200, { Success: true })] });
    const outcomes: boolean[] = [];
    // Declared inside the test so it can write to `outcomes`. It renders nothing but must be
    // mounted for its listener to run.
    function OutcomeProbe() {
      const { colorsActions } = useColors();
      useColorsTransitions((state, event) => {
        if (event.type === "REQUEST_SUCCESS") {
          outcomes.push(state.isRequestCompleted);
          colorsActions.requestClearState();
        }
      });
      return null;
    }
    render(
      <ColorsProvider bundle={harness.bundle}>
        <RequestProbe />
        <OutcomeProbe />
      </ColorsProvider>,
    );
    expect(screen.getByText("Pronto")).toBeTruthy();
    // Awaiting `act` lets the request and the resulting renders finish before the assertions.
    await act(() =>
      harness.bundle.actions.requestPaperCopy("tok-1", [...PAPER_COPY_REQUEST_FIELDS]),
    );

    // The listener saw the completed flag as true exactly once; its own clearing call then set it
    // back to false.
    expect(outcomes).toEqual([true]);
    expect(harness.state().isRequestCompleted).toBe(false);
    expect(screen.getByText("Pronto")).toBeTruthy();
  });

  test("without a bundle it builds its own store on the real facilities", () => {
    render(
      <ColorsProvider>
        <RequestProbe />
      </ColorsProvider>,
    );
    expect(screen.getByText("Pronto")).toBeTruthy();
  });

  test("useColors outside its provider says what is missing", () => {
    // React reports render errors on the console as well, so the expected one is silenced.
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<RequestProbe />)).toThrow(
      "ColorsProvider is missing above this component",
    );
  });
});
