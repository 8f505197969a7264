/*
 * Renders the small display components one at a time and checks what they pass on: styles, spinner
 * and glyph properties, and the role, name and state a screen reader gets. Each test draws its own
 * tree and shares no state with the others. Elements are mostly found by role and accessible name,
 * so those are part of what is tested even where only a style is compared. Expected sizes go
 * through the same v function as the theme, while colours are either theme constants or literals
 * that the test passes in.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import Ionicons from "@expo/vector-icons/Ionicons";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { ActivityIndicator, Image, StyleSheet } from "react-native";

import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { v } from "@/foundation/theme/sizes";
import { CloseButton } from "../CloseButton";
import { FormHeaderIcon } from "../FormHeaderIcon";
import { LoadingOverlay } from "../LoadingOverlay";
import { MarketIcon } from "../MarketIcon";
import { PillButton } from "../PillButton";
import { SectionCaption } from "../SectionCaption";
import { SectionTitle } from "../SectionTitle";

describe("PillButton", () => {
  test("while loading it shows a white spinner and no label", () => {
    render(<PillButton text="Accedi" loading />);
    expect(screen.queryByText("Accedi")).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: "large",
      color: ThemeColors.defaultWhite,
    });
    // The visible label is gone while loading, so this lookup works only if the button carries its
    // name separately from the text. Without that, a screen reader would meet a nameless busy
    // button.
    expect(screen.getByRole("button", { name: "Accedi" }).props.accessibilityState).toMatchObject({
      busy: true,
    });
  });

  test("otherwise it shows the label in its colours and no spinner", () => {
    render(<PillButton text="Accedi" textColor="#111111" backgroundColor="#eeeeee" />);
    // toHaveStyle compares just the listed properties of the combined style, so further ones may
    // be added to the component without touching this test.
    expect(screen.getByText("Accedi")).toHaveStyle({ color: "#111111", fontSize: v(16) });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.getByRole("button", { name: "Accedi" })).toHaveStyle({
      backgroundColor: "#eeeeee",
      borderRadius: 50,
      borderColor: ThemeColors.defaultWhite,
      // The drawn height, as a minimum: the button grows with the system font size.
      minHeight: v(40),
    });
  });

  test.each([
    { disabled: false, presses: 1 },
    { disabled: true, presses: 0 },
  ])(
    "the press handler and disabled flag reach the pressable (disabled $disabled)",
    ({ disabled, presses }) => {
      const onPress = jest.fn();
      // Loading is switched together with disabled, so the second row covers a button that is both
      // at once.
      render(<PillButton text="Invia" loading={disabled} disabled={disabled} onPress={onPress} />);
      // fireEvent.press does not call the handler of a disabled pressable, so zero calls shows
      // that the flag got through, and one call shows that the handler did.
      fireEvent.press(screen.getByRole("button", { name: "Invia" }));
      expect(onPress).toHaveBeenCalledTimes(presses);
    },
  );

  test("defaults: white fill, dark label", () => {
    render(<PillButton text="Accedi" />);
    expect(screen.getByText("Accedi")).toHaveStyle({ color: ThemeColors.primaryDark });
    expect(screen.getByRole("button", { name: "Accedi" })).toHaveStyle({
      backgroundColor: ThemeColors.defaultWhite,
    });
  });
});

describe("texts", () => {
  // Each row carries a ready element and the style its text must have. Both use the same sentence,
  // so one lookup serves the whole table.
  test.each([
    {
      name: "SectionTitle",
      ui: <SectionTitle text="Scegli il servizio" />,
      style: {
        color: "#555555",
        fontSize: v(16),
        fontWeight: "600",
        marginHorizontal: v(10),
        marginVertical: v(15),
      },
    },
    {
      name: "SectionCaption",
      ui: <SectionCaption text="Scegli il servizio" />,
      style: { color: "#777777", fontSize: v(18), textAlign: "center" },
    },
  ])("$name draws its text as told", ({ ui, style }) => {
    render(ui);
    expect(screen.getByText("Scegli il servizio")).toHaveStyle(style);
  });
});

describe("LoadingOverlay", () => {
  test("covers its parent above the content with a half-transparent black layer and a white spinner", () => {
    render(<LoadingOverlay />);
    // The role has to be on the covering layer itself, because the style checked next is read from
    // the element this query returns.
    const overlay = screen.getByRole("progressbar");
    // With absolute position and all four insets at 0 the layer stretches to its parent's box
    // without needing a width or height. The zIndex lifts it over siblings that have none,
    // whatever their order.
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: "absolute",
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      zIndex: 1,
      opacity: 0.5,
      backgroundColor: ThemeColors.defaultBlack,
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: "large",
      color: ThemeColors.defaultWhite,
    });
  });
});

describe("CloseButton", () => {
  test("draws the close-circle glyph at the right end and calls the caller's handler", () => {
    const onPress = jest.fn();
    render(<CloseButton onPress={onPress} />);
    // The control shows a glyph and no caption, so "Chiudi" can only come from its accessibility
    // label.
    const button = screen.getByRole("button", { name: "Chiudi" });
    expect(button).toHaveStyle({ alignSelf: "flex-end" });
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: "close-circle-outline",
      size: v(20),
      color: ThemeColors.defaultWhite,
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("FormHeaderIcon", () => {
  test("a solid-set glyph in a white box over its caption", () => {
    render(<FormHeaderIcon icon="lock" text="Accedi al servizio" />);
    // Looking the glyph up by component type ties the header to this icon set; the same name drawn
    // from another set would not be found.
    expect(screen.UNSAFE_getByType(FontAwesome).props).toMatchObject({
      name: "lock",
      size: v(35),
      color: ThemeColors.primaryDark,
    });
    expect(screen.getByText("Accedi al servizio")).toHaveStyle({
      color: ThemeColors.defaultWhite,
      fontSize: v(14),
      fontWeight: "500",
      marginTop: v(15),
    });
  });
});

describe("MarketIcon", () => {
  test("the market image at the given height, fitted without cropping", () => {
    render(<MarketIcon size={60} />);
    const image = screen.UNSAFE_getByType(Image);
    // "contain" scales the whole image to fit inside its box, so the height bounds the drawing
    // without cutting it.
    expect(image.props.resizeMode).toBe("contain");
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ height: 60 });
    // Only the presence of a source is checked; swapping the picture does not fail here.
    expect(image.props.source).toBeDefined();
  });
});
