/** One downloadable document of a catalogue (a product sheet or a colour brochure). */
export interface CatalogueItem {
  attachment: string;
  description: string;
  icon: string;
  name: string;
  fileSystemIconPath: string | null;
  fileSystemDocPath: string | null;
  isDownloading: boolean;
}

/** One category of a catalogue. The colours store calls its item list `colors`. */
export interface CatalogueCategory {
  description: string;
  name: string;
  icon: string;
  fileSystemIconPath: string | null;
  products: CatalogueItem[];
}
