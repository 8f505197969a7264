/*
 * Lays out a request form as one scrolling column: picture header, menu button, lead title, then
 * the caller's fields. While a request is pending, the scrolled content is hidden from
 * accessibility and a loading overlay is drawn over it. The frame holds no state of its own; the
 * caller decides when it is pending.
 */
import { useNavigation } from "@react-navigation/native";
import React, { type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { v } from "@/foundation/theme/sizes";
import { LoadingOverlay } from "@/components/LoadingOverlay";
import { hiddenFromAccessibility } from "@/platform/layers";
import { MenuButton } from "@/components/MenuButton";
import { ScreenHeader, type OutlineGlyphName } from "@/components/ScreenHeader";
import { SectionTitle } from "@/components/SectionTitle";
import { useHardwareBack } from "@/platform/hardwareBack";
import { FormScrollView } from "@/platform/keyboard";
import { useBottomInsetPadding } from "@/platform/safeArea";
import { SERVICES_HEADER_ICON_COLOR, servicesPicture } from "./serviceFormTheme";
import { contentColumn } from "@/foundation/theme/contentColumn";

interface ServiceFormFrameProps {
  glyph: OutlineGlyphName;
  title: string;
  lead: string;
  /** Covers the whole form and takes every touch while the request is in flight. */
  pending: boolean;
  children: ReactNode;
}

/** The layout shared by the four request forms; back, hardware or header, goes one screen back. */
export function ServiceFormFrame({ glyph, title, lead, pending, children }: ServiceFormFrameProps) {
  const navigation = useNavigation();
  // Returning true marks the press as handled, so the system's default back action does not run on
  // top of goBack. The handler does not look at pending, so it also goes back during a request.
  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });

  // This padding goes on the scrolled content, not on the screen, so it moves with the fields and
  // leaves room below the last one.
  const bottomPadding = useBottomInsetPadding(v(30));

  return (
    <View style={styles.screen}>
      <FormScrollView
        style={styles.screen}
        contentContainerStyle={[styles.content, bottomPadding]}
        {...hiddenFromAccessibility(pending)}
      >
        <ScreenHeader
          background={servicesPicture}
          icon={glyph}
          orvantaIcon={false}
          iconColor={SERVICES_HEADER_ICON_COLOR}
          text={title}
        />
        <MenuButton />
        <SectionTitle text={lead} />
        <View style={styles.fields}>{children}</View>
      </FormScrollView>
      {pending ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  content: { flexGrow: 1 },
  fields: contentColumn("90%"),
});
