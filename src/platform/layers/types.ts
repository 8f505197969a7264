import type { ReactNode, RefObject } from "react";

/**
 * What a layer drawn over the app (an alert, the open drawer, a loading cover) does to
 * keyboard focus and to what lies beneath it. Elements are the host views' refs.
 */
export interface Layers {
  /**
   * While `active`, the Escape key goes to `onEscape` of the topmost active layer only; a
   * layer whose element is not shown (a screen left open under another) lets it pass.
   */
  useEscapeLayer(ref: RefObject<unknown>, active: boolean, onEscape: () => void): void;
  /** While `active`, the element and all it holds can be neither focused nor read. */
  useInert(ref: RefObject<unknown>, active: boolean): void;
  /** While `active`, the element's siblings (what it covers) are inert. */
  useInertSiblings(ref: RefObject<unknown>, active: boolean): void;
  /**
   * While `active`, what lies under the layer holding the element (the app, and the modal
   * layers opened before it: an action sheet under an alert) is inert, live regions aside,
   * so what opened last alone takes focus, taps and the screen reader.
   */
  useInertEarlierLayers(ref: RefObject<unknown>, active: boolean): void;
  /**
   * While `active`, focus moves into the element (its first focusable control, else the
   * element itself), Tab and Shift+Tab cycle inside it, and focus goes back where it was
   * once the layer goes.
   */
  useFocusTrap(ref: RefObject<unknown>, active: boolean): void;
  /**
   * While `active`, the browser's back button goes to `onBack`: the layer holds one history
   * entry of its own and gives it back once it goes.
   */
  useBrowserBack(active: boolean, onBack: () => void): void;
}

export interface ScreenReaderTextProps {
  /** The `id` an `aria-describedby` names. */
  id?: string;
  /** The text is the screen's heading. */
  heading?: boolean;
  children: ReactNode;
}
