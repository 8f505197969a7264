// On devices a new version comes from the store, which replaces the whole app: there is
// nothing to offer from inside it (the browser's twin is UpdateBanner.web.tsx).
export function UpdateBanner(): null {
  return null;
}
