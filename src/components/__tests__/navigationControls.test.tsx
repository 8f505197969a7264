/*
 * Runs the back, menu and close controls inside real navigators, so that a tap is judged by the
 * screen it leads to and not by a mocked call. For the back control, renderStack builds a
 * three-level stack and walks to the top by pressing buttons, and the tests start from there. Each
 * screen prints its own name, which is how a test tells what is open. The last group checks the
 * press areas, where the drawn size and the hit area around it have to add up to the platform's
 * minimum.
 */
import { createDrawerNavigator, useDrawerStatus } from "@react-navigation/drawer";
import { NavigationContainer, useNavigation } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import Ionicons from "@expo/vector-icons/Ionicons";
import { h, MIN_TOUCH_TARGET, PLATFORM_TOUCH_TARGET, touchSlop, v } from "@/foundation/theme/sizes";
import { BackButton, type BackButtonProps } from "../BackButton";
import { CloseButton } from "../CloseButton";
import { MenuButton } from "../MenuButton";
import { ArrowBack2 } from "../icons/svg/ArrowBack2";

/**
 * The value undefined means that a route takes no parameters.
 */
type Routes = { HomeScreen: undefined; ListScreen: undefined; DetailScreen: undefined };
const Stack = createNativeStackNavigator<Routes>();
const Drawer = createDrawerNavigator();

function Screen({
  name,
  next,
  back,
}: {
  name: string;
  next?: keyof Routes;
  /**
   * An empty object still counts as given, so renderStack({}) draws the button with its defaults.
   * Leaving the property out draws no button.
   */
  back?: BackButtonProps;
}) {
  // The hook works only beneath a navigator, so this component has to be rendered from inside a
  // stack screen.
  const navigation = useNavigation<{ navigate(route: keyof Routes): void }>();
  return (
    <>
      <Text>{`schermata ${name}`}</Text>
      {next ? (
        <Pressable onPress={() => navigation.navigate(next)}>
          <Text>{`apri ${next}`}</Text>
        </Pressable>
      ) : null}
      {back ? <BackButton {...back} testID="back" /> : null}
    </>
  );
}

/** Home, then a list, then a detail screen holding the back control under test. */
function renderStack(back: BackButtonProps) {
  // The header is switched off so that its own title and back control cannot answer the queries
  // meant for the component under test.
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
        <Stack.Screen name="HomeScreen">
          {() => <Screen name="home" next="ListScreen" />}
        </Stack.Screen>
        <Stack.Screen name="ListScreen">
          {() => <Screen name="lista" next="DetailScreen" />}
        </Stack.Screen>
        <Stack.Screen name="DetailScreen">
          {() => <Screen name="dettaglio" back={back} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The order matters: the button that opens the detail screen exists only on the list screen.
  fireEvent.press(screen.getByText("apri ListScreen"));
  fireEvent.press(screen.getByText("apri DetailScreen"));
  // Confirms the starting point, so that a failed walk is reported here and not as a fault of the
  // back control.
  expect(screen.getByText("schermata dettaglio")).toBeTruthy();
}

describe("BackButton", () => {
  test("without a text it shows only the arrow and a tap goes back one screen", () => {
    renderStack({});
    const back = screen.getByTestId("back");
    expect(screen.queryByText("Indietro")).toBeNull();
    expect(back.props.accessibilityRole).toBe("button");
    // The name is the same whether or not the text is shown, so the bare arrow can still be read
    // out.
    expect(back.props.accessibilityLabel).toBe("Indietro");
    fireEvent.press(back);
    expect(screen.getByText("schermata lista")).toBeTruthy();
    // Screens lower in a stack can stay mounted, so finding the list's text is not enough; the
    // missing detail text shows that the top screen was closed.
    expect(screen.queryByText("schermata dettaglio")).toBeNull();
  });

  test("with backToHome a tap opens the home screen, closing everything above it", () => {
    renderStack({ backToHome: true, text: "Indietro" });
    fireEvent.press(screen.getByRole("button", { name: "Indietro" }));
    expect(screen.getByText("schermata home")).toBeTruthy();
    // Going back a single step would leave the list open, so its absence separates this case from
    // the plain one.
    expect(screen.queryByText("schermata lista")).toBeNull();
    expect(screen.queryByText("schermata dettaglio")).toBeNull();
  });

  test("draws the arrow and the text in its colour, the arrow at its size", () => {
    renderStack({ text: "Indietro", color: "#101010", size: 24 });
    expect(screen.getByText("Indietro")).toHaveStyle({ color: "#101010", fontWeight: "600" });
    expect(screen.UNSAFE_getByType(ArrowBack2).props).toMatchObject({ fill: "#101010", size: 24 });
  });

  test("by default the arrow is white and 40 units square", () => {
    renderStack({});
    expect(screen.UNSAFE_getByType(ArrowBack2).props).toMatchObject({ fill: "#FFFFFF", size: 40 });
  });
});

describe("MenuButton", () => {
  test("a tap opens the drawer", async () => {
    // useDrawerStatus works only inside a drawer screen, so the screen writes the state out as
    // text for the test to read.
    function Home() {
      return (
        <>
          <Text>{`menu ${useDrawerStatus()}`}</Text>
          <MenuButton color="#222222" />
        </>
      );
    }
    render(
      <NavigationContainer>
        <Drawer.Navigator screenOptions={{ headerShown: false, drawerPosition: "right" }}>
          <Drawer.Screen name="HomeScreen" component={Home} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText("menu closed")).toBeTruthy();
    const button = screen.getByRole("button", { name: "Apri il menu" });
    expect(button).toHaveStyle({ position: "absolute", top: v(10), right: h(10) });
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: "menu",
      size: v(40),
      color: "#222222",
    });
    fireEvent.press(button);
    // The drawer's state changes some time after the tap, so the text is awaited.
    expect(await screen.findByText("menu open")).toBeTruthy();
  });
});

describe("press areas", () => {
  test("reach the platform's size through the hit area, not the drawing", () => {
    // Jest runs as iOS: 44 points.
    expect(PLATFORM_TOUCH_TARGET).toBe(44);
    expect(touchSlop(MIN_TOUCH_TARGET)).toBe(10);
    // A size of 60 is already past the 44 points needed, so no slop is added, and the result does
    // not go negative.
    expect(touchSlop(60)).toBe(0);
    renderStack({ text: "Indietro" });
    const back = screen.getByRole("button", { name: "Indietro" });
    // The slop is added on each side, so it counts twice: with a slop of 10, an arrow of 40
    // reaches 60.
    expect(40 + 2 * back.props.hitSlop).toBeGreaterThanOrEqual(PLATFORM_TOUCH_TARGET);
  });

  test("the close glyph keeps its drawn square and gains the slop around it", () => {
    render(<CloseButton onPress={() => undefined} />);
    const close = screen.getByRole("button", { name: "Chiudi" });
    expect(close).toHaveStyle({ minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET });
    expect(MIN_TOUCH_TARGET + 2 * close.props.hitSlop).toBeGreaterThanOrEqual(44);
  });
});
