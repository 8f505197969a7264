// Test helpers of the account screens: a small stack around the screen under
// test, alerts read through the native path, and a fake hardware back button.
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { screen } from "@testing-library/react-native";
import React, { useEffect } from "react";
import { Text } from "react-native";
import type { ReactTestRendererNode } from "react-test-renderer";

import type { AuthHarness } from "@/testing/stores/authFakes";
import { renderWithProviders } from "@/testing/renderWithProviders";

export {
  captureHardwareBack,
  spyOnAlerts,
  type AlertSpy,
  type HardwareBack,
  type ShownAlert,
} from "@/testing/nativeSpies";

/** A stand-in screen that shows its route name and its parameters. */
export function probeScreen(name: string) {
  function Probe({ route }: { route: { params?: object } }) {
    return <Text>{`probe:${name} ${JSON.stringify(route.params ?? null)}`}</Text>;
  }
  Probe.displayName = `Probe(${name})`;
  return Probe;
}

export const probeText = (name: string): RegExp => new RegExp(`^probe:${name} `);

export interface StackRoute {
  name: string;
  component: React.ComponentType<never>;
  params?: object;
}

const START = "__start";

/**
 * Renders one stack inside the app's providers whose history holds `routes`,
 * in order, so the last one shows and going back reaches the others;
 * `extra` routes are known to the stack but not opened.
 */
export function renderStack(harness: AuthHarness, routes: StackRoute[], extra: StackRoute[] = []) {
  const Stack = createNativeStackNavigator();
  function Start({ navigation }: { navigation: { reset(state: object): void } }) {
    useEffect(() => {
      navigation.reset({
        index: routes.length - 1,
        routes: routes.map(({ name, params }) => ({ name, params })),
      });
    }, [navigation]);
    return null;
  }
  const result = renderWithProviders(
    <Stack.Navigator
      initialRouteName={START}
      screenOptions={{ headerShown: false, animation: "none" }}
    >
      <Stack.Screen name={START} component={Start} />
      {[...routes, ...extra].map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component as React.ComponentType<object>} />
      ))}
    </Stack.Navigator>,
    { auth: harness.bundle },
  );
  return result;
}

// Icon fonts draw their glyphs as private-use characters.
const ICON_GLYPH = /^[\uE000-\uF8FF\u{F0000}-\u{10FFFF}]+$/u;

/**
 * The texts on screen in tree order, to tell which field an error line stands beside; a
 * subtree hidden from screen readers (a filled field's label over it) is left out.
 */
export function textsInOrder(): string[] {
  const out: string[] = [];
  const walk = (node: ReactTestRendererNode | ReactTestRendererNode[] | null): void => {
    if (node === null) return;
    if (typeof node === "string") {
      if (!ICON_GLYPH.test(node)) out.push(node);
      return;
    }
    if (Array.isArray(node)) {
      node.forEach((child) => walk(child));
      return;
    }
    if ((node.props as { "aria-hidden"?: unknown })["aria-hidden"] === true) return;
    const placeholder = (node.props as { placeholder?: unknown }).placeholder;
    if (typeof placeholder === "string") out.push(`[${placeholder}]`);
    (node.children ?? []).forEach((child) => walk(child));
  };
  walk(screen.toJSON());
  return out;
}

interface PickerItem {
  label: string;
  value: string;
}

const pickerProps = (label: string) =>
  screen.getByLabelText(label).props as { items: PickerItem[]; selectedIndex: number };

/** The value the platform picker labelled `label` shows as chosen. */
export const pickerValue = (label: string): string | undefined => {
  const { items, selectedIndex } = pickerProps(label);
  return items[selectedIndex]?.value;
};

/** The item labels the platform picker offers, in order. */
export const pickerLabels = (label: string): string[] =>
  pickerProps(label).items.map((item) => item.label);
