import Ionicons from "@expo/vector-icons/Ionicons";
import React from "react";
import { Pressable, Text, View, type StyleProp, type TextStyle } from "react-native";

import { SvgIcons } from "@/components/SvgIcons";
import type { CatalogueItem } from "@/foundation/catalogue";
import type { DocumentRef } from "../documents/DocumentActionSheet";
import { DownloadAnimation } from "../documents/DownloadAnimation";
import { useDocumentRowAccessibility } from "../documents/useDocumentRowAccessibility";
import { CatalogueIcon } from "./CatalogueIcon";
import { catalogueRowStyles as styles } from "./catalogueRowStyles";
import { documentRefFor, documentRowState, localDocumentOf } from "./documentRowState";
import { useStoredLocation } from "./useStoredLocation";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { useContrastInk } from "@/components/useContrastInk";

const ARROW_SIZE = 30;
const DOWNLOAD_MARK_SIZE = 35;

export interface CatalogueDocumentRowProps {
  item: CatalogueItem;
  /** The store's own flag: the animation shows only while it and the item's are both set. */
  storeIsDownloading: boolean;
  /** Fill of the `Document` placeholder when the item has no icon of its own. */
  placeholderColor: string;
  nameStyle?: StyleProp<TextStyle>;
  onDownload(item: CatalogueItem): void;
  onOpenDocument(document: DocumentRef): void;
}

/** A product or brochure: a tap downloads it, or once it is on the device opens its actions. */
export function CatalogueDocumentRow({
  item,
  storeIsDownloading,
  placeholderColor,
  nameStyle,
  onDownload,
  onOpenDocument,
}: CatalogueDocumentRowProps) {
  const storedLocation = useStoredLocation(item.attachment);
  const state = documentRowState(storeIsDownloading, item, storedLocation);
  const spoken = useDocumentRowAccessibility(item.name, state);
  const ink = useContrastInk();
  const mutedInk = ink(ThemeColors.textMuted);

  // Taps are never blocked: a row whose download runs may be tapped again.
  const press = () => {
    const local = localDocumentOf(item, storedLocation);
    if (local !== null) onOpenDocument(documentRefFor(item, local));
    else onDownload(item);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      accessibilityState={{ busy: state === "downloading" }}
      {...spoken.rowProps}
      onPress={press}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <CatalogueIcon
        location={item.fileSystemIconPath}
        style={styles.icon}
        placeholder={
          <SvgIcons.Document
            fill={placeholderColor}
            width={styles.icon.width}
            height={styles.icon.height}
          />
        }
      />
      <Text style={[styles.name, { color: mutedInk }, nameStyle]}>{item.name}</Text>
      {spoken.description}
      <View style={styles.right} testID={`document-${state}`}>
        {state === "downloading" ? <DownloadAnimation /> : null}
        {state === "available" ? (
          <Ionicons name="arrow-forward" size={ARROW_SIZE} color={mutedInk} />
        ) : null}
        {state === "downloadable" ? (
          <SvgIcons.Download
            fill={mutedInk}
            width={DOWNLOAD_MARK_SIZE}
            height={DOWNLOAD_MARK_SIZE}
          />
        ) : null}
      </View>
    </Pressable>
  );
}
