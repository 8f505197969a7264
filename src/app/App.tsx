/*
 * Draws nothing until the icon fonts are ready, then nests the app's providers around the
 * navigator. Order matters: a component can use what stands above it, so the stores surround the
 * error boundary, the alerts and the screens. UpdateBanner stands beside NavigationContainer, not
 * in it, so React Navigation's hooks do not work there.
 */
import { NavigationContainer } from "@react-navigation/native";
import React from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { useAppFonts } from "../components/icons/useAppFonts";
import { AlertHost } from "../platform/alerts";
import { KeyboardRoot } from "../platform/keyboard";
import { GestureRoot } from "./GestureRoot";
import { documentTitleFor } from "./navigation/documentTitles";
import { FlowErrorBoundary } from "./navigation/FlowErrorBoundary";
import { RootNavigator } from "./navigation/RootNavigator";
import { StoreProviders } from "./StoreProviders";
import { StatusBarArea } from "../components/statusBar/StatusBarArea";
import { UpdateBanner } from "../components/updates/UpdateBanner";
import { ThemeColors } from "../foundation/theme/ThemeColors";

const rootStyle = { flex: 1, backgroundColor: ThemeColors.defaultBlack };
// The browser tab names the screen shown, in Italian, not its route.
const documentTitle = {
  // The route is missing while the navigator has none to report, so `documentTitleFor` has to
  // accept an undefined name.
  formatter: (_: unknown, route?: { name: string }) => documentTitleFor(route?.name),
};

export function App() {
  // Glyphs of the icon fonts must be ready before the first screen shows.
  const fontsReady = useAppFonts();
  // Hooks added to this component belong above this return, since React needs the same hooks to
  // run in the same order on each render.
  if (!fontsReady) return null;
  return (
    <GestureRoot style={rootStyle}>
      <SafeAreaProvider>
        <KeyboardRoot>
          {/* Set once here; no screen changes the status bar. */}
          <StatusBarArea>
            <StoreProviders>
              <FlowErrorBoundary name="App">
                <AlertHost>
                  <UpdateBanner />
                  <NavigationContainer documentTitle={documentTitle}>
                    <RootNavigator />
                  </NavigationContainer>
                </AlertHost>
              </FlowErrorBoundary>
            </StoreProviders>
          </StatusBarArea>
        </KeyboardRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
