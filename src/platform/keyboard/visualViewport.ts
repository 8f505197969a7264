import { FIELD_GAP } from "./fieldGap";
import { scrollToReveal, type Span } from "./revealSpan";

const spanOf = (element: Element): Span => {
  const box = element.getBoundingClientRect();
  return { top: box.top, bottom: box.bottom };
};

/** The part of the page the user sees: the visual viewport, which a phone's keyboard shrinks. */
function visibleSpan(): Span {
  const viewport = window.visualViewport;
  if (!viewport) return { top: 0, bottom: window.innerHeight };
  return { top: viewport.offsetTop, bottom: viewport.offsetTop + viewport.height };
}

/**
 * The height of the page hidden below the visual viewport: the keyboard, where the browser
 * shrinks only the visual viewport for it. Zero when pinch-zoomed, which is no keyboard.
 */
export function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport || Math.abs(viewport.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.offsetTop - viewport.height));
}

/**
 * Scrolls `scrollNode` so that the field focused inside it, and the form's main button with it
 * when both fit, show in the visual viewport.
 */
export function revealFocused(scrollNode: HTMLElement, mainButton: HTMLElement | null): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !scrollNode.contains(focused)) return;
  const box = spanOf(scrollNode);
  const seen = visibleSpan();
  const visible = { top: Math.max(box.top, seen.top), bottom: Math.min(box.bottom, seen.bottom) };
  // The field's underline and error line sit just below the input.
  const field = spanOf(focused);
  const wanted = [{ top: field.top, bottom: field.bottom + FIELD_GAP }];
  if (mainButton !== null && scrollNode.contains(mainButton)) wanted.push(spanOf(mainButton));
  const distance = scrollToReveal(visible, wanted);
  if (distance !== 0) scrollNode.scrollTop += distance;
}

/**
 * Calls `onChange` after each change of the visual viewport (the keyboard showing or going,
 * the window resized), of the size of `node` or its content (the app laid out again for the
 * new window) and after each focus change inside `node`, at most once a frame. Returns the way
 * to stop.
 */
export function watchViewport(node: HTMLElement, onChange: () => void): () => void {
  let frame = 0;
  const later = () => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(onChange);
  };
  const viewport = window.visualViewport;
  const target: EventTarget = viewport ?? window;
  target.addEventListener("resize", later);
  viewport?.addEventListener("scroll", later);
  node.addEventListener("focusin", later);
  const resized = new ResizeObserver(later);
  resized.observe(node);
  if (node.firstElementChild) resized.observe(node.firstElementChild);
  return () => {
    cancelAnimationFrame(frame);
    resized.disconnect();
    target.removeEventListener("resize", later);
    viewport?.removeEventListener("scroll", later);
    node.removeEventListener("focusin", later);
  };
}
