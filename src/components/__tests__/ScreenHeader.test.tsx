/*
 * Checks the header's two variants, its clipped picture and the way its height is worked out. Most
 * tests render it once and read props from the element tree, since nothing is painted here. The
 * last group changes the global window size and fires the layout event by hand, because the test
 * renderer measures nothing; until that event comes, the header's height depends on the window
 * alone.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { NavigationContainer } from "@react-navigation/native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import Svg, { ClipPath, Ellipse, Image } from "react-native-svg";
import type { ReactTestInstance } from "react-test-renderer";

import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { v } from "@/foundation/theme/sizes";
import { BackButton } from "../BackButton";
import { CustomIcon } from "../CustomIcon";
import { ScreenHeader, type ScreenHeaderProps } from "../ScreenHeader";

const PICTURE = { uri: "file:///sezione.png" };
/**
 * Read once at load; the resizing tests put the window back afterwards, so this value stays true.
 */
const WINDOW = Dimensions.get("window");

/**
 * Overrides are spread last. The cast is needed because a Partial of the props loses the pairing
 * between orvantaIcon and the icon names it allows.
 */
function renderHeader(props: Partial<ScreenHeaderProps>) {
  const all = {
    background: PICTURE,
    icon: "icon_services",
    iconColor: "#87CB9C",
    text: "Servizi per i professionisti",
    testID: "header",
    ...props,
  } as ScreenHeaderProps;
  render(
    <NavigationContainer>
      <ScreenHeader {...all} />
    </NavigationContainer>,
  );
}

/** The style of the host view that holds the glyph. */
function glyphBox(glyph: ReactTestInstance): ViewStyle {
  // Composite components have a function or object as their type, host views a string such as
  // "View". The climb therefore skips wrappers and stops at the first element that carries a real
  // style.
  let parent = glyph.parent;
  while (parent && typeof parent.type !== "string") parent = parent.parent;
  if (!parent) throw new Error("the glyph stands in no view");
  return StyleSheet.flatten(parent.props.style as StyleProp<ViewStyle>);
}

describe("ScreenHeader", () => {
  test("the white title and back control stand on a dark band over the picture", () => {
    renderHeader({});
    const bands = [
      screen.getByText("Servizi per i professionisti"),
      screen.getByRole("button", { name: "Indietro" }),
    ].map((part) => StyleSheet.flatten(part.props.style as StyleProp<ViewStyle>).backgroundColor);
    expect(bands).toEqual([ThemeColors.headerScrim, ThemeColors.headerScrim]);
    // The band must be a black with an alpha channel, so the picture still shows through it.
    expect(bands[0]).toMatch(/^rgba\(0,0,0,/);
  });

  test("the section variant: back control, icon-font glyph in a white box, title", () => {
    renderHeader({ backToHomeAction: true });
    expect(screen.UNSAFE_getByType(BackButton).props).toMatchObject({
      text: "Indietro",
      backToHome: true,
    });
    // This query throws unless exactly one match exists, so it also proves that a single glyph is
    // drawn.
    const glyph = screen.UNSAFE_getByType(CustomIcon);
    expect(glyph.props).toMatchObject({ name: "icon_services", size: v(50), color: "#87CB9C" });
    expect(glyphBox(glyph)).toMatchObject({
      backgroundColor: ThemeColors.defaultWhite,
      width: v(100),
    });
    expect(screen.getByText("Servizi per i professionisti")).toHaveStyle({
      color: ThemeColors.defaultWhite,
      fontSize: v(16),
      fontWeight: "600",
    });
  });

  test("the back control goes back one screen unless told to open the home screen", () => {
    renderHeader({});
    expect(screen.UNSAFE_getByType(BackButton).props.backToHome).toBe(false);
  });

  test("the home variant has no back control and shows the bare glyph at 100v", () => {
    renderHeader({ dashboard: true, icon: "logo_menu", iconColor: ThemeColors.defaultWhite });
    expect(screen.UNSAFE_queryAllByType(BackButton)).toHaveLength(0);
    expect(screen.queryByText("Indietro")).toBeNull();
    const glyph = screen.UNSAFE_getByType(CustomIcon);
    expect(glyph.props).toMatchObject({ name: "logo_menu", size: v(100), color: "#FFFFFF" });
    // Without the white box the nearest host view is the plain centring one, which has no
    // background.
    expect(glyphBox(glyph).backgroundColor).toBeUndefined();
  });

  test("with orvantaIcon false the glyph comes from the outline set, inside the white box", () => {
    renderHeader({ orvantaIcon: false, icon: "person-outline" });
    // The same icon prop feeds either font, so the other component's absence shows that the flag
    // made the choice.
    expect(screen.UNSAFE_queryAllByType(CustomIcon)).toHaveLength(0);
    const glyph = screen.UNSAFE_getByType(Ionicons);
    expect(glyph.props).toMatchObject({ name: "person-outline", size: v(50), color: "#87CB9C" });
    expect(glyphBox(glyph)).toMatchObject({ backgroundColor: ThemeColors.defaultWhite });
  });

  test("draws the picture to cover 90% of the box, clipped by an ellipse hanging from the top edge", () => {
    renderHeader({});
    // No layout event has come, so the content's bottom is 0 and the window's share decides the
    // height.
    const height = WINDOW.height / 2.5;
    // Picks out the picture's canvas by its clip path, whatever other Svg elements the tree may
    // hold.
    const canvas = screen
      .UNSAFE_getAllByType(Svg)
      .find((svg) => svg.findAllByType(ClipPath).length > 0);
    expect(canvas?.props).toMatchObject({
      width: WINDOW.width + 1,
      height,
      viewBox: `1 0 ${WINDOW.width} ${height}`,
    });
    const clipId = screen.UNSAFE_getByType(ClipPath).props.id as string;
    // React's useId may return punctuation such as colons, which the header strips before using
    // the id in url(#...).
    expect(clipId).toMatch(/^[a-zA-Z0-9-]+$/);
    expect(screen.UNSAFE_getByType(Ellipse).props).toMatchObject({
      cx: "50%",
      cy: "0%",
      rx: "100%",
      ry: "90%",
    });
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      href: PICTURE,
      width: "100%",
      height: "90%",
      preserveAspectRatio: "xMidYMid slice",
      clipPath: `url(#${clipId})`,
    });
  });

  describe("follows the window", () => {
    const phone = Dimensions.get("window");
    // Dimensions.set notifies useWindowDimensions, so the mounted header renders again inside act.
    // Spreading phone keeps the scale and font scale.
    const resize = (width: number, height: number) =>
      act(() => Dimensions.set({ window: { ...phone, width, height }, screen: phone }));
    // The window is global state and would otherwise leak into later tests.
    afterEach(() => resize(phone.width, phone.height));

    const box = () => StyleSheet.flatten(screen.getByTestId("header").props.style);
    const canvas = () =>
      screen.UNSAFE_getAllByType(Svg).find((svg) => svg.findAllByType(ClipPath).length > 0)
        ?.props as { width: number; height: number; viewBox: string };
    // What the layout gives the back control, glyph and title: their place and height.
    const layOutContent = (y: number, height: number) =>
      fireEvent(screen.getByTestId("screen-header-content"), "layout", {
        nativeEvent: { layout: { x: 0, y, width: 0, height } },
      });

    test("takes the window's width and a 2.5th of its height, as the window changes", () => {
      resize(390, 844);
      renderHeader({});
      // The content ends at 10 + 220 = 230, which asks for 230 / 0.8 = 287.5. That is below 844 /
      // 2.5 = 337.6, so the window's share wins.
      layOutContent(10, 220);
      expect(box()).toMatchObject({ width: 390, height: 844 / 2.5 });
      expect(canvas()).toMatchObject({ width: 391, height: 844 / 2.5 });
      resize(768, 1024);
      expect(box()).toMatchObject({ width: 768, height: 1024 / 2.5 });
      expect(canvas()).toMatchObject({ viewBox: `1 0 768 ${1024 / 2.5}` });
    });

    test("in a short window it grows until its controls end above the picture's curved edge", () => {
      resize(844, 390);
      renderHeader({});
      // Before the layout event the height is 156, too short for the controls.
      expect(box()).toMatchObject({ width: 844, height: 390 / 2.5 });
      // The bottom moves to 232, and 232 / 0.8 = 290 exceeds 156, so the content now sets the
      // height.
      layOutContent(12, 220);
      // Their 232 points end at 80% of the height: the curve's lowest reach at the sides.
      expect(box()).toMatchObject({ width: 844, height: 290 });
      expect(canvas()).toMatchObject({ width: 845, height: 290, viewBox: "1 0 844 290" });
      resize(390, 844);
      // The measured 232 is kept, but its 290 is less than 337.6, so the header returns to the
      // window's share.
      expect(box().height).toBe(844 / 2.5);
    });
  });
});
