/*
 * Generates numbered categories and products up to the counts in the setting, registering an icon
 * or a PDF for each as it goes. The bodies and the registry use the same paths.
 */
import type { LargeCatalogueSetting } from "../settings";
import { productSheet } from "./documentTexts";
import type { AssetRegistry, CatalogueCategoryBody } from "./types";

const FAMILY_COLORS: readonly (readonly [string, string])[] = [
  ["#58c2cb", "#175592"],
  ["#82c788", "#2e6b34"],
  ["#ce9de7", "#5b2a86"],
  ["#fbc275", "#a0522d"],
  ["#f28b82", "#8b1e16"],
];

/** A catalogue for load tests: every category has its own icon. */
export function buildLargeCatalogue(
  setting: LargeCatalogueSetting,
  assets: AssetRegistry,
): CatalogueCategoryBody[] {
  const categories: CatalogueCategoryBody[] = [];
  // Numbering starts at 1; a count of 0 gives an empty list.
  for (let c = 1; c <= setting.categories; c++) {
    const categoryName = `Categoria ${c}`;
    const icon = `/Uploads/Icone/Grande/categoria-${c}.png`;
    // Colours repeat after five categories: 1 and 6 both take index 1. The category name as seed
    // is what varies the motif between them.
    assets.set(icon, {
      kind: "png",
      width: 128,
      height: 128,
      style: "icon",
      colors: FAMILY_COLORS[c % FAMILY_COLORS.length],
      seed: categoryName,
    });
    const products = [];
    for (let p = 1; p <= setting.productsPerCategory; p++) {
      const name = `Prodotto ${c}.${p}`;
      // Both numbers are in the path, so products with the same position in different categories
      // do not collide.
      const attachment = `/Uploads/Grande/categoria-${c}/prodotto-${p}.pdf`;
      const description = `${name} della ${categoryName.toLowerCase()}.`;
      assets.set(attachment, productSheet(name, categoryName, description));
      products.push({ Nome: name, Descrizione: description, Icona: "", Allegato: attachment });
    }
    categories.push({
      Nome: categoryName,
      Descrizione: `Categoria di prova numero ${c}.`,
      Icona: icon,
      Cataloghi: products,
    });
  }
  return categories;
}
