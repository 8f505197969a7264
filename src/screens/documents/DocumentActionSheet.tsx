/*
 * Offers the actions for a downloaded document in an action sheet and carries out the chosen one.
 * Labels and icons are both mapped from documentSheetForm in its own order, so the index the sheet
 * answers with can go straight to actionAt. The action then runs in runDocumentAction, which
 * receives navigation, downloads, sharing and logging from here.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import React, { useCallback, useMemo } from "react";

import { useOpenRoute } from "@/foundation/navigation/openRoute";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { useActionSheet } from "@/platform/actionSheet";
import { publicDownloads } from "@/platform/publicDownload";
import { shareSheet } from "@/platform/share";
import { runDocumentAction, type DocumentRef } from "./documentActions";
import { documentSheetForm } from "./documentSheetForm";

export type { DocumentRef } from "./documentActions";

const GLYPH_SIZE = 24;

export interface DocumentActionSheet {
  /** Shows "Azioni documento" for one downloaded document. */
  open(document: DocumentRef): void;
}

/** The document actions for the calling screen; the viewer opens in that screen's flow. */
export function useDocumentActionSheet(): DocumentActionSheet {
  const { showActionSheetWithOptions } = useActionSheet();
  const openRoute = useOpenRoute();

  // Icons pair with labels by position, so both must be mapped from the same options.
  const icons = useMemo(
    () =>
      documentSheetForm.options.map((option) => (
        <Ionicons key={option.glyph} name={option.glyph} size={GLYPH_SIZE} color={option.color} />
      )),
    [],
  );

  const open = useCallback(
    (document: DocumentRef) => {
      showActionSheetWithOptions(
        {
          title: AppTexts.DOCUMENT_ACTIONSHEET_TITLE,
          options: documentSheetForm.options.map((option) => option.label),
          cancelButtonIndex: documentSheetForm.cancelButtonIndex,
          icons,
          // Each glyph keeps its own colour.
          tintIcons: false,
        },
        (index) => {
          // The viewer opens the location the action passes back, which need not be
          // document.localLocation: after a public save it is the saved copy.
          void runDocumentAction(documentSheetForm.actionAt(index), document, {
            openPdf: (location) =>
              openRoute("PDFScreen", {
                FileSystemDocPath: location,
                documentName: document.publicFileName,
              }),
            publicDownloads,
            shareSheet,
            log: console.log,
          });
        },
      );
    },
    [icons, openRoute, showActionSheetWithOptions],
  );

  // Keeps one object while `open` is unchanged, so callers can list it as a hook dependency.
  return useMemo(() => ({ open }), [open]);
}
