// Test helpers of the course screens: a stack around the screen under test with the
// stores built from fakes, alerts read through the native path, a fake hardware back.
import { NavigationContainer, useNavigation } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render } from "@testing-library/react-native";
import React from "react";
import { Pressable, Text } from "react-native";

import { ActionSheetProvider } from "@/platform/actionSheet";
import { AuthProvider, createAuthBundle } from "@/stores/auth/AuthProvider";
import { ColorsProvider, createColorsBundle } from "@/stores/colors/ColorsProvider";
import { TrainingCoursesAndConferencesProvider } from "@/stores/courses/TrainingCoursesAndConferencesProvider";
import { ProductsProvider, createProductsBundle } from "@/stores/products/ProductsProvider";
import {
  ServicesForProfessionalsProvider,
  createServicesForProfessionalsBundle,
} from "@/stores/professional-services/ServicesForProfessionalsProvider";
import {
  createCoursesHarness,
  envelope,
  fakeCoursesApi,
  type CoursesHarness,
  type FakeCoursesApi,
} from "@/testing/stores/coursesFakes";
import type { CourseRecord } from "@/stores/courses/types";

export {
  captureHardwareBack,
  spyOnAlerts,
  type AlertSpy,
  type HardwareBack,
  type ShownAlert,
} from "@/testing/nativeSpies";

export { envelope, fakeCoursesApi };
export type { FakeCoursesApi };

/**
 * Exported so that a test can compare against the same token that loggedInAuth puts into the
 * store.
 */
export const TOKEN = "tok-corsi-7";

/**
 * A one-day course with a link, a picture and a cached file. The spread comes last, so a given
 * field replaces its default, and a key passed as undefined replaces it too: calendarCourse({
 * startDate: "2026-05-06" }) still ends on 2026-05-04 unless endDate is passed as well.
 */
export function calendarCourse(fields: Partial<CourseRecord> = {}): CourseRecord {
  return {
    name: "Piani del colore",
    description: "Rilievo cromatico e normativa.",
    startDate: "2026-05-04",
    endDate: "2026-05-04",
    link: "https://www.orvanta.it/formazione/piani",
    city: "Firenze",
    image: "/Uploads/Corsi/piani.png",
    fileSystemImagePath: "file:///documents/UploadsCorsipiani.png.png",
    ...fields,
  };
}

/**
 * The counterpart of calendarCourse: two days long, from 9 to 10 May, with an agent in place of
 * the link and no cached file. buildMarkedDays would mark only 2026-05-09 for it.
 */
export function workshopCourse(fields: Partial<CourseRecord> = {}): CourseRecord {
  return {
    name: "Stucco veneziano",
    description: "Spatolatura e lucidatura.",
    startDate: "2026-05-09",
    endDate: "2026-05-10",
    agent: "Marco Bianchi",
    city: "Milano",
    image: "",
    fileSystemImagePath: null,
    ...fields,
  };
}

/** A stand-in screen that shows its route name and its parameters, and can go back. */
export function probeScreen(name: string) {
  // Defined inside probeScreen, so two calls give two different component types. Call probeScreen
  // once per test, outside any render, or React will remount the screen. Missing parameters are
  // printed as null: a route X opened with { id: 3 } shows `probe:X {"id":3}`, and one opened with
  // nothing shows `probe:X null`.
  function Probe({ route }: { route: { params?: object } }) {
    const navigation = useNavigation();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`probe-back:${name}`}
        onPress={() => navigation.goBack()}
      >
        <Text>{`probe:${name} ${JSON.stringify(route.params ?? null)}`}</Text>
      </Pressable>
    );
  }
  // Without this, probes of different routes would share one name in React's warnings and tree
  // dumps.
  Probe.displayName = `Probe(${name})`;
  return Probe;
}

/**
 * One screen of the test stack. The name must be unique among all routes passed to one
 * renderCoursesStack call, since it serves as both the screen name and the React key.
 */
export interface StackRoute {
  name: string;
  /**
   * With never as the props type, a screen with its own props type can be listed here without a
   * cast by the caller.
   */
  component: React.ComponentType<never>;
  /**
   * Used only for routes that start in the history; renderCoursesStack ignores it on `extra`
   * routes, which get their parameters from whoever opens them.
   */
  params?: object;
}

export interface CoursesScreenHarness extends CoursesHarness {
  loadCalendar(courses: CourseRecord[]): void;
  loadWorkshop(courses: CourseRecord[]): void;
  failLoad(text: string): void;
}

/** The courses store over fake endpoints, with its lists set by the store's own events. */
export function createCoursesScreenHarness(api: FakeCoursesApi = fakeCoursesApi()) {
  // The default api is built anew on each call, so two harnesses share no fake unless the caller
  // passes the same one.
  const harness = createCoursesHarness({ api });
  const { dispatch } = harness.bundle.store;
  return {
    ...harness,
    // Wrapped in act so that screens already mounted have redrawn before the helper returns. This
    // event also ends a load for useCoursesReload, so a test that imitates a whole successful load
    // calls loadWorkshop first and this one last.
    loadCalendar: (courses) =>
      act(() => dispatch({ type: "API_FETCH_CORSI_CALENDARIO_SUCCESS", payload: courses })),
    loadWorkshop: (courses) =>
      act(() => dispatch({ type: "API_FETCH_CORSI_WORKSHOP_SUCCESS", payload: courses })),
    // Ends a load as well, but as a failure, with the text as its payload.
    failLoad: (text) => act(() => dispatch({ type: "API_FETCH_CORSI_ERROR", payload: text })),
  } satisfies CoursesScreenHarness;
}

/** An auth store that holds the token of a logged-in user. */
export function loggedInAuth() {
  // The event is dispatched before the bundle reaches a provider, so screens find the token at
  // their first drawing.
  const bundle = createAuthBundle();
  bundle.store.dispatch({ type: "AUTH_LOGIN_OFFLINE_SUCCESS", payload: TOKEN });
  return bundle;
}

/**
 * Renders `routes` as one stack whose history starts with all of them, so the last
 * one shows and going back reaches the others; `extra` routes can be opened.
 */
export function renderCoursesStack(
  courses: CoursesScreenHarness,
  routes: StackRoute[],
  extra: StackRoute[] = [],
) {
  const Stack = createNativeStackNavigator();
  // The last route is the focused one: three routes give index 2, with two screens beneath to go
  // back to. An empty list would give -1, so pass at least one route.
  const initialState = {
    index: routes.length - 1,
    routes: routes.map(({ name, params }) => ({ name, params })),
  };
  // Both lists have to be registered as screens, because the navigator can only show or open names
  // it knows.
  const all = [...routes, ...extra];
  const auth = loggedInAuth();
  const result = render(
    <AuthProvider bundle={auth}>
      <ProductsProvider bundle={createProductsBundle()}>
        <ServicesForProfessionalsProvider bundle={createServicesForProfessionalsBundle()}>
          <ColorsProvider bundle={createColorsBundle()}>
            <TrainingCoursesAndConferencesProvider bundle={courses.bundle}>
              <ActionSheetProvider>
                <NavigationContainer initialState={initialState}>
                  <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
                    {all.map(({ name, component }) => (
                      <Stack.Screen
                        key={name}
                        name={name}
                        component={component as React.ComponentType<object>}
                      />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </ActionSheetProvider>
            </TrainingCoursesAndConferencesProvider>
          </ColorsProvider>
        </ServicesForProfessionalsProvider>
      </ProductsProvider>
    </AuthProvider>,
  );
  // The auth bundle is handed back beside the render result so that a test can read or change the
  // very store the screens use.
  return { ...result, auth };
}
