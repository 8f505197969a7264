import { AppTexts } from "@/foundation/texts/AppTexts";
import { ActionColors } from "@/foundation/theme/ThemeColors";

export type DocumentAction = "preview" | "publicDownload" | "share" | "close";

export interface DocumentSheetOption {
  label: string;
  /** Outline-set glyph shown beside the option. */
  glyph: "eye" | "folder-open" | "share" | "close";
  color: string;
}

export interface DocumentSheetForm {
  options: readonly DocumentSheetOption[];
  cancelButtonIndex: number;
  /** What a choice does; undefined (sheet dismissed) does nothing. */
  actionAt(index: number | undefined): DocumentAction;
}

const ACTIONS_BY_POSITION: readonly DocumentAction[] = [
  "preview",
  "publicDownload",
  "share",
  "close",
];
const actionAtPosition = (position: number | undefined): DocumentAction =>
  position === undefined ? "close" : (ACTIONS_BY_POSITION[position] ?? "close");

/** Android and web: preview, public download, share, close. */
export const standardDocumentSheet: DocumentSheetForm = {
  options: [
    {
      label: AppTexts.DOCUMENT_ACTIONSHEET_PREVIEW_LABEL,
      glyph: "eye",
      color: ActionColors.preview,
    },
    {
      label: AppTexts.DOCUMENT_ACTIONSHEET_OPEN_SAVE_LABEL,
      glyph: "folder-open",
      color: ActionColors.openSave,
    },
    { label: AppTexts.DOCUMENT_ACTIONSHEET_SEND_LABEL, glyph: "share", color: ActionColors.share },
    { label: AppTexts.ACTIONSHEET_CANCEL_LABEL, glyph: "close", color: ActionColors.close },
  ],
  cancelButtonIndex: 3,
  actionAt: actionAtPosition,
};

/**
 * iOS has no public download: the share sheet also saves, so the sheet has three options
 * and a choice from position 1 on stands for the position one further on.
 */
export const iosDocumentSheet: DocumentSheetForm = {
  options: [
    {
      label: AppTexts.DOCUMENT_ACTIONSHEET_PREVIEW_LABEL,
      glyph: "eye",
      color: ActionColors.preview,
    },
    {
      label: AppTexts.DOCUMENT_ACTIONSHEET_SEND_SAVE_LABEL,
      glyph: "share",
      color: ActionColors.share,
    },
    { label: AppTexts.ACTIONSHEET_CANCEL_LABEL, glyph: "close", color: ActionColors.close },
  ],
  cancelButtonIndex: 2,
  actionAt: (index) =>
    actionAtPosition(index === undefined ? undefined : index >= 1 ? index + 1 : index),
};
