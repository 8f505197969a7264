import React, { useRef, useSyncExternalStore, type ReactNode } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { describedBy } from "../layers/ariaProps";
import { useEscapeLayer, useFocusTrap, useInert, useInertEarlierLayers } from "../layers";
import type { AlertQueue, QueuedAlert } from "./alertQueue";
import type { AlertButton } from "./types";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { PRESSED_LOOK } from "@/foundation/theme/pressed";
import { textStyles } from "@/foundation/theme/textStyles";

/**
 * One fixed id is enough because a host shows a single card at a time.
 */
const MESSAGE_ID = "app-alert-message";

/** Escape answers as the cancelling button would; a lone button is the way out too. */
export function escapeButton(buttons: AlertButton[]): AlertButton | undefined {
  // With "Chiudi" styled as cancel beside "Riprova", Escape picks "Chiudi". With two buttons and
  // no cancel style the result is undefined, and Escape leaves the alert open rather than choosing
  // for the user.
  return (
    buttons.find((button) => button.style === "cancel") ??
    (buttons.length === 1 ? buttons[0] : undefined)
  );
}

/** What the live region says when an alert shows. */
export function announcement(alert: QueuedAlert | null): string {
  // Empties the live region once no alert is left.
  if (!alert) return "";
  return alert.message ? `${alert.title}. ${alert.message}` : alert.title;
}

/**
 * The in-app stand-in for system alerts; a tap on the backdrop does nothing. Each alert opens
 * in a modal window of its own (react-native-web's, a portal added to the page as it opens),
 * so it lies above a sheet opened before it, and the web modals' own stack hands it the
 * focus while the sheet's window waits, inactive, until the alert has gone.
 */
export function createAlertHost(queue: AlertQueue) {
  function AlertCard({ alert }: { alert: QueuedAlert }) {
    const card = useRef<View>(null);
    // Before the focus moves: an inert sheet cannot pull it back into its own window.
    useInertEarlierLayers(card, true);
    useFocusTrap(card, true);
    useEscapeLayer(card, true, () => {
      const button = escapeButton(alert.buttons);
      if (button) queue.press(alert.id, button);
    });
    return (
      // The modal window is a dialog of its own while it is the active one: named as its alert.
      <Modal transparent animationType="none" visible aria-label={alert.title}>
        <View style={styles.overlay}>
          <View
            ref={card}
            style={styles.card}
            role="alertdialog"
            aria-modal
            aria-label={alert.title}
            {...describedBy(alert.message ? MESSAGE_ID : undefined)}
            testID="app-alert"
          >
            <Text style={styles.title}>{alert.title}</Text>
            {alert.message ? (
              <Text id={MESSAGE_ID} style={styles.message}>
                {alert.message}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              {alert.buttons.map((button, index) => (
                <Pressable
                  key={`${index}-${button.text}`}
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                  onPress={() => queue.press(alert.id, button)}
                  style={({ pressed }) => [styles.button, pressed && PRESSED_LOOK]}
                >
                  <Text style={[styles.buttonText, button.style === "cancel" && styles.cancelText]}>
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </Modal>
    );
  }

  return function AlertHost({ children }: { children?: ReactNode }) {
    const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
    const content = useRef<View>(null);
    // Nothing beneath an alert can be reached, by keyboard or by a screen reader.
    useInert(content, current !== null);
    return (
      <View style={styles.host}>
        <View ref={content} style={styles.host}>
          {children}
        </View>
        {current ? <AlertCard key={current.id} alert={current} /> : null}
        <Text aria-live="assertive" style={styles.unseen} testID="app-alert-announcement">
          {announcement(current)}
        </Text>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  overlay: {
    flex: 1,
    backgroundColor: ThemeColors.scrim,
    alignItems: "center",
    justifyContent: "center",
  },
  card: {
    backgroundColor: ThemeColors.defaultWhite,
    borderRadius: 12,
    padding: 20,
    width: "85%",
    maxWidth: 400,
  },
  title: { ...textStyles.alertTitle, color: ThemeColors.textHeading, marginBottom: 8 },
  message: { ...textStyles.alertMessage, color: ThemeColors.textStrong, marginBottom: 12 },
  buttons: { flexDirection: "row", justifyContent: "flex-end", flexWrap: "wrap" },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { ...textStyles.alertButton, color: ThemeColors.link },
  cancelText: textStyles.alertCancelButton,
  // Read by screen readers, not drawn.
  unseen: {
    position: "absolute",
    width: 1,
    height: 1,
    overflow: "hidden",
    left: -10000,
  },
});
