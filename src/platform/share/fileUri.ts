/** Share targets need a `file://` URI; public copies come as plain absolute paths. */
export function fileUriFor(location: string): string {
  if (location.startsWith("/")) {
    return `file://${location.split("/").map(encodeURIComponent).join("/")}`;
  }
  return location;
}
