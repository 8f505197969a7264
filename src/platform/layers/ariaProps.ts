// ARIA references and states that react-native-web maps to the page but react-native's
// types leave out (devices read `accessibilityState`, `accessibilityHint` and the like).

/** The control that shows the page on screen now (a menu's current item). */
export const currentPage = (current: boolean) =>
  (current ? { "aria-current": "page" } : {}) as object;

/** The elements (by `id`) whose text describes this one. */
export const describedBy = (...ids: (string | false | undefined)[]) => {
  const list = ids.filter(Boolean).join(" ");
  return (list ? { "aria-describedby": list } : {}) as object;
};

/** A field whose value breaks a rule. */
export const invalid = (isInvalid: boolean) => ({ "aria-invalid": isInvalid }) as object;

/** A heading's rank below the screen's title (the page's first heading). */
export const headingLevel = (level: number) => ({ "aria-level": level }) as object;

/** A field the form cannot go on without. */
export const required = (isRequired: boolean) =>
  (isRequired ? { "aria-required": true } : {}) as object;
