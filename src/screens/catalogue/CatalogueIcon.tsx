import React, { type ReactNode } from "react";
import { Image, View, type ImageStyle, type StyleProp } from "react-native";

import { useDisplayedFile } from "./useDisplayedFile";

export interface CatalogueIconProps {
  /** The cached icon's location, or null when there is none. */
  location: string | null;
  style: StyleProp<ImageStyle>;
  /** Drawn when there is no icon or its file has gone. */
  placeholder: ReactNode;
}

/** A cached catalogue icon fitted inside its box, else the row's placeholder. */
export function CatalogueIcon({ location, style, placeholder }: CatalogueIconProps) {
  const file = useDisplayedFile(location);
  if (file.status === "ready") {
    return (
      <Image
        testID="catalogue-icon"
        source={{ uri: file.uri }}
        resizeMode="contain"
        style={style}
      />
    );
  }
  // Keeps the row's layout while the cached file is looked up.
  if (file.status === "loading") return <View testID="catalogue-icon-pending" style={style} />;
  return <>{placeholder}</>;
}
