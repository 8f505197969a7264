// The scripts a web export's page loads at start: what the compile hints mark and what the
// start-up bundle's budget counts.

/** The local script addresses the page loads, in page order. */
export function pageScripts(html: string): string[] {
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/giu)].map((match) => match[1]);
  const foreign = sources.filter((source) => /^[a-z][a-z0-9+.-]*:|^\/\//iu.test(source));
  if (foreign.length > 0) throw new Error(`the page loads scripts from elsewhere: ${foreign}`);
  return sources;
}
