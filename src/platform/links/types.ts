export interface LinkOpener {
  /** Opens a web page, "tel:" or "mailto:" address with the platform. */
  openUrl(url: string): Promise<void>;
}
