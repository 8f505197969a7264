/*
 * Builds the recipes for two kinds of PDF from a few texts, leaving layout and drawing to the
 * renderer. Both functions are pure, so equal arguments give recipes with equal content, and the
 * asset store then reuses one cached file for them. Changing any wording here changes the digest
 * of the recipe, and with it the cached file's name.
 */
import type { PdfRecipe } from "../files/assetRecipe";

/**
 * The renderer makes a cover and one page for each section, so this sheet has four pages. A
 * section's paragraphs have to fit on a single page, since the writer does not continue on
 * another.
 */
export function productSheet(name: string, category: string, description: string): PdfRecipe {
  return {
    kind: "pdf",
    title: name,
    subtitle: `Scheda tecnica - ${category}`,
    summary: description,
    sections: [
      {
        heading: "Caratteristiche del prodotto",
        paragraphs: [
          `${name} è formulato per offrire un'ottima copertura, una lunga durata nel tempo e una facile applicazione su supporti nuovi o già trattati.`,
          "Il prodotto è a basso contenuto di composti organici volatili e rispetta i limiti previsti dalla normativa europea vigente.",
        ],
      },
      {
        heading: "Modalità d'applicazione",
        paragraphs: [
          "Preparare il supporto pulendolo da polvere, parti incoerenti e residui grassi. Applicare il fondo consigliato e attendere la completa essiccazione.",
          "Applicare due mani a pennello, rullo o spruzzo, a distanza di almeno sei ore l'una dall'altra, con temperatura compresa tra +5 °C e +35 °C.",
        ],
      },
      {
        heading: "Avvertenze e conservazione",
        paragraphs: [
          "Conservare il prodotto nella confezione originale ben chiusa, al riparo dal gelo e dalle fonti di calore. Teme il gelo.",
          "Per lo smaltimento dei residui attenersi alle disposizioni locali. Tenere fuori dalla portata dei bambini.",
        ],
      },
    ],
  };
}

/**
 * Has the same shape as the product sheet but two sections, which makes three pages. The palette
 * appears in both the subtitle and the first paragraph.
 */
export function colourBrochure(name: string, palette: string, description: string): PdfRecipe {
  return {
    kind: "pdf",
    title: name,
    subtitle: `Cartella colori - ${palette}`,
    summary: description,
    sections: [
      {
        heading: "Il colore",
        paragraphs: [
          `${name} appartiene alla collezione ${palette}: una tinta pensata per dare carattere agli ambienti interni e alle facciate.`,
          "La resa del colore stampato è indicativa: verificare sempre la tinta su un campione applicato.",
        ],
      },
      {
        heading: "Abbinamenti consigliati",
        paragraphs: [
          "Si abbina con i bianchi caldi della collezione Bianchi e Neutri e con le terre naturali per un effetto armonioso.",
          "Per le superfici esterne si consiglia la versione silossanica, per gli interni la versione lavabile.",
        ],
      },
    ],
  };
}
