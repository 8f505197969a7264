import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import React from "react";
import { Modal, Pressable, StyleSheet, Text, type ViewStyle } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import type { ReactTestInstance } from "react-test-renderer";

import { ActionSheetProvider, useActionSheet } from "..";

function Probe({ onSelect }: { onSelect: (index?: number) => void }) {
  const { showActionSheetWithOptions } = useActionSheet();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Apri"
      onPress={() =>
        showActionSheetWithOptions(
          { title: "Azioni documento", options: ["Condividi", "Chiudi"], cancelButtonIndex: 1 },
          onSelect,
        )
      }
    >
      <Text>Apri</Text>
    </Pressable>
  );
}

/** What the nearest view around `element` that says so tells TalkBack about its content. */
function talkBackReach(element: ReactTestInstance): unknown {
  for (let view: ReactTestInstance | null = element; view; view = view.parent) {
    if (view.props.importantForAccessibility !== undefined) {
      return view.props.importantForAccessibility;
    }
  }
  return undefined;
}

test("a sheet opens in a modal window that moves the screen reader to its first option", async () => {
  jest.useFakeTimers();
  const onSelect = jest.fn();
  render(
    <ActionSheetProvider useCustomActionSheet>
      <Probe onSelect={onSelect} />
    </ActionSheetProvider>,
  );
  const opener = screen.getByRole("button", { name: "Apri" });
  fireEvent.press(opener);
  // VoiceOver and TalkBack stay inside a modal window until it closes, and TalkBack skips
  // the app beneath.
  expect(screen.UNSAFE_getByType(Modal).props.transparent).toBe(true);
  expect(talkBackReach(opener)).toBe("no-hide-descendants");
  // The option group focuses its first option on devices (findNodeHandle finds no native
  // view under the test renderer, so the call itself is not seen here).
  expect(screen.UNSAFE_getByProps({ autoFocus: true, title: "Azioni documento" })).toBeTruthy();
  await act(async () => {
    jest.runAllTimers();
  });
  fireEvent.press(screen.getByRole("button", { name: "Condividi" }));
  await act(async () => {
    jest.runAllTimers();
  });
  expect(onSelect).toHaveBeenCalledWith(0);
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  expect(talkBackReach(opener)).toBe("auto");
  jest.useRealTimers();
});

test("the sheet's last row, Chiudi, ends above the navigation bar", async () => {
  jest.useFakeTimers();
  const navigationBar = 48;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 24, right: 0, bottom: navigationBar, left: 0 },
      }}
    >
      <ActionSheetProvider useCustomActionSheet>
        <Probe onSelect={jest.fn()} />
      </ActionSheetProvider>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByRole("button", { name: "Apri" }));
  await act(async () => {
    jest.runAllTimers();
  });
  // The library draws the rows on its white group, at the bottom of the window: the group's
  // padding is what lifts the last row.
  const close = screen.getByRole("button", { name: "Chiudi" });
  let group = close.parent;
  while (
    group &&
    StyleSheet.flatten(group.props.style as ViewStyle)?.backgroundColor !== "#ffffff"
  ) {
    group = group.parent;
  }
  if (!group) throw new Error("Chiudi is not on the sheet's group");
  expect(within(group).getByRole("button", { name: "Condividi" })).toBeTruthy();
  expect(StyleSheet.flatten(group.props.style as ViewStyle).paddingBottom).toBe(navigationBar);
  jest.useRealTimers();
});
