import { AppTexts } from "@/foundation/texts/AppTexts";
import type { PublicDownloads } from "@/platform/publicDownload/types";
import type { ShareSheet } from "@/platform/share/types";
import type { DocumentAction } from "./documentSheetForms";

/** The three values a row hands to the document actions. */
export interface DocumentRef {
  /** Where the private copy lies: the stored location, else the store's path. */
  localLocation: string;
  /** Name of the copy in the public downloads folder. */
  publicFileName: string;
  /** Server address the public copy is fetched from. */
  publicSource: string;
}

export const PUBLIC_DOWNLOAD_DESCRIPTION = "File downloaded by download manager.";
export const PDF_TYPE = "application/pdf";

export interface DocumentActionDeps {
  /** Opens the viewer in the flow of the screen that opened the sheet. */
  openPdf(location: string): void;
  publicDownloads: PublicDownloads;
  shareSheet: ShareSheet;
  log(...values: unknown[]): void;
}

/** Carries out one choice of the document sheet; outcomes only reach the console. */
export async function runDocumentAction(
  action: DocumentAction,
  document: DocumentRef,
  deps: DocumentActionDeps,
): Promise<void> {
  switch (action) {
    case "preview":
      deps.openPdf(document.localLocation);
      return;
    case "publicDownload": {
      const outcome = await deps.publicDownloads.save({
        source: document.publicSource,
        fileName: document.publicFileName,
        description: PUBLIC_DOWNLOAD_DESCRIPTION,
        mimeType: PDF_TYPE,
      });
      if (outcome.kind === "saved") {
        deps.log("The file saved to " + outcome.location);
        deps.openPdf(outcome.location);
      } else if (outcome.kind === "failed") {
        deps.log("Public download failed", outcome.error);
      } else {
        deps.log("Public download: storage permission refused");
      }
      return;
    }
    case "share": {
      const outcome = await deps.shareSheet.share({
        location: document.localLocation,
        fileName: document.publicFileName,
        title: AppTexts.DOCUMENT_SHARE_TITLE,
        subject: AppTexts.DOCUMENT_SHARE_EMAIL_SUBJECT,
        type: PDF_TYPE,
      });
      if (outcome.kind === "failed") deps.log("Share failed", outcome.error);
      // Android's chooser does not say whether a target was picked: say no more than that.
      else if (outcome.kind === "closed") deps.log("Share sheet closed", outcome.detail);
      else deps.log("Share " + outcome.kind, outcome.detail);
      return;
    }
    case "close":
      return;
  }
}
