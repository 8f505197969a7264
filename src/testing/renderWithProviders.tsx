/*
 * Mounts UI for a test beneath the app's providers and hands back the store bundles in use.
 * `renderScreen` turns a list of routes into a native stack and passes it to
 * `renderWithProviders`, which fills in the bundles the test left out, renders the nested tree and
 * adds the full set to the testing library's result. A test can therefore reach the same bundles
 * its screen was given, whether it built them or not.
 */
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render } from "@testing-library/react-native";
import React, { type ComponentType, type ReactElement } from "react";
import { SafeAreaProvider, type Metrics } from "react-native-safe-area-context";

import { ActionSheetProvider } from "../platform/actionSheet";
import { KeyboardRoot } from "../platform/keyboard";
import { AuthProvider, createAuthBundle } from "../stores/auth/AuthProvider";
import { ColorsProvider, createColorsBundle } from "../stores/colors/ColorsProvider";
import {
  TrainingCoursesAndConferencesProvider,
  createTrainingCoursesAndConferencesBundle,
} from "../stores/courses/TrainingCoursesAndConferencesProvider";
import { ProductsProvider, createProductsBundle } from "../stores/products/ProductsProvider";
import {
  ServicesForProfessionalsProvider,
  createServicesForProfessionalsBundle,
} from "../stores/professional-services/ServicesForProfessionalsProvider";

export interface TestBundles {
  auth?: ReturnType<typeof createAuthBundle>;
  products?: ReturnType<typeof createProductsBundle>;
  services?: ReturnType<typeof createServicesForProfessionalsBundle>;
  colors?: ReturnType<typeof createColorsBundle>;
  courses?: ReturnType<typeof createTrainingCoursesAndConferencesBundle>;
}

/**
 * The app's provider nesting around `ui`, with the given store bundles (fakes from the tests)
 * and the window's safe-area `metrics` (none by default).
 */
export function renderWithProviders(
  ui: ReactElement,
  bundles: TestBundles = {},
  navigationRef?: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
  metrics?: Metrics,
) {
  // Only the slots left out get a default: `{ products }` keeps that bundle and creates the other
  // four, with no arguments, on each call. To carry a store over from one render to the next, pass
  // its bundle to both.
  const all = {
    auth: bundles.auth ?? createAuthBundle(),
    products: bundles.products ?? createProductsBundle(),
    services: bundles.services ?? createServicesForProfessionalsBundle(),
    colors: bundles.colors ?? createColorsBundle(),
    courses: bundles.courses ?? createTrainingCoursesAndConferencesBundle(),
  };
  // `ui` already sits inside a NavigationContainer here, so it must not bring one of its own.
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <KeyboardRoot>
        <AuthProvider bundle={all.auth}>
          <ProductsProvider bundle={all.products}>
            <ServicesForProfessionalsProvider bundle={all.services}>
              <ColorsProvider bundle={all.colors}>
                <TrainingCoursesAndConferencesProvider bundle={all.courses}>
                  <ActionSheetProvider>
                    <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
                  </ActionSheetProvider>
                </TrainingCoursesAndConferencesProvider>
              </ColorsProvider>
            </ServicesForProfessionalsProvider>
          </ProductsProvider>
        </AuthProvider>
      </KeyboardRoot>
    </SafeAreaProvider>,
  );
  // The providers belong to the rendered element and are not a `wrapper` option, so the `rerender`
  // in this result replaces them too: give it a whole tree.
  return { ...result, bundles: all };
}

/**
 * `name` is both the route's name and its React key, so it must be unique within one list.
 */
export interface ScreenRoute {
  name: string;
  // Screens take navigation props of their own param lists.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  params?: object;
}

/**
 * Renders a stack whose first route is the screen under test; further routes
 * (placeholders or real screens) let a test see where the screen navigates.
 */
export function renderScreen(routes: ScreenRoute[], bundles: TestBundles = {}, metrics?: Metrics) {
  // Created once per call and outside any component, so the navigator keeps its identity, and its
  // screens their state, across re-renders. `routes` must not be empty: a navigator without
  // screens throws.
  const Stack = createNativeStackNavigator();
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
      {routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          initialParams={route.params}
        />
      ))}
    </Stack.Navigator>,
    bundles,
    undefined,
    metrics,
  );
}
