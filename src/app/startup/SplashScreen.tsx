/*
 * Shows the startup picture with a spinner and decides where the app goes next: the login form,
 * the password-expired prompt or the drawer flow. The automatic login and a later login on the
 * form both end in the same auth outcome handler, which starts the catalogue loads once per login.
 * The drawer flow waits only for loads that were already running then: the transitions of the four
 * catalogue stores feed the earlier-loads watch until it reports the last one done. Both ways to a
 * go-ahead raise one counter, and an effect on that counter opens the drawer flow.
 */
import React, { useEffect, useEffectEvent, useState } from "react";
import { StyleSheet, View } from "react-native";

import { Spinner } from "@/components/Spinner";

import { alerts } from "@/platform/alerts";
import { useAuth, useAuthOutcome } from "@/stores/auth/AuthProvider";
import type { AuthState } from "@/stores/auth/types";
import { useColors, useColorsTransitions } from "@/stores/colors/ColorsProvider";
import {
  useTrainingCoursesAndConferences,
  useTrainingCoursesAndConferencesTransitions,
} from "@/stores/courses/TrainingCoursesAndConferencesProvider";
import { useProducts, useProductsTransitions } from "@/stores/products/ProductsProvider";
import {
  useServicesForProfessionals,
  useServicesForProfessionalsTransitions,
} from "@/stores/professional-services/ServicesForProfessionalsProvider";
import { openRoute } from "@/foundation/navigation/openRoute";
import type { RootScreenProps } from "@/foundation/navigation/types";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { v } from "@/foundation/theme/sizes";
import { createEarlierLoadsWatch, type CatalogueStoreName } from "./earlierLoads";
import { startInitialLoads } from "./initialLoads";
import { hideNativeSplashLater } from "./nativeSplash";
import { SplashPicture } from "./SplashPicture";
import { useAutomaticLogin } from "./useAutomaticLogin";
import { useCell, type Cell } from "./useCell";
import { AppTexts } from "@/foundation/texts/AppTexts";

export const DATA_FETCH_COMPLETED_LINE = "Data fetch completed...";

/**
 * The token is not part of the pair; the outcome handler takes it from the full state it gets as
 * its second argument.
 */
const selectLoginOutcome = (state: AuthState): [boolean, boolean] => [
  state.loggedIn,
  state.pwdExpired,
];

/** Keeps the latest state of a store as its transitions report it. */
function useLatestState<S, E>(
  initial: S,
  useTransitions: (listener: (state: S, event: E) => void) => void,
  onChange: (state: S) => void,
): Cell<S> {
  const latest = useCell(initial);
  // The cell is written before `onChange` runs, so whatever the callback sets off reads the new
  // state and not the one before it.
  useTransitions((state) => {
    latest.set(state);
    onChange(state);
  });
  return latest;
}

export function SplashScreen({ navigation }: RootScreenProps<"SplashScreen">) {
  const { authActions } = useAuth();
  const { productsState, productsActions } = useProducts();
  const { colorsState, colorsActions } = useColors();
  const { trainingCoursesAndConferencesState, trainingCoursesAndConferencesActions } =
    useTrainingCoursesAndConferences();
  const { servicesForProfessionalsState, servicesForProfessionalsActions } =
    useServicesForProfessionals();

  // Each go-ahead opens the drawer flow once, after the render that follows it.
  const [goAheads, setGoAheads] = useState(0);
  // A counter and not a flag: a second login moves it from 1 to 2 and the effect runs again, while
  // a flag would already be true and change nothing.
  const goAhead = () => {
    console.log(DATA_FETCH_COMPLETED_LINE);
    setGoAheads((count) => count + 1);
  };
  // The function is passed uncalled, so React calls it for the initial state only and later
  // renders keep the same watch with its set of awaited stores.
  const [earlierLoads] = useState(createEarlierLoadsWatch);
  const loadsStarted = useCell(false);

  // With courses and services awaited, the end of courses gives false and the end of services
  // gives true, which is the go-ahead. Outside a wait the set is empty, so store changes pass
  // without effect.
  const proceedWhenDone = (name: CatalogueStoreName) => (state: { isFetching: boolean }) => {
    if (earlierLoads.storeChanged(name, state.isFetching)) goAhead();
  };
  const products = useLatestState(
    productsState,
    useProductsTransitions,
    proceedWhenDone("products"),
  );
  const colors = useLatestState(colorsState, useColorsTransitions, proceedWhenDone("colors"));
  const courses = useLatestState(
    trainingCoursesAndConferencesState,
    useTrainingCoursesAndConferencesTransitions,
    proceedWhenDone("courses"),
  );
  const services = useLatestState(
    servicesForProfessionalsState,
    useServicesForProfessionalsTransitions,
    proceedWhenDone("services"),
  );

  useAutomaticLogin(authActions, () => openRoute(navigation, "LoginScreen"));

  // The flags must be read before the loads start, or the loads of this very login could be taken
  // for earlier ones. If something was fetching, the go-ahead comes later through
  // `proceedWhenDone`.
  const runInitialLoads = (state: AuthState) => {
    // The flags as they stand at the login; the loads started below do not count.
    const nothingFetching = earlierLoads.loginReported({
      courses: courses.get().isFetching,
      colors: colors.get().isFetching,
      products: products.get().isFetching,
      services: services.get().isFetching,
    });
    startInitialLoads(
      {
        products: { state: products.get(), actions: productsActions },
        colors: { state: colors.get(), actions: colorsActions },
        courses: trainingCoursesAndConferencesActions,
        services: servicesForProfessionalsActions,
      },
      state.authToken,
    );
    if (nothingFetching) goAhead();
  };

  const showPasswordExpiredPrompt = () => {
    alerts.alert(AppTexts.ATTENTION_ALERT_TITLE, AppTexts.PASSWORD_EXPIRED_ALERT_MESSAGE, [
      {
        text: AppTexts.ALERT_CANCEL_BUTTON_TEXT,
        style: "cancel",
        // Both clears come before the login form opens, so the form does not start with the expiry
        // still set.
        onPress: () => {
          authActions.loginClearState();
          authActions.resetPwdClearState();
          openRoute(navigation, "LoginScreen");
        },
      },
      {
        text: AppTexts.PASSWORD_EXPIRED_UPDATE_BUTTON_TEXT,
        onPress: () => openRoute(navigation, "ResetPasswordScreen", { pwdExpired: true }),
      },
    ]);
  };

  useAuthOutcome(selectLoginOutcome, ([loggedIn, pwdExpired], state) => {
    if (loggedIn) {
      // Once per login: a later change of `pwdExpired` alone must not reload or reopen the drawer.
      if (loadsStarted.get()) return;
      // Set before the loads start, so an outcome reported while they are being started returns
      // early.
      loadsStarted.set(true);
      runInitialLoads(state);
      return;
    }
    // Reached by a logout as well as a refused or expired login: the next login may load again,
    // and an earlier load that ends meanwhile no longer opens the drawer flow for a user who is
    // not logged in.
    loadsStarted.set(false);
    earlierLoads.cancel();
    if (pwdExpired) showPasswordExpiredPrompt();
  });

  // Opened after the render, so the login form's return to this screen is applied first, and
  // in a task of its own, so the loads just started send their requests before the drawer
  // flow's first render holds the page.
  const openDrawerFlow = useEffectEvent(() => openRoute(navigation, "DrawerFlow"));
  useEffect(() => {
    if (goAheads === 0) return;
    const timer = setTimeout(openDrawerFlow, 0);
    // A timer that has not fired is dropped when the screen unmounts or another go-ahead arrives,
    // so two go-aheads in quick succession open one drawer flow.
    return () => clearTimeout(timer);
  }, [goAheads]);

  return (
    <View style={styles.screen} testID="splash-screen" onLayout={hideNativeSplashLater}>
      <SplashPicture />
      <View style={styles.spinnerArea}>
        <Spinner size="large" color={ThemeColors.defaultWhite} />
      </View>
    </View>
  );
}

/**
 * In `spinnerArea`, `top` must follow the spread to replace the 0 of `absoluteFill`; the spinner
 * is then centred in the area below that offset and not on the whole window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.primaryDefault },
  spinnerArea: {
    ...StyleSheet.absoluteFill,
    top: v(150),
    alignItems: "center",
    justifyContent: "center",
  },
});
