// On devices an alert is React Native's system alert, never a JS layer; where it stacks beside
// the action sheet (a JS sheet in React Native's Modal) is decided by React Native's native
// side, read here from the files it ships.
import { Alert } from "react-native";

import { librarySource, lineOf } from "@/testing/native/librarySources";
import { alerts } from "..";

/**
 * Both Android tests below build their source paths on this root; the Kotlin file names differ.
 */
const ANDROID = "ReactAndroid/src/main/java/com/facebook/react";

test("an alert goes to the system alert, which no outside tap dismisses", () => {
  // The spy swallows the call, so nothing native runs and only the arguments are left to check.
  const shown = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
  const buttons = [{ text: "Chiudi", style: "cancel" as const }];
  alerts.alert("Download documento", "Errore durante il download del documento.", buttons);
  // React Native reads `cancelable: false` on Android, where a tap outside or the back button
  // could otherwise dismiss the alert.
  expect(shown).toHaveBeenCalledWith(
    "Download documento",
    "Errore durante il download del documento.",
    buttons,
    { cancelable: false },
  );
  shown.mockRestore();
});

describe("the system alert lies above a sheet that opened before it", () => {
  test("iOS: the sheet's Modal is presented in the app's window, the alert in a window of its own above every app window", () => {
    const modal = librarySource(
      "react-native",
      "React/Fabric/Mounting/ComponentViews/Modal/RCTModalHostViewComponentView.mm",
    );
    lineOf(modal, "UIViewController *controller = [self reactViewController];");
    const alert = librarySource("react-native", "React/CoreModules/RCTAlertController.mm");
    // A window with a higher level lies in front whatever the order of opening, so a sheet
    // presented in the app's window stays beneath.
    lineOf(alert, "_alertWindow.windowLevel = UIWindowLevelAlert + 1;");
    lineOf(alert, "[self.alertWindow makeKeyAndVisible];");
  });

  test("Android: both are dialogs of the activity, the alert's added when it opens, so above the sheet's", () => {
    const modal = librarySource("react-native", `${ANDROID}/views/modal/ReactModalHostView.kt`);
    // A dialog has a window of its own, and so has a DialogFragment's; of two such windows in one
    // activity, the one added later is drawn on top.
    lineOf(modal, "val newDialog = ComponentDialog(currentActivity ?: context, theme)");
    const fragment = librarySource("react-native", `${ANDROID}/modules/dialog/AlertFragment.kt`);
    lineOf(fragment, "public class AlertFragment : DialogFragment");
    const module = librarySource("react-native", `${ANDROID}/modules/dialog/DialogModule.kt`);
    lineOf(module, "alertFragment.show(fragmentManager, FRAGMENT_TAG)");
    // The activity's own fragment manager ties the alert to the activity the sheet's dialog
    // prefers as its context.
    lineOf(module, "FragmentManagerHelper(activity.supportFragmentManager)");
  });
});
