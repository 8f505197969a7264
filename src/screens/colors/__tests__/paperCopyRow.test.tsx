/*
 * Checks the paper-copy row on its own, from the press through the confirmation to the request,
 * without the menu screen that reports the outcome. The row is rendered inside real auth and
 * colour providers backed by harnesses, and a spy on Alert collects the question. Tests then call
 * the alert buttons' handlers themselves and look at the request mock and the recorded store
 * events.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Alert, Text, type AlertButton } from "react-native";

import { AuthProvider } from "@/stores/auth/AuthProvider";
import { createAuthHarness } from "@/testing/stores/authFakes";
import { ColorsProvider } from "@/stores/colors/ColorsProvider";
import { createColorsHarness } from "@/testing/stores/colorsHarness";
import { MenuList, type MenuListProps } from "@/components/MenuList";
import { usePaperCopyRequest } from "../usePaperCopyRequest";

const Stack = createNativeStackNavigator();

type RowLook = Pick<MenuListProps, "title" | "icon" | "color">;

/** The paper-copy row as the colour collections menu builds it, with the request handed in. */
function WiredRow(look: RowLook) {
  // The hook needs the auth and colours contexts, so it has to run in a component rendered below
  // both providers and not in renderMenu itself.
  return <MenuList {...look} onPaperCopyRequest={usePaperCopyRequest()} />;
}

/**
 * Pass null for a session without a token; the login event is then not dispatched. The colours
 * harness is returned because the assertions read its request mock and its events.
 */
function renderMenu(rows: RowLook[], token: string | null = "token-di-prova") {
  const auth = createAuthHarness();
  if (token) auth.bundle.store.dispatch({ type: "AUTH_LOGIN_OFFLINE_SUCCESS", payload: token });
  // One successful answer is scripted, enough for the single request a test makes.
  const colors = createColorsHarness({
    paperCopy: [{ StatusCode: 200, Content: { Success: true, Message: "" } }],
  });
  render(
    <AuthProvider bundle={auth.bundle}>
      <ColorsProvider bundle={colors.bundle}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
            <Stack.Screen name="ColorCollectionsScreen">
              {() => rows.map((row) => <WiredRow key={row.title} {...row} />)}
            </Stack.Screen>
            <Stack.Screen name="ColorPalettesScreen">
              {() => <Text>elenco palette</Text>}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </ColorsProvider>
    </AuthProvider>,
  );
  return colors;
}

const PAPER_COPY: RowLook = {
  title: "Richiedi contatto per ricevere le collezioni",
  icon: "people-outline",
  color: "#ce9de7",
};

/** The buttons of the one confirmation alert shown so far. */
function confirmationButtons(alert: jest.SpyInstance): AlertButton[] {
  // Checked first, because the code below reads only the first call and would overlook a second
  // alert.
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = alert.mock.calls[0];
  expect(title).toBe("Richiedi contatto per ricevere le collezioni");
  expect(message).toBe("Vuoi inviare la richiesta?");
  // The question cannot be dismissed by tapping outside it, so one of the two buttons has to be
  // pressed.
  expect(options).toEqual({ cancelable: false });
  return buttons as AlertButton[];
}

describe("the paper-copy row of the colour collections menu", () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // The replacement shows nothing and presses nothing, so a request can start only when a test
    // calls a button's handler.
    alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  test("the paper-copy row asks first; Annulla only closes the alert and sends nothing", async () => {
    const colors = renderMenu([PAPER_COPY]);
    fireEvent.press(screen.getByRole("button", { name: PAPER_COPY.title }));
    const [cancel, ok] = confirmationButtons(alert);
    expect(cancel).toMatchObject({ text: "Annulla", style: "cancel" });
    expect(ok.text).toBe("OK");
    // The optional call allows for a cancel button without a handler, since closing the alert is
    // all it has to do.
    await act(async () => cancel.onPress?.());
    expect(colors.sendPaperCopyRequest).not.toHaveBeenCalled();
    // No event at all, so the store did not even enter its pending state.
    expect(colors.eventTypes()).toEqual([]);
  });

  test("OK sends the auth token and exactly one request field", async () => {
    const colors = renderMenu([PAPER_COPY], "token-di-prova");
    fireEvent.press(screen.getByRole("button", { name: PAPER_COPY.title }));
    const [, ok] = confirmationButtons(alert);
    await act(async () => ok.onPress?.());
    expect(colors.sendPaperCopyRequest).toHaveBeenCalledTimes(1);
    expect(colors.sendPaperCopyRequest).toHaveBeenCalledWith("token-di-prova", [
      { Nome: "Richiesta palette colori", Valore: "Copia cartacea" },
    ]);
    // The row does not report the outcome: that is the colour collections menu's job.
    expect(colors.eventTypes()).toEqual(["REQUEST_PENDING", "REQUEST_SUCCESS"]);
    // Still only the question, even though the request has succeeded by now.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
