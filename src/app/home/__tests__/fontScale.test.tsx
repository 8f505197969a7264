// At the system's largest text (font scale 2) the native text engine draws every Text twice as
// tall; a control grows with it only when no fixed height holds it, its texts scale and no line
// limit cuts them. These are the props the platforms read to lay that out.
import { act, render, screen } from "@testing-library/react-native";
import React, { type ReactElement } from "react";
import { StyleSheet, Text, TextInput } from "react-native";

import { PillButton } from "@/components/PillButton";
import { UnderlinedTextInput } from "@/components/UnderlinedTextInput";
import { insideGlyph } from "@/testing/largeText";
import { DrawerItemRow } from "../DrawerItemRow";
import { drawerItems } from "../drawerItems";
import { HomeMenuItems } from "../homeMenuItems";
import { HomeMenuRow } from "../HomeMenuRow";

const FONT_SCALE = 2;

test.each<[string, ReactElement]>([
  ["a home menu row", <HomeMenuRow key="row" item={HomeMenuItems[0]} onPress={() => undefined} />],
  [
    "a drawer item",
    <DrawerItemRow key="item" item={drawerItems[0]} focused onPress={() => undefined} />,
  ],
  ["a pill button", <PillButton key="pill" text="Accedi" onPress={() => undefined} />],
  [
    "an underlined field with its error",
    <UnderlinedTextInput key="field" placeholder="E-mail" error="Campo richiesto" value="" />,
  ],
])("%s grows with the text at font scale 2", async (_what, control) => {
  render(control);
  // The icon font arrives a moment later and redraws its glyphs.
  await act(async () => {});
  const box = screen.root;
  const drawn = StyleSheet.flatten(box.props.style);
  expect(drawn.height).toBeUndefined();
  expect(drawn.maxHeight).toBeUndefined();
  expect(drawn.minHeight).toBeGreaterThan(0);
  const texts = [
    ...screen.UNSAFE_queryAllByType(Text),
    ...screen.UNSAFE_queryAllByType(TextInput),
  ].filter((text) => !insideGlyph(text));
  expect(texts.length).toBeGreaterThan(0);
  for (const text of texts) {
    expect(text.props.allowFontScaling).not.toBe(false);
    expect(text.props.maxFontSizeMultiplier ?? FONT_SCALE).toBeGreaterThanOrEqual(FONT_SCALE);
    expect(text.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(text.props.style)?.height).toBeUndefined();
  }
});
