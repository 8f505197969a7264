/*
 * Exercises the menu row in both its forms, inside a real navigation stack and with the system
 * alert replaced by a spy. Route rows are judged by the screen that appears after a press. The
 * paper-copy row is judged by the buttons handed to the alert, which the test then calls itself,
 * as no dialog exists to be tapped.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Alert, StyleSheet, Text, type AlertButton } from "react-native";

import { v } from "@/foundation/theme/sizes";
import { MenuList, type MenuListProps } from "../MenuList";

const Stack = createNativeStackNavigator();

/**
 * The rows stand on the first declared screen, the one the stack opens with. Titles serve as React
 * keys, so those within one call must differ.
 */
function renderMenu(rows: MenuListProps[]) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
        <Stack.Screen name="ColorCollectionsScreen">
          {() => rows.map((row) => <MenuList key={row.title} {...row} />)}
        </Stack.Screen>
        <Stack.Screen name="ColorPalettesScreen">{() => <Text>elenco palette</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const BROCHURES: MenuListProps = {
  title: "Brochure colori",
  icon: "color-palette-outline",
  color: "#ce9de7",
  route: "ColorPalettesScreen",
};
/**
 * Has a callback and no route, which makes MenuList choose the confirming row.
 */
const paperCopy = (onPaperCopyRequest: () => void): MenuListProps => ({
  title: "Richiedi contatto per ricevere le collezioni",
  icon: "people-outline",
  color: "#ce9de7",
  onPaperCopyRequest,
});

/** The buttons of the one confirmation alert shown so far. */
function confirmationButtons(alert: jest.SpyInstance): AlertButton[] {
  // Checked before the call is read, so calls[0] exists and is the sole alert.
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = alert.mock.calls[0];
  expect(title).toBe("Richiedi contatto per ricevere le collezioni");
  expect(message).toBe("Vuoi inviare la richiesta?");
  // The row passes three arguments, so these options are added by the alerts module on the way to
  // the platform.
  expect(options).toEqual({ cancelable: false });
  return buttons as AlertButton[];
}

describe("MenuList", () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps the press from reaching the platform's dialog and records its
    // arguments.
    alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  test("a row with a route opens that screen and asks nothing", () => {
    renderMenu([BROCHURES]);
    fireEvent.press(screen.getByRole("button", { name: "Brochure colori" }));
    expect(screen.getByText("elenco palette")).toBeTruthy();
    // Tells the two forms apart: a route row must navigate without the confirmation step.
    expect(alert).not.toHaveBeenCalled();
  });

  test("the row draws its glyph and its whole title, however long: no line limit, a row that grows", () => {
    // Three repeats make a title far longer than one line of the card.
    const long = "Un titolo molto lungo che non sta in due righe della scheda del menu ".repeat(3);
    renderMenu([{ ...BROCHURES, title: long }]);
    const title = screen.getByText(long);
    expect(title.props.numberOfLines).toBeUndefined();
    expect(title).toHaveStyle({ color: "#777777", fontSize: v(16), flexShrink: 1 });
    const row = StyleSheet.flatten(screen.getByRole("button", { name: long }).props.style);
    // A fixed height would cut wrapped text off; minHeight alone keeps short rows even and lets
    // long ones grow.
    expect(row.height).toBeUndefined();
    expect(row.minHeight).toBe(v(55));
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: "color-palette-outline",
      size: v(30),
      color: "#ce9de7",
    });
  });

  test("the paper-copy row asks first; Annulla only closes the alert, OK hands the request on once", async () => {
    const request = jest.fn();
    renderMenu([paperCopy(request)]);
    fireEvent.press(
      screen.getByRole("button", { name: "Richiedi contatto per ricevere le collezioni" }),
    );
    const [cancel, ok] = confirmationButtons(alert);
    expect(cancel).toMatchObject({ text: "Annulla", style: "cancel" });
    expect(ok.text).toBe("OK");
    // The row gives its cancel button no onPress, so the call is optional; either way the request
    // must stay unsent.
    await act(async () => cancel.onPress?.());
    expect(request).not.toHaveBeenCalled();
    await act(async () => ok.onPress?.());
    expect(request).toHaveBeenCalledTimes(1);
    // Still the first alert: confirming hands the request on without opening another.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
