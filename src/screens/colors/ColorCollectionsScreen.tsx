/*
 * Shows the colour collections menu and handles the paper copy request from tap to result. A menu
 * entry without a route starts the request, the store's pending flag covers the screen with an
 * overlay, and the outcome comes back through useColorsOutcome to report, which clears it and
 * shows an alert. A failed request can be started again from that alert with the same function the
 * menu uses.
 */
import React, { useCallback } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { showOutcomeAlert } from "@/components/alerts/outcomeAlerts";
import { useOpenRoute } from "@/foundation/navigation/openRoute";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { v } from "@/foundation/theme/sizes";
import { LoadingOverlay } from "@/components/LoadingOverlay";
import { hiddenFromAccessibility } from "@/platform/layers";
import { MenuButton } from "@/components/MenuButton";
import { MenuList } from "@/components/MenuList";
import { ScreenHeader } from "@/components/ScreenHeader";
import { SectionTitle } from "@/components/SectionTitle";
import { useHardwareBack } from "@/platform/hardwareBack";
import { useBottomInsetPadding } from "@/platform/safeArea";
import { useColors, useColorsOutcome } from "@/stores/colors/ColorsProvider";
import type { ColorsState } from "@/stores/colors/types";
import { ColorCollectionsMenuItems } from "./colorCollectionsMenu";
import { COLOR_COLLECTIONS_COLOR, colorCollectionsPicture } from "./colorsSection";
import { usePaperCopyRequest } from "./usePaperCopyRequest";
import { contentColumn } from "@/foundation/theme/contentColumn";

type RequestOutcome = Pick<ColorsState, "isRequestCompleted" | "requestError">;

/**
 * Builds a new object on every call, so two equal outcomes are never the same reference;
 * sameOutcome therefore compares the fields.
 */
const selectOutcome = ({ isRequestCompleted, requestError }: ColorsState): RequestOutcome => ({
  isRequestCompleted,
  requestError,
});
const sameOutcome = (a: RequestOutcome, b: RequestOutcome) =>
  a.isRequestCompleted === b.isRequestCompleted && a.requestError === b.requestError;

/** The colour collections menu: the brochures, and the request for a paper copy. */
export function ColorCollectionsScreen() {
  const openRoute = useOpenRoute();
  // First screen of the section: back leads home, whatever opened the flow.
  useHardwareBack(() => openRoute("HomeScreen"));

  const { colorsState, colorsActions } = useColors();
  // Shared by the menu entry and the failure alert's retry.
  const requestPaperCopy = usePaperCopyRequest();

  const report = useCallback(
    ({ isRequestCompleted, requestError }: RequestOutcome) => {
      // Completion is tested first, so an outcome that also carried an error would be reported as
      // sent. One that meets neither test causes no clear and no alert.
      if (isRequestCompleted) {
        // Clears the store's outcome before the alert opens, so the clear does not wait for the
        // user to close it.
        colorsActions.requestClearState();
        showOutcomeAlert({ title: AppTexts.PAPER_COPY_TEXT, message: AppTexts.REQUEST_SENT_TEXT });
      } else if (requestError !== "") {
        // The message was taken out of the outcome on entry, so the alert still has its text after
        // the clear. Clearing also comes before a retry can be tapped, so it cannot wipe the
        // result of the new request.
        colorsActions.requestClearState();
        showOutcomeAlert({
          title: AppTexts.PAPER_COPY_TEXT,
          message: requestError,
          onRetry: requestPaperCopy,
        });
      }
    },
    [colorsActions, requestPaperCopy],
  );
  // The outcome waits in the store until this screen has shown it.
  useColorsOutcome(selectOutcome, report, sameOutcome);

  const bottomPadding = useBottomInsetPadding(v(30));

  // The overlay is a sibling of the scroll view, not its child: while a request is pending the
  // menu is hidden from accessibility, and an overlay inside it would be hidden too. The menu
  // stays mounted meanwhile, so its scroll position is kept.
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.content, bottomPadding]}
        {...hiddenFromAccessibility(colorsState.isRequestPending)}
      >
        <ScreenHeader
          background={colorCollectionsPicture}
          icon="icon_color_collection"
          iconColor={COLOR_COLLECTIONS_COLOR}
          text={AppTexts.COLOR_COLLECTIONS_HEADER_TEXT}
          backToHomeAction
        />
        <MenuButton />
        <SectionTitle text={AppTexts.COLOR_COLLECTIONS_TEXT} />
        <View style={styles.menu}>
          {ColorCollectionsMenuItems.map(({ title, icon, color, route }) =>
            route ? (
              <MenuList key={title} title={title} icon={icon} color={color} route={route} />
            ) : (
              <MenuList
                key={title}
                title={title}
                icon={icon}
                color={color}
                onPaperCopyRequest={requestPaperCopy}
              />
            ),
          )}
        </View>
      </ScrollView>
      {colorsState.isRequestPending ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  content: { flexGrow: 1 },
  menu: contentColumn("90%"),
});
