import type { ActionSheetOptions } from "@expo/react-native-action-sheet";

import { inertEarlierLayers } from "../layers/domLayers";

/**
 * The library's `autoFocus` calls findNodeHandle, which throws on the web; its `useModal`
 * gives the same modal (react-native-web's, with its focus trap, Escape and focus return).
 */
export const sheetFocusOptions: Partial<ActionSheetOptions> = { useModal: true };

// The library's press-anywhere-to-cancel area wraps the whole sheet: focusable, unnamed.
const UNNAMED_FOCUSABLE = '[tabindex="0"]:not([role]):not([aria-label])';

// The library may open the sheet only after the previous one has faded out.
const MAX_FRAMES = 60;

/**
 * Names the sheet's modal dialog after its title, takes the unnamed backdrop out of the
 * focus order, puts focus on the first option and makes the page beneath inert, once the
 * dialog is in the page. Returns what gives the page back: called as the sheet answers,
 * before its window goes and sends focus back to the control that opened it.
 */
export function focusSheet(title: string | undefined): () => void {
  let frames = 0;
  let release: (() => void) | null = null;
  let watch: MutationObserver | null = null;
  let done = false;
  const giveBack = () => {
    done = true;
    watch?.disconnect();
    release?.();
    release = null;
  };
  const attempt = () => {
    if (done) return;
    const sheet = Array.from(
      document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]'),
    ).find((dialog) => !dialog.hasAttribute("data-sheet-ready"));
    if (!sheet) {
      if (++frames < MAX_FRAMES) requestAnimationFrame(attempt);
      return;
    }
    sheet.setAttribute("data-sheet-ready", "");
    if (title) sheet.setAttribute("aria-label", title);
    sheet.querySelectorAll(UNNAMED_FOCUSABLE).forEach((backdrop) => {
      backdrop.removeAttribute("tabindex");
    });
    release = inertEarlierLayers(sheet);
    // A sheet closed without an answer (no cancel row) gives the page back as its window goes.
    watch = new MutationObserver(() => {
      if (!sheet.isConnected) giveBack();
    });
    watch.observe(document.body, { childList: true });
    sheet.querySelector<HTMLElement>('[role="button"]')?.focus({ preventScroll: true });
  };
  requestAnimationFrame(attempt);
  return giveBack;
}
