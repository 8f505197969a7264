import type { ScrollView, View } from "react-native";

import { FIELD_GAP } from "./fieldGap";
import { scrollToReveal, type Span } from "./revealSpan";

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

const windowSpan = (node: Measurable): Promise<Span> =>
  new Promise((resolve) => {
    node.measureInWindow((_x, y, _width, height) => resolve({ top: y, bottom: y + height }));
  });

/**
 * Scrolls `scroll` (at `offset`) so that `focused`, and the main button with it when both fit,
 * show between the scroll view's top and the keyboard's (`keyboardTop`, in the window).
 */
export async function revealAboveKeyboard(
  scroll: ScrollView,
  offset: number,
  focused: Measurable,
  mainButton: View | null,
  keyboardTop: number,
): Promise<void> {
  const node = scroll.getNativeScrollRef();
  if (!node) return;
  const [box, field, button] = await Promise.all([
    windowSpan(node),
    windowSpan(focused),
    mainButton ? windowSpan(mainButton) : Promise.resolve(null),
  ]);
  const visible = { top: box.top, bottom: Math.min(box.bottom, keyboardTop) };
  // The field's underline and error line sit just below the input.
  const wanted = [{ top: field.top, bottom: field.bottom + FIELD_GAP }];
  if (button) wanted.push(button);
  const distance = scrollToReveal(visible, wanted);
  if (distance !== 0) scroll.scrollTo({ y: Math.max(0, offset + distance), animated: true });
}
