import { useNavigation } from "@react-navigation/native";
import React, { type ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { v } from "@/foundation/theme/sizes";
import { LoadingOverlay } from "@/components/LoadingOverlay";
import { hiddenFromAccessibility } from "@/platform/layers";
import { MenuButton } from "@/components/MenuButton";
import { ScreenHeader, type OutlineGlyphName } from "@/components/ScreenHeader";
import { SectionTitle } from "@/components/SectionTitle";
import { useHardwareBack } from "@/platform/hardwareBack";
import { SERVICES_HEADER_ICON_COLOR, servicesPicture } from "./serviceFormTheme";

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
  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });

  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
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
      </ScrollView>
      {pending ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  content: { flexGrow: 1, paddingBottom: v(30) },
  fields: { width: "90%", alignSelf: "center" },
});
