import { useNavigation } from "@react-navigation/native";
import { useEffect, useEffectEvent } from "react";
import { BackHandler, type NativeEventSubscription } from "react-native";

/**
 * Installs a hardware back handler while the screen has the focus. The
 * handler consumes the press unless it returns false. Browsers have no
 * hardware back; react-native-web's BackHandler never fires.
 */
export function useHardwareBack(handler: () => boolean | void): void {
  const navigation = useNavigation();
  const onPress = useEffectEvent(() => handler() !== false);
  useEffect(() => {
    let subscription: NativeEventSubscription | null = null;
    const install = () => {
      subscription?.remove();
      subscription = BackHandler.addEventListener("hardwareBackPress", () => onPress());
    };
    const uninstall = () => {
      subscription?.remove();
      subscription = null;
    };
    if (navigation.isFocused()) install();
    const offFocus = navigation.addListener("focus", install);
    const offBlur = navigation.addListener("blur", uninstall);
    return () => {
      offFocus();
      offBlur();
      uninstall();
    };
  }, [navigation]);
}
