/*
 * Draws the icons of the SvgIcons map with the test renderer and checks the extent, view box and
 * colours that end up on the drawing. The tests look an icon up by name through renderIcon, which
 * leaves the tree on screen and hands back the props of its Svg root. paints then collects the
 * colours of whatever is on screen, so it has to run after renderIcon. Tables hold the cases that
 * differ only in numbers or colours, and separate tests hold the icons that deviate. Where a test
 * draws two icons, the first tree is unmounted before the second is rendered.
 */
import { render, screen } from "@testing-library/react-native";
import { createElement, type ComponentType } from "react";
import { StyleSheet } from "react-native";
import Svg, { Circle, Path, Rect } from "react-native-svg";

import { v } from "@/foundation/theme/sizes";
import { SvgIcons, type SvgIconName, type SvgIconProps } from "../SvgIcons";

/**
 * Equal to none of the default or fixed colours in the tables below, so finding it among the
 * paints proves that it came from the caller.
 */
const ASKED = "#12ab34";

/** Renders an icon by name with any properties, as a caller that ignores its typing would. */
function renderIcon(name: SvgIconName, props: SvgIconProps = {}) {
  // The cast gives every icon the full property type, including those whose own typing accepts
  // fewer properties.
  render(createElement(SvgIcons[name] as ComponentType<SvgIconProps>, props));
  // The query throws unless exactly one Svg is on screen, so an icon with a nested or missing root
  // fails here. The numbers returned are the props given to Svg, not a measured layout.
  return screen.UNSAFE_getByType(Svg).props as { width: number; height: number; viewBox?: string };
}

/** Every fill and stroke colour of the drawn shapes. */
function paints(): string[] {
  // An icon without one of these shapes just adds an empty list. Colours set on other elements,
  // such as a group, are not collected.
  const shapes = [
    ...screen.UNSAFE_queryAllByType(Path),
    ...screen.UNSAFE_queryAllByType(Circle),
    ...screen.UNSAFE_queryAllByType(Rect),
  ];
  // Unset paints and "none" are dropped: a path with fill "none" and stroke "#000" yields only
  // "#000". Colours stay plain text, so "#000" and "#000000" would count as different.
  return shapes
    .flatMap((shape) => [shape.props.fill, shape.props.stroke])
    .filter((paint): paint is string => typeof paint === "string" && paint !== "none");
}

test("the set names its twenty-five icons", () => {
  // Both sides are sorted, so the order of the map's keys is free, but adding, renaming or
  // removing an icon has to be repeated in this list.
  expect(Object.keys(SvgIcons).sort()).toEqual(
    [
      "Help",
      "ArrowBack",
      "ArrowForward",
      "Cross",
      "Apple",
      "Facebook",
      "Google",
      "Mail",
      "File",
      "ArrowUp",
      "CheckMark",
      "Paypal",
      "Edit",
      "Home",
      "Settings",
      "Heart",
      "ArrowForward2",
      "VerticalDots",
      "ArrowBack2",
      "Dot",
      "Document",
      "Download",
      "Send",
      "Section",
      "OrvantaDelvoLogo",
    ].sort(),
  );
});

// With "as const" the names stay literal types and fit the parameter of renderIcon; as plain
// strings they would not compile.
describe.each([
  { name: "Dot", own: ["#0033A0"] },
  { name: "CheckMark", own: ["#EDF0F2", "#14142B"] },
  { name: "Paypal", own: ["#A3C0FF", "#C2D5FF", "#FFFFFF"] },
  { name: "OrvantaDelvoLogo", own: ["#000", "#175592"] },
] as const)("$name keeps its own colours", ({ name, own }) => {
  test("whatever colour is asked for", () => {
    renderIcon(name, { fill: ASKED });
    // Comparing sets ignores order and repeats, yet fails on a missing colour as well as on an
    // extra one, such as the asked colour leaking in.
    expect(new Set(paints())).toEqual(new Set(own));
  });
});

test("Dot ignores its properties: 9 x 8, centred with 6v below", () => {
  renderIcon("Dot", { width: 50, height: 50, size: 30 });
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 9, height: 8 });
  // The style sits two levels above the Svg in the test tree, so wrapping the drawing in one more
  // component would change what is read here. If an ancestor is missing, the value is undefined
  // and the match fails.
  const holder = screen.UNSAFE_getByType(Svg).parent?.parent;
  expect(StyleSheet.flatten(holder?.props.style)).toMatchObject({
    alignSelf: "center",
    marginBottom: v(6),
  });
});

test("OrvantaDelvoLogo is drawn 200 x 92 and takes no properties", () => {
  expect(renderIcon("OrvantaDelvoLogo", { width: 10 })).toMatchObject({ width: 200, height: 92 });
});

test.each([10, 16, 40, 100])("File is one eighth taller than wide at size %d", (size) => {
  const { width, height } = renderIcon("File", { size });
  expect(width).toBe(size);
  // The factor is 9/8: size 40 gives a height of 45 and size 10 gives 11.25. The comparison allows
  // for floating-point rounding.
  expect(height).toBeCloseTo(size * 1.125, 10);
});

// The size sets the width. Some heights follow the view box, as for Help, where 48 * 22 / 24 = 44,
// or Mail, where 54 * 24 / 27 = 48. Others stay square although their view box is not, such as
// Cross, Home and Settings, so a height cannot be worked out from the view box alone.
test.each([
  // name, size asked, expected extent, view box
  { name: "Help", size: 48, width: 48, height: 44, viewBox: "0 0 24 22" },
  { name: "ArrowBack", size: 20, width: 20, height: 34, viewBox: "0 0 10 17" },
  { name: "ArrowForward", size: 48, width: 48, height: 48, viewBox: "0 0 24 24" },
  { name: "Cross", size: 30, width: 30, height: 30, viewBox: "0 0 12 13" },
  { name: "Apple", size: 42, width: 42, height: 44, viewBox: "0 0 21 22" },
  { name: "Facebook", size: 44, width: 44, height: 44, viewBox: "0 0 22 22" },
  { name: "Google", size: 42, width: 42, height: 44, viewBox: "0 0 21 22" },
  { name: "Mail", size: 54, width: 54, height: 48, viewBox: "0 0 27 24" },
  { name: "ArrowUp", size: 30, width: 30, height: 30, viewBox: "0 0 85 85" },
  { name: "Edit", size: 20, width: 20, height: 20, viewBox: "0 0 36 36" },
  { name: "Home", size: 50, width: 50, height: 50, viewBox: "0 0 25 24" },
  { name: "Settings", size: 50, width: 50, height: 50, viewBox: "0 0 25 26" },
  { name: "Heart", size: 50, width: 50, height: 50, viewBox: "0 0 25 24" },
  { name: "ArrowForward2", size: 44, width: 44, height: 44, viewBox: "0 0 22 22" },
  { name: "VerticalDots", size: 12, width: 12, height: 12, viewBox: "0 0 24 24" },
  { name: "ArrowBack2", size: 30, width: 30, height: 30, viewBox: "0 0 22 22" },
] as const)("$name at size $size is $width x $height", ({ name, size, width, height, viewBox }) => {
  // The view box is the same whatever the size, because scaling changes only the extent around it.
  expect(renderIcon(name, { size })).toMatchObject({ width, height, viewBox });
});

// The heights of Apple and File come from their ratios applied to a default width of 10: 10 * 22 /
// 21 is about 10.48, and 10 * 1.125 is 11.25. Such fractions are why the extents are compared with
// a tolerance.
test.each([
  { name: "Help", width: 24, height: 22 },
  { name: "ArrowBack", width: 10, height: 17 },
  { name: "ArrowForward", width: 24, height: 24 },
  { name: "Cross", width: 12, height: 12 },
  { name: "Apple", width: 10, height: 220 / 21 },
  { name: "File", width: 10, height: 11.25 },
  { name: "ArrowUp", width: 24, height: 24 },
  { name: "Edit", width: 36, height: 36 },
  { name: "Home", width: 25, height: 25 },
  { name: "ArrowForward2", width: 22, height: 22 },
  { name: "ArrowBack2", width: 40, height: 40 },
  { name: "CheckMark", width: 27, height: 28 },
  { name: "Paypal", width: 25, height: 24 },
  { name: "Send", width: 100, height: 86 },
] as const)("$name by default is $width x $height", ({ name, width, height }) => {
  const extent = renderIcon(name);
  expect(extent.width).toBeCloseTo(width, 10);
  expect(extent.height).toBeCloseTo(height, 10);
});

test("Send has no view box", () => {
  // Without a view box the path coordinates are not scaled to the extent, so another width or
  // height would not resize the drawing.
  expect(renderIcon("Send").viewBox).toBeUndefined();
});

test.each(["Document", "Download", "Section"] as const)(
  "%s takes its extent from the caller's width and height",
  (name) => {
    expect(renderIcon(name, { width: 35, height: 35 })).toMatchObject({ width: 35, height: 35 });
  },
);

test.each([
  { name: "Help", fallback: "#000" },
  { name: "ArrowBack", fallback: "#000" },
  { name: "ArrowForward", fallback: "#000" },
  { name: "Cross", fallback: "#000" },
  { name: "Apple", fallback: "#000" },
  { name: "Facebook", fallback: "#000" },
  { name: "Google", fallback: "#000" },
  { name: "Mail", fallback: "#000" },
  { name: "File", fallback: "#000" },
  { name: "ArrowUp", fallback: "#000" },
  { name: "Edit", fallback: "#0033A0" },
  { name: "Home", fallback: "#000" },
  { name: "Settings", fallback: "#000" },
  { name: "Heart", fallback: "#000" },
  { name: "ArrowForward2", fallback: "#000" },
  { name: "ArrowBack2", fallback: "#FFF" },
  { name: "Download", fallback: "#FFF" },
  { name: "Send", fallback: "#FFF" },
  { name: "Section", fallback: "#FFF" },
] as const)(
  "$name draws in the asked colour, $fallback when none is asked",
  ({ name, fallback }) => {
    renderIcon(name, { fill: ASKED });
    // Strokes are collected along with fills, so the asked fill must also reach any shape that is
    // drawn as an outline.
    expect(new Set(paints())).toEqual(new Set([ASKED]));
    screen.unmount();
    renderIcon(name);
    expect(new Set(paints())).toEqual(new Set([fallback]));
  },
);

test("Document draws in the caller's colour", () => {
  renderIcon("Document", { fill: ASKED, width: 35, height: 35 });
  expect(new Set(paints())).toEqual(new Set([ASKED]));
});

test("VerticalDots gives the asked colour to the upper dot only", () => {
  renderIcon("VerticalDots", { fill: ASKED });
  // The vertical axis of SVG points down, so the dot with cy 8 is the upper one. The pairs are
  // compared in drawing order.
  const dots = screen.UNSAFE_getAllByType(Circle).map((dot) => [dot.props.cy, dot.props.fill]);
  expect(dots).toEqual([
    [8, ASKED],
    [16, "#7D8EA1"],
  ]);
});

test("ArrowBack2 is the ArrowForward2 drawing mirrored", () => {
  renderIcon("ArrowForward2");
  const forward = screen.UNSAFE_getByType(Path).props.d as string;
  screen.unmount();
  renderIcon("ArrowBack2");
  const back = screen.UNSAFE_getByType(Path);
  expect(back.props.d).toBe(forward);
  // The transform may show up on several levels of the tree, on a component and on the host
  // element beneath it, so the expected value only has to be among those found.
  const mirrors = screen.UNSAFE_root.findAll((node) => node.props.transform !== undefined);
  // This maps x to 22 - x: 0 lands on 22 and 5 on 17. The shift by 22, the width of the view box,
  // brings the mirrored path back into view; scaling by -1 alone would put it left of the origin.
  expect(mirrors.map((node) => node.props.transform)).toContain("translate(22 0) scale(-1 1)");
});

test("other properties reach the drawing's root and override its defaults", () => {
  // Size 25 alone would give 25 x 25. The explicit width replaces one side and leaves the height
  // as size set it.
  expect(renderIcon("Home", { size: 25, width: 60, testID: "casa" })).toMatchObject({
    width: 60,
    height: 25,
  });
  expect(screen.getByTestId("casa")).toBeTruthy();
});
