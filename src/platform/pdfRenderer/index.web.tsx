/*
 * Makes the pdf.js viewer the web's renderer, checked against the shared component type.
 */
import type { PdfRendererComponent } from "./types";
import { WebPdfViewer } from "./webPdfViewer";

export type { PdfRendererComponent, PdfRendererProps } from "./types";

export const PdfRenderer = WebPdfViewer satisfies PdfRendererComponent;
