/*
 * Holds each shared control down and lets it go, checking that it fades in between, using the
 * helpers from pressHold to drive the press and read the opacity. Controls are found by accessible
 * name, and the clock is faked for every test.
 */
import { NavigationContainer } from "@react-navigation/native";
import { render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { BackButton } from "../BackButton";
import { CloseButton } from "../CloseButton";
import { MenuButton } from "../MenuButton";
import { MenuList } from "../MenuList";
import { PillButton } from "../PillButton";
import { holdDown, letGo, opacityOf } from "@/testing/pressHold";

// React Native's press handling relies on timers, so the fake clock is installed before a control
// is rendered.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("a shared control while held", () => {
  test.each<[string, string, ReactElement]>([
    [
      "the pill button",
      "Invia richiesta",
      <PillButton key="pill" text="Invia richiesta" onPress={() => undefined} />,
    ],
    ["the back control", "Indietro", <BackButton key="back" text="Indietro" />],
    ["the close control", "Chiudi", <CloseButton key="close" onPress={() => undefined} />],
    ["the menu button", "Apri il menu", <MenuButton key="menu" />],
    [
      "a menu row",
      "Sopralluogo",
      <MenuList
        key="row"
        title="Sopralluogo"
        icon="clipboard-outline"
        color="#82c788"
        onPaperCopyRequest={() => undefined}
      />,
    ],
  ])("%s fades, and comes back when let go", (_name, label, control) => {
    // Some of these controls use navigation and need a container above them; the rest are wrapped
    // the same way to keep one test body.
    render(<NavigationContainer>{control}</NavigationContainer>);
    const pressable = screen.getByRole("button", { name: label });
    // Measured at rest first, so the final 1 shows a real return.
    expect(opacityOf(pressable)).toBe(1);
    holdDown(pressable);
    // Any fade will do; the exact strength is left open.
    expect(opacityOf(pressable)).toBeLessThan(1);
    letGo(pressable);
    expect(opacityOf(pressable)).toBe(1);
  });

  test("a caller's style stays on top of the fade", () => {
    render(
      <PillButton
        text="Accedi"
        style={({ pressed }) => ({ opacity: pressed ? 0.3 : 0.9 })}
        onPress={() => undefined}
      />,
    );
    const pressable = screen.getByRole("button", { name: "Accedi" });
    // Neither 0.9 nor 0.3 is the usual resting value of 1, so both checks show the caller's style
    // winning, at rest and while held.
    expect(opacityOf(pressable)).toBe(0.9);
    holdDown(pressable);
    expect(opacityOf(pressable)).toBe(0.3);
  });
});
