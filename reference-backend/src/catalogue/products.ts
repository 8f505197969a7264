/*
 * Holds the product catalogue as seeds and turns it into response bodies, filling the asset
 * registry in the same pass. Each category yields an icon recipe if it has an icon, and each
 * product yields a technical sheet in PDF. Registry keys leave out the query, while the bodies
 * keep the icon path as written. The category names are also exported on their own, for use
 * without building the catalogue.
 */
import { productSheet } from "./documentTexts";
import { assetKey, slug, type AssetRegistry, type CatalogueCategoryBody } from "./types";

interface CategorySeed {
  name: string;
  description: string;
  /** Server path of the icon; the empty text for a category without one. */
  icon: string;
  /**
   * The icon style uses the first colour for the striped tile and the second for the ring around
   * its white centre. A category without an icon leaves them unused.
   */
  colors: readonly [string, string];
  products: readonly string[];
}

// Order of the products is the server's, not alphabetical: the app sorts them itself.
const CATEGORIES: readonly CategorySeed[] = [
  {
    name: "Pitture per interni",
    description: "Idropitture lavabili e traspiranti per pareti e soffitti.",
    icon: "/Uploads/Icone/Prodotti/pitture-interni.png",
    colors: ["#58c2cb", "#175592"],
    products: [
      "Velluto Perlé",
      "Idropittura Lavabile Plus",
      "Antimuffa Igienizzante",
      "Traspirante Bianco Neve",
      "Lavabile Satinata 2.0",
      "Ardesia Opaca (Lavagna)",
      "eco Bianco Traspirante",
      "Cementite Murale",
    ],
  },
  {
    name: "Pitture per esterni",
    description: "Rivestimenti protettivi per facciate, resistenti agli agenti atmosferici.",
    icon: "/Uploads/Icone/Prodotti/pitture-esterni.png",
    colors: ["#82c788", "#2e6b34"],
    products: [
      "Silossanica Fine",
      "Quarzo Plastico 1.5 mm",
      "Elastomerica Anticrepa",
      "Acrilsilossanica (Base Trasparente)",
      "Silicati Puri",
    ],
  },
  {
    name: "Smalti e vernici",
    description: "Smalti all'acqua e al solvente per legno, metallo e muro.",
    icon: "/Uploads/Icone/Prodotti/smalti.png",
    colors: ["#ce9de7", "#5b2a86"],
    products: [
      "Smalto Satinato 2.0 (Base)",
      "Smalto Lucido all'Acqua",
      "Smalto Ferromicaceo",
      "Vernice Antiruggine",
      "Smalto Opaco Antigraffio",
      "Smalto per Radiatori",
      "Vernice Trasparente Extra",
      "Smalto Brillante (Nero Ebano)",
      "Smalto Micaceo Grafite",
      "Smalto Satinato 2.0 (Bianco)",
      "Smalto all'Acqua Rapido",
      "Vernice per Pavimenti",
    ],
  },
  {
    name: "Fondi e primer",
    description: "Preparazione dei supporti prima della finitura.",
    icon: "",
    colors: ["#9e9e9e", "#424242"],
    products: ["Fondo Isolante Acrilico", "Primer Ancorante Universale", "Fissativo Micronizzato"],
  },
  {
    name: "Effetti decorativi",
    description: "Finiture materiche e decorative per interni di pregio.",
    icon: "/Uploads/Icone/Prodotti/effetti decorativi.png",
    colors: ["#fbc275", "#a0522d"],
    products: [
      "Stucco Veneziano",
      "Marmorino Naturale",
      "Velatura Perlescente",
      "Effetto Sabbiato (Oro)",
      "Metallo Liquido",
      "Travertino Romano",
    ],
  },
  {
    name: "Sistemi a cappotto",
    description: "Isolamento termico delle facciate: collanti, pannelli e finiture.",
    icon: "/Uploads/Icone/Prodotti/cappotto.png?v=2",
    colors: ["#f28b82", "#8b1e16"],
    products: [
      "Collante Rasante",
      "Pannello EPS 100",
      "Rete d'Armatura 160 g",
      "Tassello a Vite",
      "Intonachino Acrilico 1.2",
      "Profilo di Partenza",
      "Primer per Cappotto",
    ],
  },
  {
    name: "Protettivi per legno",
    description: "Impregnanti e finiture per serramenti, arredi e strutture in legno.",
    icon: "",
    colors: ["#c8a27a", "#5d3a1a"],
    products: [
      "Impregnante all'Acqua",
      "Olio per Teak",
      "Finitura Cerata",
      "Flatting Marino (Lucido)",
    ],
  },
  {
    name: "Linea Bio & Natura",
    description: "Prodotti di origine naturale per la bioedilizia.",
    icon: "/Uploads/Icone/Prodotti/linea-bio.png",
    colors: ["#a5d6a7", "#33691e"],
    products: [
      "Calce Naturale",
      "Pittura alla Caseina",
      "Argilla Decorativa",
      "Terra Cruda (Rosso Siena)",
      "Idropittura Vegetale",
      "Silicato di Potassio",
      "Grassello di Calce",
      "Cera d'Api per Intonaci",
      "Latte di Calce",
      "Bianco Calce 0.8",
      "Pittura Minerale",
      "Ossidi Naturali",
      "Fondo alla Calce",
      "Velatura alla Calce",
      "Stucco Bio",
    ],
  },
];

/**
 * Derived from the seeds when the module loads, in their order, so renaming a category changes
 * this list and the catalogue together.
 */
export const PRODUCT_CATEGORY_NAMES: readonly string[] = CATEGORIES.map(
  (category) => category.name,
);

/**
 * The text goes into the response and also into the summary on the PDF cover, so changing it
 * causes the sheets to be rendered again under new file names.
 */
function productDescription(product: string, category: string): string {
  return `${product}: prodotto della linea ${category.toLowerCase()}. Scheda tecnica con caratteristiche, resa e modalità d'applicazione.`;
}

/**
 * Returns the categories in seed order and writes to the registry as a side effect. Both come from
 * one pass, so the attachments named in the result are already registered when it returns.
 */
export function buildProducts(assets: AssetRegistry): CatalogueCategoryBody[] {
  return CATEGORIES.map((category, categoryIndex) => {
    if (category.icon !== "") {
      // The key drops the query: "cappotto.png?v=2" is registered as "cappotto.png". The store
      // matches keys exactly, so an icon kept under its full text would not be found by a path
      // whose query was removed. Spaces in a path are left as they are.
      assets.set(assetKey(category.icon), {
        kind: "png",
        width: 128,
        height: 128,
        style: "icon",
        colors: category.colors,
        seed: category.name,
      });
    }
    return {
      Nome: category.name,
      Descrizione: category.description,
      Icona: category.icon,
      Cataloghi: category.products.map((product, productIndex) => {
        // The slug keeps variants apart as long as their names differ in letters or digits:
        // "Smalto Satinato 2.0 (Base)" becomes "smalto-satinato-2-0-base" and the "(Bianco)" one
        // ends in "-bianco". The category is not part of the path, so equal product names in two
        // categories would overwrite each other's sheet.
        const attachment = `/Uploads/Prodotti/${slug(product)}.pdf`;
        const description = productDescription(product, category.name);
        assets.set(attachment, productSheet(product, category.name, description));
        // the products screens draw no item icons; some items carry one all the same
        const withIcon = (categoryIndex + productIndex) % 3 !== 0;
        // An item has no icon when the two indexes add up to a multiple of 3. In the first
        // category that is products 0, 3 and 6; in the second, with index 1, it is product 2.
        // Items of a category without an icon get the empty text either way.
        return {
          Nome: product,
          Descrizione: description,
          Icona: withIcon ? category.icon : "",
          Allegato: attachment,
        };
      }),
    };
  });
}
