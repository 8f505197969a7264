/*
 * Supplies the fixed lists of operation, building and material names; materials are the product
 * category names themselves, so a category added there appears here too.
 */
import { PRODUCT_CATEGORY_NAMES } from "./products";

export const OPERATION_TYPES: readonly string[] = [
  "Nuova costruzione",
  "Ristrutturazione",
  "Manutenzione ordinaria",
  "Manutenzione straordinaria",
  "Restauro conservativo",
  "Risanamento dall'umidità",
];

export const BUILDING_TYPES: readonly string[] = [
  "Abitazione privata",
  "Condominio",
  "Edificio commerciale",
  "Edificio industriale",
  "Edificio storico vincolato",
  "Edificio pubblico",
];

export const MATERIAL_TYPES: readonly string[] = PRODUCT_CATEGORY_NAMES;
