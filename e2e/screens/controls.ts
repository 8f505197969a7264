// The look-ups every screen object makes, inside its own frame (or a layer over the screens):
// by the name a user reads, never by position among screens.
import type { Locator, Page } from "playwright-core";

export type Scope = Page | Locator;

/** A control with the role button and exactly this accessible name. */
export const button = (scope: Scope, name: string | RegExp): Locator =>
  scope.getByRole("button", { name, exact: true });

/** A text shown exactly as given. */
export const text = (scope: Scope, shown: string | RegExp): Locator =>
  scope.getByText(shown, { exact: true });

/** A text field by its placeholder. */
export const field = (scope: Scope, placeholder: string): Locator =>
  scope.getByPlaceholder(placeholder, { exact: true });

/** A picker by its accessible name. */
export const picker = (scope: Scope, name: string): Locator =>
  scope.getByRole("combobox", { name, exact: true });

/** The header's back control every section screen has. */
export const BACK = "Indietro";

/** The error every required field shows while empty. */
export const REQUIRED = "Campo richiesto";

/** True once the first canvas under `scope` has drawn anything (a download animation playing). */
export const canvasHasDrawn = (scope: Locator): Promise<boolean> =>
  scope.locator("canvas").evaluateAll((canvases) => {
    const canvas = canvases[0] as HTMLCanvasElement | undefined;
    const context = canvas && canvas.width > 0 ? canvas.getContext("2d") : null;
    if (!canvas || !context) return false;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
    return false;
  });
