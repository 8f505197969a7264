/*
 * Defines the catalogue's response shapes and the path rules that keep bodies and registry keys in
 * step.
 */
import type { AssetRecipe } from "../files/assetRecipe";

export interface CatalogueItemBody {
  Nome: string;
  Descrizione: string;
  Icona: string;
  Allegato: string;
}

export interface CatalogueCategoryBody {
  Nome: string;
  Descrizione: string;
  Icona: string;
  Cataloghi: CatalogueItemBody[];
}

/** Server path (query left out) to the file the server renders for it. */
export type AssetRegistry = Map<string, AssetRecipe>;

export function assetKey(serverPath: string): string {
  const query = serverPath.indexOf("?");
  return query === -1 ? serverPath : serverPath.slice(0, query);
}

export function slug(text: string): string {
  // NFD splits accents from their letters so they can be dropped: "Velluto Perlé" becomes
  // "velluto-perle", where otherwise the "é" would be lost.
  return text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
}
