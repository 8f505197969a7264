/*
 * Keeps the recipes of the company PDFs as constants and copies them into the shared asset
 * registry. Nothing is rendered here: the store draws a document when its path is first requested.
 */
import type { PdfRecipe } from "../files/assetRecipe";
import type { AssetRegistry } from "./types";

/**
 * The keys are used unchanged as registry paths, and the store looks paths up by exact match. A
 * key therefore has to be written without a query and with the same letter case as the requested
 * path. The texts may use accented Italian letters, which the standard PDF fonts can draw;
 * characters outside their set come out as "?".
 */
const COMPANY_DOCUMENTS: Record<string, PdfRecipe> = {
  "/Documents/coloriamo-il-mondo.pdf": {
    kind: "pdf",
    title: "Coloriamo il mondo",
    subtitle: "Documento informativo del gruppo",
    summary:
      "Il programma con cui il gruppo porta il colore nelle scuole, negli ospedali e nei quartieri, insieme alle comunità locali e ai volontari.",
    sections: [
      {
        heading: "Il programma",
        paragraphs: [
          "Dal primo progetto a oggi sono stati riqualificati con il colore centinaia di spazi pubblici in tutto il mondo.",
          "Ogni intervento nasce dall'ascolto delle persone che vivono quei luoghi e si conclude con una giornata di pittura condivisa.",
        ],
      },
      {
        heading: "I progetti in Italia",
        paragraphs: [
          "In Italia il programma ha coinvolto scuole primarie, reparti pediatrici e centri di aggregazione giovanile.",
          "I colori sono scelti con i progettisti del centro stile per creare ambienti accoglienti e stimolanti.",
        ],
      },
    ],
  },
  "/Documents/innovazione-sostenibilita.pdf": {
    kind: "pdf",
    title: "Innovazione e sostenibilità",
    subtitle: "Documento informativo del gruppo",
    summary:
      "Come ricerca, prodotti a basso impatto e processi produttivi efficienti riducono l'impronta ambientale lungo tutto il ciclo di vita.",
    sections: [
      {
        heading: "Ricerca e sviluppo",
        paragraphs: [
          "I laboratori del gruppo sviluppano formulazioni all'acqua con un contenuto sempre minore di composti organici volatili.",
          "Le nuove tecnologie di protezione allungano la durata delle finiture e riducono le manutenzioni.",
        ],
      },
      {
        heading: "Obiettivi ambientali",
        paragraphs: [
          "Gli stabilimenti usano energia da fonti rinnovabili e recuperano gli scarti di produzione.",
          "Gli imballaggi contengono una quota crescente di plastica riciclata.",
        ],
      },
    ],
  },
};

/**
 * Adds to the registry it is given and returns nothing. A path already present is replaced, so
 * running it twice leaves the same entries. The recipe objects are shared with the constant, not
 * copied.
 */
export function registerCompanyDocuments(assets: AssetRegistry): void {
  for (const [path, recipe] of Object.entries(COMPANY_DOCUMENTS)) assets.set(path, recipe);
}
