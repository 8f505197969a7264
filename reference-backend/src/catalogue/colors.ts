/*
 * Turns a constant list of colour palettes into catalogue categories and registers the files they
 * point to. Each palette becomes a category and each of its brochures an entry with an icon path
 * and a PDF path. The registry is filled during the same pass, so a path in the returned data and
 * its asset come from the same values.
 */
import { colourBrochure } from "./documentTexts";
import { assetKey, slug, type AssetRegistry, type CatalogueCategoryBody } from "./types";

interface BrochureSeed {
  name: string;
  color: string;
  /** Overrides the brochure's own swatch icon; "" for none. */
  icon?: string;
}

interface PaletteSeed {
  name: string;
  description: string;
  /**
   * An empty string means the palette has no icon.
   */
  icon: string;
  colors: readonly [string, string];
  brochures: readonly BrochureSeed[];
}

/**
 * Shared by the palette and one of its brochures. The palette registers the picture, so the
 * brochure only has to name the path.
 */
const METALLIC_ICON = "/Uploads/Icone/Colori/metallici.png";

const PALETTES: readonly PaletteSeed[] = [
  {
    name: "Colori d'Italia",
    description: "Le tinte dei paesaggi e delle città italiane.",
    icon: "/Uploads/Icone/Colori/colori-italia.png",
    colors: ["#ce9de7", "#b03a2e"],
    brochures: [
      { name: "Rosso Pompeiano", color: "#a33a2b" },
      { name: "Verde Toscana", color: "#6b8e4e" },
      { name: "Blu Amalfi", color: "#1f5f9e" },
      { name: "Giallo Siena", color: "#d9a441" },
      { name: "Terra di Sicilia", color: "#b5651d" },
    ],
  },
  {
    name: "Terre & Ossidi",
    description: "Pigmenti naturali per intonaci e velature.",
    icon: "/Uploads/Icone/Colori/terre-ossidi.png",
    colors: ["#c8a27a", "#7b3f00"],
    brochures: [
      { name: "Ocra Gialla", color: "#cc9a3c" },
      { name: "Terra d'Ombra Bruciata", color: "#6b4226" },
      { name: "Ossido Rosso", color: "#8e3b2a" },
      { name: "Terra Verde (Verona)", color: "#7d8a5c" },
    ],
  },
  {
    name: "Pastelli (Collezione 2026)",
    description: "Toni delicati per ambienti luminosi.",
    icon: "",
    colors: ["#f8c8dc", "#9c6b8e"],
    brochures: [
      { name: "Rosa Cipria", color: "#e8c4c4" },
      { name: "Azzurro Polvere", color: "#b8cfe0" },
      { name: "Menta Chiara", color: "#c6e5d3" },
      { name: "Lavanda 2.0", color: "#cdbfe3" },
      { name: "Pesca Tenue", color: "#f6d2b8", icon: "" },
      { name: "Crema Vaniglia", color: "#f5ebc8" },
    ],
  },
  {
    name: "Metallici",
    description: "Effetti metallizzati per dettagli e superfici decorative.",
    icon: METALLIC_ICON,
    colors: ["#b0a084", "#4d4d4d"],
    brochures: [
      { name: "Oro Antico", color: "#b8963e", icon: METALLIC_ICON },
      { name: "Argento Lunare", color: "#c0c0c8" },
      { name: "Bronzo Satinato", color: "#8c6a3f" },
      { name: "Rame Brunito", color: "#9a5b3b" },
    ],
  },
  {
    name: "Bianchi e Neutri",
    description: "Bianchi, grigi e tortora per ogni stile.",
    icon: "/Uploads/Icone/Colori/bianchi neutri.png",
    colors: ["#eeeeee", "#757575"],
    brochures: [
      { name: "Bianco Assoluto", color: "#fbfbf8" },
      { name: "Grigio Perla", color: "#c9c7c2" },
      { name: "Tortora", color: "#a39382", icon: "" },
      { name: "Sabbia del Deserto", color: "#d8c3a0" },
      { name: "Écru Naturale", color: "#e9e0cc" },
    ],
  },
];

export function buildColors(assets: AssetRegistry): CatalogueCategoryBody[] {
  return PALETTES.map((palette) => {
    // Without an icon nothing is registered, but the category is still returned with an empty
    // Icona.
    if (palette.icon !== "") {
      // Palette paths are written by hand, one with a space in it, and go through assetKey before
      // use as a key; the brochure paths below are built from a slug and serve as keys directly.
      assets.set(assetKey(palette.icon), {
        kind: "png",
        width: 128,
        height: 128,
        style: "icon",
        colors: palette.colors,
        seed: palette.name,
      });
    }
    return {
      Nome: palette.name,
      Descrizione: palette.description,
      Icona: palette.icon,
      Cataloghi: palette.brochures.map((brochure) => {
        // The slug names both the swatch and the PDF, without the palette in the path. Brochure
        // names must therefore give different slugs across all palettes, or a later one replaces
        // the earlier assets in the map.
        const name = slug(brochure.name);
        // Only a missing icon falls back to the swatch path; ?? keeps an empty string, so
        // "Tortora" stays without one.
        const icon = brochure.icon ?? `/Uploads/Icone/Colori/Brochure/${name}.png`;
        // Overrides are not registered here. A path given as an override needs its asset
        // registered elsewhere, as the palette does for the metallic icon.
        if (brochure.icon === undefined) {
          assets.set(icon, {
            kind: "png",
            width: 96,
            height: 96,
            style: "swatch",
            colors: [brochure.color, "#ffffff"],
            seed: brochure.name,
          });
        }
        const attachment = `/Uploads/Colori/${name}.pdf`;
        const description = `Cartella colore ${brochure.name} della collezione ${palette.name}.`;
        // The PDF gets the same description that the entry shows, so the two texts cannot drift
        // apart.
        assets.set(attachment, colourBrochure(brochure.name, palette.name, description));
        return {
          Nome: brochure.name,
          Descrizione: description,
          Icona: icon,
          Allegato: attachment,
        };
      }),
    };
  });
}
