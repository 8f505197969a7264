// The system's largest text on devices (font scale 2), and what would keep a text from
// growing with it: the native engines draw every scaling Text twice as tall, so a line limit,
// a Text that opts out of scaling or a box of fixed height around it cuts or overlaps it.
import { act } from "@testing-library/react-native";
import {
  Dimensions,
  StyleSheet,
  Text,
  TextInput,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

export const LARGEST_FONT_SCALE = 2;

/** Sets the window's font scale as the device reports a change of the system's text size. */
export function setFontScale(fontScale: number): void {
  const { window, screen } = { window: Dimensions.get("window"), screen: Dimensions.get("screen") };
  act(() => Dimensions.set({ window: { ...window, fontScale }, screen: { ...screen, fontScale } }));
}

// Glyphs are pictures drawn from an icon font at their own size; only words scale.
export function insideGlyph(node: ReactTestInstance): boolean {
  for (let up: ReactTestInstance | null = node; up; up = up.parent) {
    if (typeof up.type !== "string" && /Icon/.test(up.type.displayName ?? up.type.name)) {
      return true;
    }
  }
  return false;
}

const wordsOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === "string" ? child : wordsOf(child))).join("");

/** Why each word-bearing Text or field under `root` could not grow with the system's text size. */
export function textsThatCannotGrow(root: ReactTestInstance): string[] {
  const problems: string[] = [];
  const texts = root.findAll(
    (node) => (node.type === Text || node.type === TextInput) && !insideGlyph(node),
  );
  for (const text of texts) {
    const words =
      text.type === TextInput ? String(text.props.placeholder ?? "") : wordsOf(text).trim();
    if (!/\p{L}/u.test(words)) continue;
    const { numberOfLines, allowFontScaling, maxFontSizeMultiplier } = text.props as {
      numberOfLines?: number;
      allowFontScaling?: boolean;
      maxFontSizeMultiplier?: number;
    };
    if (numberOfLines) problems.push(`"${words}": cut to ${numberOfLines} lines`);
    if (allowFontScaling === false) problems.push(`"${words}": does not scale`);
    if (maxFontSizeMultiplier && maxFontSizeMultiplier < LARGEST_FONT_SCALE) {
      problems.push(`"${words}": stops at ${maxFontSizeMultiplier}×`);
    }
    for (let up: ReactTestInstance | null = text; up && up !== root.parent; up = up.parent) {
      if (typeof up.type !== "string") continue;
      const style: ViewStyle | undefined = StyleSheet.flatten(
        up.props.style as StyleProp<ViewStyle>,
      );
      const fixed = style?.height ?? style?.maxHeight;
      if (fixed !== undefined && fixed !== "auto") {
        problems.push(`"${words}": inside a box ${String(fixed)} high`);
        break;
      }
    }
  }
  return problems;
}
