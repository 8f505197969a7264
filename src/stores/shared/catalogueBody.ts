// Reading the catalogue answers of the products and colours stores: both have one shape.
import { isJsonRecord, type JsonRecord } from "@/service-access/jsonRecord";

/** One item object of a catalogue answer, its texts already checked. */
export interface CatalogueEntry {
  Nome: string;
  Descrizione: string;
  Icona: string;
  Allegato: string;
}

/** One category (or palette) object of a catalogue answer. */
export interface CatalogueGroup {
  Nome: string;
  Descrizione: string;
  Icona: string;
  /** Empty when the answer has no `Cataloghi`. */
  Cataloghi: CatalogueEntry[];
}

/** A text field; a missing one reads as "", any other kind makes the answer unreadable. */
function readText(record: JsonRecord, field: string): string | undefined {
  const value = record[field];
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : undefined;
}

function readEntry(value: unknown): CatalogueEntry | undefined {
  if (!isJsonRecord(value)) return undefined;
  const Nome = readText(value, "Nome");
  const Descrizione = readText(value, "Descrizione");
  const Icona = readText(value, "Icona");
  const Allegato = readText(value, "Allegato");
  if (Nome === undefined || Descrizione === undefined || Icona === undefined) return undefined;
  if (Allegato === undefined) return undefined;
  return { Nome, Descrizione, Icona, Allegato };
}

function readGroup(value: unknown): CatalogueGroup | undefined {
  if (!isJsonRecord(value)) return undefined;
  const Nome = readText(value, "Nome");
  const Descrizione = readText(value, "Descrizione");
  const Icona = readText(value, "Icona");
  if (Nome === undefined || Descrizione === undefined || Icona === undefined) return undefined;
  const rawEntries = value.Cataloghi ?? [];
  if (!Array.isArray(rawEntries)) return undefined;
  const Cataloghi: CatalogueEntry[] = [];
  for (const rawEntry of rawEntries) {
    const entry = readEntry(rawEntry);
    if (!entry) return undefined;
    Cataloghi.push(entry);
  }
  return { Nome, Descrizione, Icona, Cataloghi };
}

/**
 * The groups of a status-200 catalogue answer, or null when the answer is not an array of
 * category objects: such an answer is ignored rather than half read.
 */
export function readCatalogueBody(content: unknown): CatalogueGroup[] | null {
  if (!Array.isArray(content)) return null;
  const groups: CatalogueGroup[] = [];
  for (const rawGroup of content) {
    const group = readGroup(rawGroup);
    if (!group) return null;
    groups.push(group);
  }
  return groups;
}

/** Character codes compared one by one, so capitals come before small letters. */
export function compareNames(left: { name: string }, right: { name: string }): number {
  if (left.name < right.name) return -1;
  return left.name > right.name ? 1 : 0;
}

/** A sorted copy; equal names keep their order (the sort is stable). */
export function sortedByName<T extends { name: string }>(items: readonly T[]): T[] {
  return [...items].sort(compareNames);
}
