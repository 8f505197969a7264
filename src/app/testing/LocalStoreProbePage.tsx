/*
 * Passes the typed text to LocalStore under one fixed key and reads it back. Both actions report
 * through the same status line, so it shows whichever finished last.
 */
import React, { useState } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { LocalStore } from "@/service-access";

/**
 * useAutomaticLogin reads this same key, so a value written here is what it would find as the
 * stored password.
 */
const PROBE_KEY = "password";

/**
 * A page of the test build only: writes and reads one credential through
 * LocalStore so browser journeys can inspect what lands in storage.
 */
export function LocalStoreProbePage() {
  const [value, setValue] = useState("");
  const [status, setStatus] = useState("pronto");

  const write = () => {
    LocalStore.setItem(PROBE_KEY, value).then(
      () => setStatus("scritto"),
      (error: unknown) => setStatus(`errore: ${String(error)}`),
    );
  };
  // JSON.stringify keeps results apart that would look alike as plain text: an empty string shows
  // as "", a null as null.
  const read = () => {
    LocalStore.getItem(PROBE_KEY).then(
      (stored) => setStatus(`letto: ${JSON.stringify(stored)}`),
      (error: unknown) => setStatus(`errore: ${String(error)}`),
    );
  };

  return (
    <View style={styles.page}>
      <TextInput aria-label="valore" value={value} onChangeText={setValue} style={styles.input} />
      <Pressable accessibilityRole="button" onPress={write}>
        <Text>Scrivi</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={read}>
        <Text>Leggi</Text>
      </Pressable>
      <Text testID="probe-status">{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 12 },
  input: { borderWidth: 1, padding: 8 },
});
