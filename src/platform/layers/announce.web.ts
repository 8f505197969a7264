// react-native-web's announceForAccessibility does nothing: one polite live region, kept in
// the page from the first announcement on, says the messages.
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement("div");
  region.setAttribute("aria-live", "polite");
  region.setAttribute("data-testid", "announcements");
  Object.assign(region.style, {
    position: "absolute",
    width: "1px",
    height: "1px",
    overflow: "hidden",
    clipPath: "inset(50%)",
    whiteSpace: "nowrap",
  });
  document.body.appendChild(region);
  return region;
}

/** Says `message` through the screen reader, if one runs. */
export function announce(message: string): void {
  const target = liveRegion();
  // A new text node is a change even when the same message comes twice.
  target.replaceChildren(document.createTextNode(message));
}
