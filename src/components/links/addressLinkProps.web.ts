import type { AddressLinkProps } from "./types";

// A real anchor: the browser opens it from Enter, a click or its own menu, in a new tab that
// cannot reach back into the app. A press handler as well would open it twice.
export function addressLinkProps(url: string): AddressLinkProps {
  return { href: url, hrefAttrs: { target: "_blank", rel: "noopener noreferrer" } };
}
