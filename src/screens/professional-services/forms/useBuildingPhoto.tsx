import Ionicons from "@expo/vector-icons/Ionicons";
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { AppState } from "react-native";

import { AppTexts } from "@/foundation/texts/AppTexts";
import { useActionSheet } from "@/platform/actionSheet";
import { imagePicker, type ImagePickOutcome } from "@/platform/imagePicker";
import { ActionColors } from "@/foundation/theme/ThemeColors";

const GLYPH_SIZE = 24;

const PHOTO_SHEET_OPTIONS = [
  {
    label: AppTexts.IMAGE_PICKER_ACTIONSHEET_SNAP_PHOTO_LABEL,
    glyph: "camera",
    color: ActionColors.preview,
  },
  {
    label: AppTexts.IMAGE_PICKER_ACTIONSHEET_PICK_FROM_LIBRARY_LABEL,
    glyph: "images",
    color: ActionColors.share,
  },
  { label: AppTexts.ACTIONSHEET_CANCEL_LABEL, glyph: "close", color: ActionColors.close },
] as const;
const CAMERA_INDEX = 0;
const LIBRARY_INDEX = 1;
const CANCEL_INDEX = 2;

export interface BuildingPhoto {
  /** Whether a photograph is held; the content itself stays out of the state. */
  isHeld: boolean;
  /** Where the held photograph can be drawn from, for its thumbnail; null before one is held. */
  previewUri: string | null;
  /** The held photograph's Base64, read only when the request is built. */
  read(): string | null;
  /** Opens "Azioni immagine": camera, library or close. */
  choose(): void;
}

function describe(outcome: Exclude<ImagePickOutcome, { kind: "picked" }>): string {
  return outcome.kind === "cancelled"
    ? "Acquisizione immagine annullata"
    : `Acquisizione immagine non riuscita: ${outcome.code} ${outcome.message}`;
}

/**
 * The technical report's photograph, held once as Base64 text in a ref. A new pick replaces
 * it; a cancelled or failed pick leaves it as it was.
 */
export function useBuildingPhoto(): BuildingPhoto {
  const photo = useRef<string | null>(null);
  const [previewUri, setPreviewUri] = useState<string | null>(null);
  const { showActionSheetWithOptions } = useActionSheet();

  const icons = useMemo(
    () =>
      PHOTO_SHEET_OPTIONS.map((option) => (
        <Ionicons key={option.glyph} name={option.glyph} size={GLYPH_SIZE} color={option.color} />
      )),
    [],
  );

  const take = useCallback((outcome: ImagePickOutcome | null) => {
    if (outcome === null) return;
    if (outcome.kind !== "picked") {
      console.log(describe(outcome));
      return;
    }
    photo.current = outcome.base64;
    setPreviewUri(outcome.uri);
  }, []);

  const pick = useCallback(
    (source: () => Promise<ImagePickOutcome>) => source().then(take),
    [take],
  );

  // Android may end the activity while the camera is open; the photograph then comes back as a
  // pending result, looked for when the form shows and whenever the app is active again.
  useEffect(() => {
    void imagePicker.pendingPick().then(take);
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active") void imagePicker.pendingPick().then(take);
    });
    return () => subscription.remove();
  }, [take]);

  const choose = useCallback(() => {
    showActionSheetWithOptions(
      {
        title: AppTexts.BUILDING_PHOTO_ACTIONSHEET_TITLE,
        options: PHOTO_SHEET_OPTIONS.map((option) => option.label),
        cancelButtonIndex: CANCEL_INDEX,
        icons,
        tintIcons: false,
      },
      (index) => {
        if (index === CAMERA_INDEX) void pick(() => imagePicker.takePhoto());
        else if (index === LIBRARY_INDEX) void pick(() => imagePicker.pickFromLibrary());
      },
    );
  }, [icons, pick, showActionSheetWithOptions]);

  const read = useCallback(() => photo.current, []);

  return useMemo(
    () => ({ isHeld: previewUri !== null, previewUri, read, choose }),
    [previewUri, read, choose],
  );
}
