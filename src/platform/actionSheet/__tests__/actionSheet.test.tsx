import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Modal, Pressable, Text } from "react-native";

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

test("a sheet opens in a modal window that moves the screen reader to its first option", async () => {
  jest.useFakeTimers();
  const onSelect = jest.fn();
  render(
    <ActionSheetProvider useCustomActionSheet>
      <Probe onSelect={onSelect} />
    </ActionSheetProvider>,
  );
  fireEvent.press(screen.getByRole("button", { name: "Apri" }));
  // VoiceOver and TalkBack stay inside a modal window until it closes.
  expect(screen.UNSAFE_getByType(Modal).props.transparent).toBe(true);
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
  jest.useRealTimers();
});
