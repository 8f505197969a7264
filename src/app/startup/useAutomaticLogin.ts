import { useEffect, useEffectEvent, useState } from "react";

import { LocalStore } from "@/service-access";
import { useAuthTransitions } from "@/stores/auth/AuthProvider";
import { prefetchSignedInFlows } from "@/foundation/navigation/signedInPrefetch";
import type { AuthActions, AuthEventType } from "@/stores/auth/types";
import { useCell } from "./useCell";

const LOGIN_OUTCOMES: readonly AuthEventType[] = [
  "AUTH_LOGIN_SUCCESS",
  "AUTH_LOGIN_OFFLINE_SUCCESS",
  "AUTH_PWD_EXPIRED",
  "AUTH_LOGIN_ERROR",
];

const asText = (value: unknown): string => (typeof value === "string" ? value : "");

// A storage failure reads as nothing stored: the user then logs in by hand.
const read = (key: string): Promise<string> => LocalStore.getItem(key).then(asText, () => "");

/**
 * The startup screen's first steps: clear the login outcome, then log in with
 * the stored credentials. `openLoginForm` is called when there are none, and
 * when that login is refused or fails, so the form can show why.
 */
export function useAutomaticLogin(authActions: AuthActions, openLoginForm: () => void): void {
  const [storedEmail, setStoredEmail] = useState("");
  const [storedPassword, setStoredPassword] = useState("");
  const awaitingOutcome = useCell(false);
  const noCredentials = useEffectEvent(openLoginForm);
  const clearStates = useEffectEvent(() => {
    authActions.loginClearState();
    authActions.resetPwdClearState();
  });

  useEffect(() => {
    let active = true;
    clearStates();
    void (async () => {
      const token = await read("authToken");
      if (!active) return;
      if (token === "") {
        noCredentials();
        return;
      }
      // Both reads start together; each value is kept as soon as it arrives.
      const [email, password] = await Promise.all([
        read("email").then((value) => {
          if (active) setStoredEmail(value);
          return value;
        }),
        read("password").then((value) => {
          if (active) setStoredPassword(value);
          return value;
        }),
      ]);
      // A token without its credentials cannot log in by itself.
      if (active && (email === "" || password === "")) noCredentials();
    })();
    return () => {
      active = false;
    };
  }, []);

  const login = useEffectEvent((email: string, password: string) => {
    awaitingOutcome.set(true);
    authActions.processLogin(email, password);
    // Fetched while the login travels, so the home menu can follow its answer at once.
    prefetchSignedInFlows();
  });
  useEffect(() => {
    if (storedEmail !== "" && storedPassword !== "") login(storedEmail, storedPassword);
  }, [storedEmail, storedPassword]);

  useAuthTransitions((_state, event) => {
    if (!awaitingOutcome.get() || !LOGIN_OUTCOMES.includes(event.type)) return;
    awaitingOutcome.set(false);
    if (event.type === "AUTH_LOGIN_ERROR") openLoginForm();
  });
}
