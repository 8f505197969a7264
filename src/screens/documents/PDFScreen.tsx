import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import React, { useEffect } from "react";
import { StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import type { PdfScreenParams } from "@/foundation/navigation/types";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { PLATFORM_TOUCH_TARGET } from "@/foundation/theme/sizes";
import { textStyles } from "@/foundation/theme/textStyles";
import { BackButton } from "@/components/BackButton";
import { LoadFailureCaption } from "@/components/LoadFailureCaption";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { documentDirectory } from "@/platform/documentDirectory";
import { useHardwareBack } from "@/platform/hardwareBack";
import { PdfRenderer } from "@/platform/pdfRenderer";

type Props = NativeStackScreenProps<{ PDFScreen: PdfScreenParams }, "PDFScreen">;

// The viewer's callbacks are diagnostics only.
const onLoadComplete = (numberOfPages: number) => console.log("number of pages: " + numberOfPages);
const onPageChanged = (page: number) => console.log("current page: " + page);
const onError = (error: unknown) => console.log(error);
const onPressLink = (target: string) => console.log("Link press: " + target);
// The viewer's own code that did not come (web): the page's way to fetch it again.
const renderFetchFailure = (retry: () => void) => (
  <LoadFailureCaption text={AppTexts.NETWORK_ERROR_TEXT} onRetry={retry} />
);

// A location the viewer cannot open, such as a public copy deleted in Files.
const renderUnreadable = () => <LoadFailureCaption text={AppTexts.PDF_UNREADABLE_ERROR_TEXT} />;

/** One PDF on the device over the whole screen, under a back arrow. */
export function PDFScreen({ navigation, route }: Props) {
  const location = route.params.FileSystemDocPath;
  const name = route.params.documentName ?? AppTexts.DOCUMENT_TITLE_PDF;

  useHardwareBack(() => {
    navigation.goBack();
  });

  // Runs after every drawing, like the lines it writes.
  useEffect(() => {
    console.log("SOURCE OF PDF:", location);
    documentDirectory.list().then(
      (files) => console.log("LISTA FILES", files),
      () => console.log("NO LISTA"),
    );
  });

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.topBand}>
        <BackButton color={ThemeColors.defaultBlack} style={styles.back} />
        <Text style={styles.title} accessibilityRole="header">
          {name}
        </Text>
      </View>
      <PdfRenderer
        location={location}
        style={styles.renderer}
        onLoadComplete={onLoadComplete}
        onPageChanged={onPageChanged}
        onError={onError}
        onPressLink={onPressLink}
        renderFetchFailure={renderFetchFailure}
        renderUnreadable={renderUnreadable}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  // A twentieth of the window, but never less than the back arrow's press area: in a turned
  // phone a twentieth would cut the arrow in half.
  topBand: {
    flex: 5,
    minHeight: PLATFORM_TOUCH_TARGET,
    flexDirection: "row",
    alignItems: "center",
  },
  back: {
    minWidth: PLATFORM_TOUCH_TARGET,
    minHeight: PLATFORM_TOUCH_TARGET,
    justifyContent: "center",
  },
  title: { ...textStyles.bodyLargeSemibold, color: ThemeColors.defaultBlack, flex: 1 },
  renderer: { flex: 95, width: "100%" },
});
