import Ionicons from "@expo/vector-icons/Ionicons";
import { useId, useState, type ComponentProps, type ComponentType, type ReactNode } from "react";
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type ViewProps,
} from "react-native";
import Svg, { ClipPath, Defs, Ellipse, Image } from "react-native-svg";

import { AppTexts } from "../foundation/texts/AppTexts";
import { ThemeColors } from "../foundation/theme/ThemeColors";
import { h, v } from "../foundation/theme/sizes";
import { textStyles } from "../foundation/theme/textStyles";
import { BackButton } from "./BackButton";
import { CustomIcon } from "./CustomIcon";
import { useScreenHeadingRef } from "./screenHeading";
import { useContrastInk } from "./useContrastInk";
import type { OrvantaGlyphName } from "./icons/orvantaGlyphMap";

export type OutlineGlyphName = ComponentProps<typeof Ionicons>["name"];

type HeaderGlyph =
  | { orvantaIcon?: true; icon: OrvantaGlyphName }
  | { orvantaIcon: false; icon: OutlineGlyphName };

export type ScreenHeaderProps = Omit<ViewProps, "children"> &
  HeaderGlyph & {
    background: ImageSourcePropType;
    iconColor: string;
    text: string;
    dashboard?: boolean;
    backToHomeAction?: boolean;
  };

// The web typings of react-native-svg give Defs no children; the element takes them on both platforms.
const SvgDefs = Defs as unknown as ComponentType<{ children: ReactNode }>;

/** The share of the window's height a header takes, when its controls fit in it. */
const HEIGHT_SHARE = 1 / 2.5;

// The picture's curved lower edge runs from 90% of the header's height at its middle to 78% at
// its sides: the back control, glyph and title must end above 80% to stay on the picture.
const ON_PICTURE = 0.8;

/** A section header: the section picture under a curved lower edge, a back control, the glyph and the title. */
export function ScreenHeader(props: ScreenHeaderProps) {
  const {
    background,
    icon,
    iconColor,
    text,
    orvantaIcon = true,
    dashboard = false,
    backToHomeAction = false,
    style,
    ...viewProps
  } = props;
  // The header follows the window; in a short one (a phone turned) it grows to hold its
  // controls whole on the picture.
  const window = useWindowDimensions();
  const ink = useContrastInk();
  const glyphColor = ink(iconColor);
  const [contentBottom, setContentBottom] = useState(0);
  const width = window.width;
  const height = Math.max(window.height * HEIGHT_SHARE, contentBottom / ON_PICTURE);
  const onContentLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setContentBottom(layout.y + layout.height);
  // An id of letters and digits only: the web build puts it in a url(#...) reference.
  const clipId = `header-clip-${useId().replace(/[^a-zA-Z0-9]/g, "")}`;
  const headingRef = useScreenHeadingRef();

  let glyph;
  if (dashboard) {
    glyph = <CustomIcon name={icon as OrvantaGlyphName} size={v(100)} color={glyphColor} />;
  } else {
    glyph = (
      <View style={styles.glyphBox}>
        {orvantaIcon ? (
          <CustomIcon name={icon as OrvantaGlyphName} size={v(50)} color={glyphColor} />
        ) : (
          <Ionicons name={icon as OutlineGlyphName} size={v(50)} color={glyphColor} />
        )}
      </View>
    );
  }

  return (
    <View {...viewProps} style={[styles.box, { width, height }, style]}>
      <View style={styles.canvas} pointerEvents="none" aria-hidden>
        <Svg width={width + 1} height={height} viewBox={`1 0 ${width} ${height}`}>
          <SvgDefs>
            <ClipPath id={clipId}>
              <Ellipse cx="50%" cy="0%" rx="100%" ry="90%" />
            </ClipPath>
          </SvgDefs>
          <Image
            x={0}
            y={0}
            width="100%"
            height="90%"
            preserveAspectRatio="xMidYMid slice"
            href={background}
            clipPath={`url(#${clipId})`}
          />
        </Svg>
      </View>
      <View onLayout={onContentLayout} testID="screen-header-content">
        {dashboard ? null : (
          <BackButton
            text={AppTexts.BACK_BUTTON_TEXT}
            backToHome={backToHomeAction}
            style={styles.onPicture}
          />
        )}
        {/* The picture and the glyph only decorate; the title is the screen's heading. */}
        <View style={styles.glyph} aria-hidden>
          {glyph}
        </View>
        <Text ref={headingRef} style={[styles.title, styles.onPicture]} accessibilityRole="header">
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingVertical: v(10),
    paddingHorizontal: h(10),
  },
  canvas: { position: "absolute", top: 0, left: 0 },
  // White text over the pictures falls to 1.4:1 where they are light; the band keeps 4.5:1.
  onPicture: {
    backgroundColor: ThemeColors.headerScrim,
    borderRadius: v(6),
    paddingHorizontal: h(8),
    paddingVertical: v(2),
  },
  glyph: { alignSelf: "center" },
  glyphBox: {
    width: v(100),
    height: v(100),
    borderRadius: v(7),
    padding: h(15),
    backgroundColor: ThemeColors.defaultWhite,
    alignItems: "center",
    justifyContent: "center",
  },
  title: {
    color: ThemeColors.defaultWhite,
    textAlign: "center",
    alignSelf: "center",
    marginTop: v(15),
    ...textStyles.bodyLargeSemibold,
  },
});
