/*
 * Renders a minimal row with the hook's props and description, then checks what a screen reader is
 * told in each phase. The second test replays a whole download through rerenders to pin down when
 * the announcement is made.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { AccessibilityInfo, Pressable, Text } from "react-native";

import { useDocumentRowAccessibility, type DocumentRowPhase } from "../useDocumentRowAccessibility";

function Row({ phase }: { phase: DocumentRowPhase }) {
  const spoken = useDocumentRowAccessibility("Scheda tecnica", phase);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Scheda tecnica" {...spoken.rowProps}>
      <Text>Scheda tecnica</Text>
      {spoken.description}
    </Pressable>
  );
}

/**
 * Looked up afresh at each call, so the props come from the latest render.
 */
const row = () => screen.getByRole("button", { name: "Scheda tecnica" });

describe("a document row's spoken state", () => {
  test.each([
    ["downloadable", "Tocca per scaricare il documento", false],
    ["downloading", "Download in corso", true],
    ["available", "Tocca per aprire il documento", false],
  ] as const)("%s: the hint says what a tap does, busy while downloading", (phase, hint, busy) => {
    render(<Row phase={phase} />);
    expect(row().props.accessibilityHint).toBe(hint);
    expect(row().props.accessibilityState).toMatchObject({ busy });
  });

  test("a finished download is announced once; a row found on the device is not", () => {
    const announce = jest.spyOn(AccessibilityInfo, "announceForAccessibility");
    const { rerender } = render(<Row phase="available" />);
    // Starting in available is not a completed download, so mounting stays silent.
    expect(announce).not.toHaveBeenCalled();
    rerender(<Row phase="downloadable" />);
    rerender(<Row phase="downloading" />);
    expect(announce).not.toHaveBeenCalled();
    rerender(<Row phase="available" />);
    // A repeated render in the same phase must not announce again; the count of one below covers
    // both renders.
    rerender(<Row phase="available" />);
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith("Download completato: Scheda tecnica");
    announce.mockRestore();
  });
});
