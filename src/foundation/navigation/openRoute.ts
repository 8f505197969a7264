import { CommonActions, useNavigation } from "@react-navigation/native";
import { useCallback } from "react";

import type { AppRouteName, AppRouteParamList } from "./types";

interface Dispatcher {
  dispatch(action: ReturnType<typeof CommonActions.navigate>): void;
}

type OpenArgs<R extends AppRouteName> = undefined extends AppRouteParamList[R]
  ? [name: R, params?: AppRouteParamList[R]]
  : [name: R, params: AppRouteParamList[R]];

/**
 * Opens a route by name: the nearest navigator that knows the name handles it;
 * a stack that already holds the route returns to it and closes those above.
 */
export function openRoute<R extends AppRouteName>(
  navigation: Dispatcher,
  ...args: OpenArgs<R>
): void {
  const [name, params] = args;
  navigation.dispatch(CommonActions.navigate(name, params as object | undefined, { pop: true }));
}

/** `openRoute` bound to the calling screen's navigator. */
export function useOpenRoute() {
  const navigation = useNavigation();
  return useCallback(
    <R extends AppRouteName>(...args: OpenArgs<R>) => {
      const [name, params] = args;
      navigation.dispatch(
        CommonActions.navigate(name, params as object | undefined, { pop: true }),
      );
    },
    [navigation],
  );
}
