import React, { useRef } from "react";
import { Modal, StyleSheet, useWindowDimensions, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";

import { useWindowInsets } from "@/components/statusBar/StatusBarArea";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { h, v } from "@/foundation/theme/sizes";
import { CloseButton } from "@/components/CloseButton";
import { ZoomablePicture } from "./ZoomablePicture";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { useInertEarlierLayers } from "@/platform/layers";

// Names the full-screen dialog for assistive technology.

export interface PictureViewerProps {
  visible: boolean;
  uri: string;
  onClose(): void;
}

/** The course picture over the whole screen, on black, with pan and pinch zoom. */
export function PictureViewer({ visible, uri, onClose }: PictureViewerProps) {
  const { width, height } = useWindowDimensions();
  // The modal covers the whole window, status bar and notch included.
  const insets = useWindowInsets();
  // On the web the page beneath leaves the accessibility tree; on devices the modal window
  // and accessibilityViewIsModal keep the screen reader inside.
  const closeRow = useRef<View>(null);
  useInertEarlierLayers(closeRow, visible);
  return (
    <Modal
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={["portrait", "landscape"]}
      accessibilityLabel={AppTexts.PICTURE_VIEWER_LABEL}
    >
      {/* A modal is its own native root, so gestures need their own root view. */}
      <GestureHandlerRootView style={styles.root} testID="picture-viewer" accessibilityViewIsModal>
        <View
          ref={closeRow}
          style={[
            styles.closeRow,
            { paddingTop: insets.top, paddingRight: insets.right, paddingLeft: insets.left },
          ]}
          testID="picture-viewer-close-row"
        >
          <CloseButton
            color={ThemeColors.defaultWhite}
            size={v(30)}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={AppTexts.CLOSE_PICTURE_VIEWER_LABEL}
          />
        </View>
        <ZoomablePicture
          uri={uri}
          width={width}
          height={height}
          accessibilityLabel={AppTexts.PICTURE_VIEWER_PICTURE_LABEL}
        />
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.defaultBlack },
  closeRow: { marginTop: v(5), marginRight: h(5), zIndex: 1 },
});
