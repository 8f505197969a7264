import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";
import { Pressable, StyleSheet, Text, type PressableProps } from "react-native";

import { useOpenRoute } from "../foundation/navigation/openRoute";
import type { AppRouteName, AppRouteParamList } from "../foundation/navigation/types";
import { ThemeColors } from "../foundation/theme/ThemeColors";
import { h, v } from "../foundation/theme/sizes";
import { textStyles } from "../foundation/theme/textStyles";
import { alerts } from "../platform/alerts";
import { withCallerStyle } from "./pressableStyle";
import { useContrastInk } from "./useContrastInk";
import { AppTexts } from "../foundation/texts/AppTexts";

/** Routes a menu row can open without parameters. */
export type MenuRoute = {
  /**
   * Maps each route to its own name if its parameters may be undefined and to never otherwise;
   * indexing by all route names then drops the never entries. For { A: undefined; B: { id: string
   * } } the result is just "A".
   */
  [R in AppRouteName]: undefined extends AppRouteParamList[R] ? R : never;
}[AppRouteName];

type RowLook = Omit<PressableProps, "children"> & {
  title: string;
  icon: ComponentProps<typeof Ionicons>["name"];
  color: string;
};

/**
 * The never members make the two forms exclusive: passing both route and onPaperCopyRequest, or
 * neither, does not compile.
 */
export type MenuListProps = RowLook &
  (
    | { route: MenuRoute; onPaperCopyRequest?: never }
    | {
        route?: never;
        /** The row without a route asks for a paper copy; this sends it once confirmed. */
        onPaperCopyRequest(): void;
      }
  );

/** One row of a section menu: a glyph and a title in a white card. */
export function MenuList({ route, onPaperCopyRequest, ...rowProps }: MenuListProps) {
  // Two components rather than one with a condition inside, so that the navigation hook runs only
  // for rows that navigate and hooks are never called conditionally.
  return route ? (
    <RouteRow route={route} {...rowProps} />
  ) : (
    <PaperCopyRow onConfirm={onPaperCopyRequest} {...rowProps} />
  );
}

type RowProps = RowLook & { onPress: () => void };

function RouteRow({ route, ...rowProps }: RowLook & { route: MenuRoute }) {
  const open = useOpenRoute();
  return <Row {...rowProps} onPress={() => open(route)} />;
}

function PaperCopyRow({ onConfirm, ...rowProps }: RowLook & { onConfirm(): void }) {
  const confirm = () =>
    alerts.alert(AppTexts.PAPER_COPY_TEXT, AppTexts.PAPER_COPY_CONFIRM_MESSAGE, [
      { text: AppTexts.ALERT_CANCEL_BUTTON_TEXT, style: "cancel" },
      // The screen that hands in the request watches its store and reports the outcome.
      { text: AppTexts.ALERT_OK_BUTTON_TEXT, onPress: onConfirm },
    ]);
  return <Row {...rowProps} onPress={confirm} />;
}

function Row({ title, icon, color, onPress, style, ...pressableProps }: RowProps) {
  const ink = useContrastInk();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...pressableProps}
      onPress={onPress}
      style={withCallerStyle(styles.card, style)}
    >
      <Ionicons name={icon} size={v(30)} color={ink(color)} />
      {/* No line limit: a long title, a zoomed page or a large system text wraps and the row grows. */}
      <Text style={[styles.title, { color: ink(ThemeColors.textMuted) }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: v(55),
    paddingVertical: v(8),
    paddingLeft: h(24),
    paddingRight: h(16),
    marginBottom: v(8),
    borderRadius: 5,
    borderWidth: 1,
    borderColor: ThemeColors.ruleLight,
    backgroundColor: ThemeColors.defaultWhite,
    shadowColor: ThemeColors.defaultBlack,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 5,
    elevation: 1,
    overflow: "hidden",
  },
  title: {
    marginLeft: h(16),
    flexShrink: 1,
    color: ThemeColors.textMuted,
    ...textStyles.bodyLarge,
  },
});
