/**
 * The name a product or brochure copy gets in the public downloads folder: every
 * character outside A-Z, a-z and 0-9 becomes one "_", case is kept, ".pdf" follows.
 */
export function publicFileNameFor(itemName: string): string {
  // Array.from walks code points, so a character outside the BMP is one "_", not two.
  const safe = Array.from(itemName, (character) =>
    /^[A-Za-z0-9]$/.test(character) ? character : "_",
  ).join("");
  return `${safe}.pdf`;
}
