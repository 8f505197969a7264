// At the system's largest text (font scale 2) the menu rows, the profile rows, the advisor
// search field and the calendar's weekday initials grow with their words: no line limit, no
// fixed height.
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { PixelRatio, StyleSheet, useWindowDimensions, Text } from "react-native";
import XDate from "xdate";

import { LARGEST_FONT_SCALE, setFontScale, textsThatCannotGrow } from "@/testing/largeText";
import { probeScreen, renderStack } from "../account/testing/accountScreenKit";
import { signedInHarness } from "../account/testing/signedIn";
import { UserInfoScreen } from "../account/UserInfoScreen";
import { CourseMonthHeader } from "../courses/CourseMonthHeader";
import {
  createFormHarness,
  renderServices,
} from "../professional-services/testing/serviceFormsKit";
import { ServicesMenuItems } from "../professional-services/ServicesForProfessionalsScreen";
import { SearchBar } from "../professional-services/SearchBar";
import { PROFILE_ROWS } from "../account/profileRows";

let before: number;
beforeEach(() => {
  // Read before the scale is changed; the other way round, afterEach would restore the largest
  // scale and leak it into later tests.
  before = PixelRatio.getFontScale();
  setFontScale(LARGEST_FONT_SCALE);
});
afterEach(() => setFontScale(before));

/**
 * Shows the scale through the hook, so the test below covers what components see as well as what
 * PixelRatio returns.
 */
function FontScaleProbe() {
  return <Text>{`font scale ${useWindowDimensions().fontScale}`}</Text>;
}

test("the window reports the font scale the system sets", () => {
  render(<FontScaleProbe />);
  expect(PixelRatio.getFontScale()).toBe(LARGEST_FONT_SCALE);
  expect(screen.getByText(`font scale ${LARGEST_FONT_SCALE}`)).toBeTruthy();
});

/** The row's own box grows from a minimum height; its words are never held back. */
function expectGrowingRow(name: string) {
  // getByRole throws unless exactly one button has this name, so a missing or doubled row fails
  // here.
  const row = screen.getByRole("button", { name });
  const style = StyleSheet.flatten(row.props.style);
  // The name is part of the compared object so that a failure tells which row broke. A row without
  // minHeight gives undefined > 0, which is false, and fails too.
  expect({ name, height: style.height, minHeight: style.minHeight > 0 }).toEqual({
    name,
    height: undefined,
    minHeight: true,
  });
  expect(textsThatCannotGrow(row)).toEqual([]);
}

test("every services menu row, the long technical report one included", () => {
  // Walks the screen's own list, so a newly added menu row is checked without touching this test.
  renderServices(createFormHarness());
  for (const item of ServicesMenuItems) expectGrowingRow(item.title);
});

test("every profile row, with its value", async () => {
  renderStack(signedInHarness(), [
    { name: "DrawerFlow", component: probeScreen("DrawerFlow") },
    { name: "UserInfoScreen", component: UserInfoScreen },
  ]);
  // The stack renders asynchronously, and the row queries do not wait, so the title has to be
  // found first.
  await screen.findByText("Profilo utente");
  for (const row of PROFILE_ROWS) expectGrowingRow(row.title);
});

test("the calendar's weekday initials each take their share of the row and may wrap", () => {
  render(<CourseMonthHeader month={new XDate(2027, 0, 1)} firstDay={1} testID="month" />);
  // Hidden elements are left out by default, so they are asked for explicitly; otherwise names
  // hidden from accessibility would be missed.
  const names = screen.getAllByTestId(/^month\.dayName_/, { includeHiddenElements: true });
  expect(names).toHaveLength(7);
  for (const name of names) {
    // flex: 1 on all seven names gives equal shares of the row, and width "auto" rules out a fixed
    // width that larger letters would outgrow.
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({ flex: 1, width: "auto" });
  }
  expect(textsThatCannotGrow(screen.getByTestId("month", { includeHiddenElements: true }))).toEqual(
    [],
  );
});

test("the advisor search field grows from a minimum height with what is typed", () => {
  render(
    <SearchBar
      value="Milano"
      onChangeText={() => undefined}
      placeholder="Cerca per città"
      placeholderTextColor="#777777"
      onPress={() => undefined}
    />,
  );
  // The bar's style is read from the root element, so the growing box must stay the outermost one.
  const bar = StyleSheet.flatten(screen.root.props.style);
  expect({ height: bar.height, minHeight: bar.minHeight > 0 }).toEqual({
    height: undefined,
    minHeight: true,
  });
  expect(textsThatCannotGrow(screen.root)).toEqual([]);
});
