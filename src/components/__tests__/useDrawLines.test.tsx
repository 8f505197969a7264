/*
 * Checks when console lines handed to `writeSoon` or `useDrawLines` come out: not during the call
 * or the draw that asked for them, but once pending promise jobs run. A spy takes the place of
 * `console.log` in each test, so the order and grouping of the calls can be compared exactly.
 */
import { render } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { useDrawLines, writeSoon } from "../useDrawLines";

function Row({ name, onDraw }: { name: string; onDraw?: () => void }) {
  onDraw?.();
  useDrawLines(["NAME:", name], ["END"]);
  return <Text>{name}</Text>;
}

describe("console lines written after the work under way", () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, "log").mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  test("each line is one console call with its parts, in the order asked for, once the caller has returned", async () => {
    writeSoon(["ICON PATH:", null], ["a", 1, { b: 2 }]);
    writeSoon(["last"]);
    // Still empty here: nothing may be written synchronously.
    expect(log).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(log.mock.calls).toEqual([["ICON PATH:", null], ["a", 1, { b: 2 }], ["last"]]);
  });

  test("a component writes its lines after every draw, fake timers or not", async () => {
    jest.useFakeTimers();
    try {
      const view = render(<Row name="Smalto" />);
      view.rerender(<Row name="Fondo" />);
      // One turn of the promise queue has to be enough, because no test advances the fake clock.
      await Promise.resolve();
      expect(log.mock.calls).toEqual([["NAME:", "Smalto"], ["END"], ["NAME:", "Fondo"], ["END"]]);
    } finally {
      jest.useRealTimers();
    }
  });

  test("a draw that React throws away before its commit writes nothing", async () => {
    const draws: string[] = [];
    function Boom(): React.JSX.Element {
      throw new Error("boom");
    }
    // React reports the render error through `console.error`, which would clutter the test output.
    const error = jest.spyOn(console, "error").mockImplementation(() => undefined);
    try {
      expect(() =>
        render(
          <>
            <Row name="Smalto" onDraw={() => draws.push("Smalto")} />
            <Boom />
          </>,
        ),
      ).toThrow("boom");
    } finally {
      error.mockRestore();
    }
    await Promise.resolve();
    // Shows that Row really was drawn, so the empty log below means something; React may try a
    // failed render more than once.
    expect(draws.length).toBeGreaterThan(0);
    expect(log).not.toHaveBeenCalled();
  });
});
