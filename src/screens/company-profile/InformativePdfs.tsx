/*
 * Draws the two informative PDF rows of the company profile and turns a tap on either into a
 * download or the document actions. Each row combines two sources: the path an earlier run stored,
 * passed in as a prop, and the store's live download flag and path. The helpers in
 * informativePdfRow read that combined state twice, once to choose the mark and once to choose the
 * tap's effect, so the two decisions must stay in step. A download started here comes back as
 * changed store state, which redraws the row.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { h, v } from "@/foundation/theme/sizes";
import { textStyles } from "@/foundation/theme/textStyles";
import { SvgIcons } from "@/components/SvgIcons";
import {
  CompanyProfilePdfs,
  companyProfilePdfUrl,
} from "@/stores/professional-services/companyProfilePdfs";
import { useServicesForProfessionals } from "@/stores/professional-services/ServicesForProfessionalsProvider";
import { useDocumentActionSheet } from "../documents/DocumentActionSheet";
import { DownloadAnimation } from "../documents/DownloadAnimation";
import {
  useDocumentRowAccessibility,
  type DocumentRowPhase,
} from "../documents/useDocumentRowAccessibility";
import { companyProfileStyles } from "./companyProfileStyles";
import {
  informativePdfIndicator,
  informativePdfTap,
  type InformativePdfRowState,
} from "./informativePdfRow";
import type { StoredPdfPaths } from "./useStoredPdfPaths";
import { withPressedFeedback } from "@/components/pressableStyle";
import { useContrastInk } from "@/components/useContrastInk";

/**
 * Fixed size, unlike the arrow, which goes through v().
 */
const DOWNLOAD_ICON_SIZE = 35;

/**
 * The cases cover the whole indicator union, so there is no default branch; a new indicator needs
 * a case here and an entry in PHASES. The testID suffixes are what the screen's tests look for.
 */
function Indicator({ row, testID }: { row: InformativePdfRowState; testID: string }) {
  switch (informativePdfIndicator(row)) {
    case "arrow":
      return (
        <FontAwesome
          testID={`${testID}-arrow`}
          name="arrow-right"
          size={v(15)}
          color={ThemeColors.defaultBlack}
        />
      );
    case "animation":
      return (
        <View testID={`${testID}-downloading`} style={styles.centred}>
          <DownloadAnimation />
        </View>
      );
    case "download":
      return (
        <View testID={`${testID}-download`}>
          <SvgIcons.Download
            fill={ThemeColors.defaultBlack}
            width={DOWNLOAD_ICON_SIZE}
            height={DOWNLOAD_ICON_SIZE}
          />
        </View>
      );
  }
}

/**
 * Ties the spoken state to the drawn one: both start from informativePdfIndicator, so a row
 * showing the arrow is announced with the "available" phase. The Record type makes a missing
 * indicator a compile error.
 */
const PHASES: Record<ReturnType<typeof informativePdfIndicator>, DocumentRowPhase> = {
  arrow: "available",
  animation: "downloading",
  download: "downloadable",
};

function InformativePdfRow(props: {
  label: string;
  documentName: string;
  row: InformativePdfRowState;
  /** False until the stored paths are read: a tap then could download a PDF already here. */
  ready: boolean;
  /**
   * Receives the PDF's public URL; the result is not returned to the row but arrives through the
   * store.
   */
  download(sourceUrl: string): void;
  testID: string;
}) {
  const ink = useContrastInk();
  const { label, documentName, row, ready, download, testID } = props;
  const sheet = useDocumentActionSheet();
  // The same URL serves as the download source and as the public source handed to the action
  // sheet.
  const sourceUrl = companyProfilePdfUrl(documentName);
  const spoken = useDocumentRowAccessibility(label, PHASES[informativePdfIndicator(row)]);
  const onPress = () => {
    // The row stays pressable while the paths are being read, so the early tap is dropped here.
    if (!ready) return;
    // A "nothing" answer matches neither branch below: with storedPath null and isDownloading
    // true, a second tap starts no second request.
    const tap = informativePdfTap(row);
    if (tap.kind === "actions") {
      sheet.open({
        localLocation: tap.localLocation,
        publicFileName: documentName,
        publicSource: sourceUrl,
      });
    } else if (tap.kind === "download") {
      download(sourceUrl);
    }
  };
  // The onPress prop comes after the spread, so this handler wins over one in rowProps, while the
  // role and label come before it and could be replaced by it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...spoken.rowProps}
      onPress={onPress}
      style={withPressedFeedback([companyProfileStyles.row, styles.row])}
    >
      <Text style={[styles.label, { color: ink(ThemeColors.textMuted) }]}>{label}</Text>
      {spoken.description}
      {ready ? <Indicator row={row} testID={testID} /> : null}
    </Pressable>
  );
}

/** The two informative PDFs: download, then the document actions. */
export function InformativePdfs({ storedPaths }: { storedPaths: StoredPdfPaths }) {
  // Each PDF has its own flag, path and action in the store, so one row can animate while the
  // other stays tappable. Crossing the pairs would make a tap on one row change the other.
  const { servicesForProfessionalsState: state, servicesForProfessionalsActions: actions } =
    useServicesForProfessionals();
  return (
    <View>
      <Text style={companyProfileStyles.blockTitle}>{AppTexts.INFORMATIVE_PDFS_TITLE}</Text>
      <InformativePdfRow
        testID="informative-pdf-1"
        label={AppTexts.INFORMATIVE_PDFS_TEXT_1}
        documentName={CompanyProfilePdfs.first.documentName}
        row={{
          storedPath: storedPaths.first,
          isDownloading: state.isDownloading,
          storePath: state.cpPdfPath,
        }}
        ready={storedPaths.read}
        download={actions.downloadPdfCompanyProfile}
      />
      <InformativePdfRow
        testID="informative-pdf-2"
        label={AppTexts.INFORMATIVE_PDFS_TEXT_2}
        documentName={CompanyProfilePdfs.second.documentName}
        row={{
          storedPath: storedPaths.second,
          isDownloading: state.isDownloading2,
          storePath: state.cpPdfPath2,
        }}
        ready={storedPaths.read}
        download={actions.downloadPdfCompanyProfile2}
      />
    </View>
  );
}

/**
 * The label's colour is only a base: the row places the colour returned by ink after it in the
 * style array, and the later entry wins.
 */
const styles = StyleSheet.create({
  row: { marginVertical: v(10) },
  label: { color: ThemeColors.textMuted, ...textStyles.body, marginRight: h(5) },
  centred: { alignItems: "center", justifyContent: "center" },
});
