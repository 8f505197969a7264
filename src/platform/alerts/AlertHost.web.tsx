import React, { useSyncExternalStore, type ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { AlertQueue } from "./alertQueue";

const OVERLAY_COLOR = "rgba(0,0,0,0.5)";
const BUTTON_TEXT_COLOR = "#0277BD";
const CARD_COLOR = "#FFFFFF";
const TITLE_COLOR = "#111111";
const MESSAGE_COLOR = "#333333";

/** The in-app stand-in for system alerts; a tap on the backdrop does nothing. */
export function createAlertHost(queue: AlertQueue) {
  function AlertOverlay() {
    const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
    if (!current) return null;
    return (
      <View style={styles.overlay}>
        <View
          style={styles.card}
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          testID="app-alert"
        >
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => queue.press(current.id, button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === "cancel" && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    );
  }

  return function AlertHost({ children }: { children?: ReactNode }) {
    return (
      <View style={styles.host}>
        {children}
        <AlertOverlay />
      </View>
    );
  };
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    position: "fixed" as "absolute",
    backgroundColor: OVERLAY_COLOR,
    alignItems: "center",
    justifyContent: "center",
    zIndex: 1000,
  },
  card: {
    backgroundColor: CARD_COLOR,
    borderRadius: 12,
    padding: 20,
    width: "85%",
    maxWidth: 400,
  },
  title: { fontSize: 17, fontWeight: "600", color: TITLE_COLOR, marginBottom: 8 },
  message: { fontSize: 15, color: MESSAGE_COLOR, marginBottom: 12 },
  buttons: { flexDirection: "row", justifyContent: "flex-end", flexWrap: "wrap" },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: BUTTON_TEXT_COLOR, fontWeight: "500" },
  cancelText: { fontWeight: "700" },
});
