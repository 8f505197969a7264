import { StyleSheet, View } from "react-native";
import Svg, { Circle } from "react-native-svg";

import { v } from "@/foundation/theme/sizes";
import { IconColors } from "@/foundation/theme/IconColors";

/** A blue disc centred in its parent; it takes no properties. */
export function Dot() {
  return (
    <View style={styles.dot}>
      <Svg width={9} height={8} viewBox="0 0 9 8">
        <Circle cx={4.5} cy={4} r={4} fill={IconColors.accentBlue} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { alignSelf: "center", marginBottom: v(6) },
});
