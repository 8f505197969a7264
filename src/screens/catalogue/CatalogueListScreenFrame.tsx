import React, { useCallback, useMemo } from "react";
import { FlatList, StyleSheet, View, type ListRenderItem } from "react-native";

import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { v } from "@/foundation/theme/sizes";
import { MenuButton } from "@/components/MenuButton";
import { ScreenHeader, type ScreenHeaderProps } from "@/components/ScreenHeader";
import { LoadFailureCaption } from "@/components/LoadFailureCaption";
import {
  countPhrase,
  useArrivalAnnouncement,
} from "@/components/announcements/arrivalAnnouncement";
import { SectionTitle } from "@/components/SectionTitle";
import { useBottomInsetPadding } from "@/platform/safeArea";
import type { LoadRetry } from "./useLoadRetry";

export interface CatalogueListScreenFrameProps<T> {
  header: Pick<ScreenHeaderProps, "background" | "iconColor" | "text" | "backToHomeAction"> & {
    icon: "icon_schedule" | "icon_color_collection";
  };
  title: string;
  /** Null until the catalogue is loaded: the caption stands in place of the list. */
  data: readonly T[] | null;
  caption: string | null;
  /** Loads the list again, from "Riprova" under a failed load's caption and a pull-down. */
  retry: LoadRetry;
  renderItem: ListRenderItem<T>;
  keyExtractor(item: T, index: number): string;
}

/**
 * A catalogue list screen: the section header, the drawer button and the title scroll
 * with the rows, which are virtualised so that a long catalogue stays smooth.
 */
export function CatalogueListScreenFrame<T>({
  header,
  title,
  data,
  caption,
  retry,
  renderItem,
  keyExtractor,
}: CatalogueListScreenFrameProps<T>) {
  const { background, icon, iconColor, text, backToHomeAction } = header;
  const listHeader = useMemo(
    () => (
      <View>
        <ScreenHeader
          background={background}
          icon={icon}
          iconColor={iconColor}
          text={text}
          backToHomeAction={backToHomeAction}
        />
        <MenuButton />
        <SectionTitle text={title} />
      </View>
    ),
    [background, icon, iconColor, text, backToHomeAction, title],
  );
  const listLoaded = useCallback(
    (count: number) =>
      `${title.replace(/:\s*$/, "")}, ${countPhrase(count, {
        none: AppTexts.LIST_LOADED_NONE,
        one: AppTexts.LIST_LOADED_ONE,
        many: AppTexts.LIST_LOADED_MANY,
      })}`,
    [title],
  );
  useArrivalAnnouncement(data, listLoaded);
  const { reloading, reload } = retry;
  const emptyCaption = useMemo(
    () =>
      data === null ? (
        // Riprova even before any error: the web has no pull-down, and a load that waits
        // (its icons, say) would leave no way to start it again.
        <LoadFailureCaption
          text={caption ?? ""}
          onRetry={reload}
          retrying={reloading}
          retryWithoutText
        />
      ) : null,
    [data, caption, reloading, reload],
  );
  const bottomPadding = useBottomInsetPadding(v(30));

  return (
    <FlatList
      testID="catalogue-list"
      style={styles.screen}
      contentContainerStyle={[styles.content, bottomPadding]}
      data={data ?? []}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={listHeader}
      ListEmptyComponent={emptyCaption}
      refreshing={reloading}
      onRefresh={reload}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  content: { flexGrow: 1 },
});
