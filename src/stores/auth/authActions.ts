/*
 * Runs the account operations and reports each outcome as events, so callers read results from the
 * store and not from a return value. An operation asks whether the device is offline, dispatches a
 * pending event, sends its call and turns the decoded answer into a success or error event. Login
 * also works offline, by comparing the input with the credentials that an earlier online login
 * stored; the other backend operations are refused offline. Logout is different: it removes the
 * stored credentials first and dispatches only afterwards.
 */
import { AppTexts } from "@/foundation/texts/AppTexts";
import {
  asAnswerRecord,
  isTrue,
  loginProfileOf,
  refusalMessageOf,
  successMessageOf,
  tokenOf,
  updatedProfileOf,
  type AnswerRecord,
} from "./answers";
import { describeFailure } from "./describeFailure";
import type { AuthActionDeps, AuthActions } from "./types";

/** Removed one after the other at logout. */
export const CREDENTIAL_REMOVAL_ORDER = ["authToken", "email", "password"] as const;

/**
 * The actions keep no state of their own; they share only what `deps` hands in, so a test can
 * replace the transport, the storage and the network check separately.
 */
export function createAuthActions(deps: AuthActionDeps): AuthActions {
  const { dispatch, api, localStore } = deps;
  const logger = deps.logger ?? console;

  /** The decoded answer as a record, or null when the call failed or the answer has no fields. */
  async function send(call: () => Promise<unknown>, onFailure?: (failure: unknown) => void) {
    try {
      // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
      // escape and leave the operation pending.
      const record = asAnswerRecord(await call());
      // An answer such as a bare string or null arrives without an exception, so it is reported
      // here as a failure of its own; the caller gets null in both cases.
      if (!record) onFailure?.(new TypeError("the answer is not a JSON object"));
      return record;
    } catch (failure) {
      onFailure?.(failure);
      return null;
    }
  }

  // Started without waiting: a failed write is only logged, never a credential.
  function startWrite(key: string, value: string | null, secrets: (string | null)[]): void {
    // Nobody awaits this promise, so the `catch` is what keeps a failed write from becoming an
    // unhandled rejection.
    localStore.setItem(key, value).catch((failure: unknown) => {
      logger.log(`Could not store "${key}": ${describeFailure(failure, secrets)}`);
    });
  }

  // Each write masks both the password and the token, since a storage error might quote either.
  // The keys are the ones `storedTokenFor` reads and `logout` removes.
  function storeCredentials(email: string, password: string, token: string | null): void {
    const secrets = [password, token];
    startWrite("email", email, secrets);
    startWrite("password", password, secrets);
    startWrite("authToken", token, secrets);
  }

  async function loginOnline(email: string, password: string): Promise<void> {
    logger.log("User logging in...");
    dispatch({ type: "AUTH_PENDING" });
    const answer = await send(
      () => api.login(email, password),
      (failure) => logger.log(`ERROR: ${describeFailure(failure, [password])}`),
    );
    // The checks run from the strongest outcome down: an answer with both `logged` and `expired`
    // true counts as a normal login.
    if (!answer) {
      dispatch({ type: "AUTH_LOGIN_ERROR", payload: AppTexts.NETWORK_ERROR_TEXT });
    } else if (isTrue(answer, "logged")) {
      const profile = loginProfileOf(answer);
      storeCredentials(email, password, profile.Token);
      dispatch({ type: "AUTH_LOGIN_SUCCESS", payload: { answer: profile, password } });
    } else if (isTrue(answer, "expired")) {
      const token = tokenOf(answer);
      // An expired password is stored too, since the backend recognised it. For `{ expired: true,
      // Token: "t1" }` the event carries "t1", and a missing token becomes null.
      storeCredentials(email, password, token);
      dispatch({ type: "AUTH_PWD_EXPIRED", payload: { token, password } });
    } else {
      // A refusal shows the backend's own text; `{ Message: "" }` gives the general request error,
      // and an answer without `Message` gives the network error.
      dispatch({ type: "AUTH_LOGIN_ERROR", payload: refusalMessageOf(answer) });
    }
  }

  /** The stored token when both credentials match exactly; null when they do not. */
  async function storedTokenFor(
    email: string,
    password: string,
  ): Promise<{ token: string | null } | null> {
    // A strict comparison: nothing is trimmed and case counts, and a missing entry cannot equal
    // the typed text. The password is read only once the email matches.
    if ((await localStore.getItem("email")) !== email) return null;
    if ((await localStore.getItem("password")) !== password) return null;
    const token = await localStore.getItem("authToken");
    // The wrapping object separates "matched, but no token stored" from "no match", which a bare
    // null could not do.
    return { token: typeof token === "string" ? token : null };
  }

  async function loginOffline(email: string, password: string): Promise<void> {
    logger.log("User logging in offline mode...");
    dispatch({ type: "AUTH_PENDING" });
    let match: { token: string | null } | null = null;
    try {
      match = await storedTokenFor(email, password);
    } catch (failure) {
      // Without this the login would stay pending for ever.
      logger.log(`Offline login: stored credentials unreadable: ${describeFailure(failure, [])}`);
    }
    // `{ token: null }` is truthy, so matching credentials without a token still log in, with a
    // null payload. A mismatch and unreadable storage both end in the network error.
    dispatch(
      match
        ? { type: "AUTH_LOGIN_OFFLINE_SUCCESS", payload: match.token }
        : { type: "AUTH_LOGIN_ERROR", payload: AppTexts.NETWORK_ERROR_TEXT },
    );
  }

  // The flag must be the boolean true; "true" or 1 counts as a refusal. The type predicate lets
  // callers read the answer without a further null check.
  function hasSucceeded(answer: AnswerRecord | null, flag: string): answer is AnswerRecord {
    return answer !== null && isTrue(answer, flag);
  }

  // Null means the call itself failed or returned no object, hence the network text; a real record
  // goes through the refusal reader.
  function errorText(answer: AnswerRecord | null): string {
    return answer ? refusalMessageOf(answer) : AppTexts.NETWORK_ERROR_TEXT;
  }

  return {
    async processLogin(email, password) {
      if (await deps.isOffline()) await loginOffline(email, password);
      else await loginOnline(email, password);
    },

    async processSignUp(
      name,
      surname,
      occupation,
      city,
      province,
      email,
      fieldOfStudy,
      phoneNumber,
      password,
      businessSector,
    ) {
      // The offline check comes before the pending event, so a refused request goes straight to
      // its error.
      if (await deps.isOffline()) {
        dispatch({ type: "AUTH_REGISTER_ERROR", payload: AppTexts.NETWORK_ERROR_TEXT });
        return;
      }
      dispatch({ type: "AUTH_PENDING" });
      // No failure callback is passed, so a failed call is not logged here; it shows only as the
      // error event.
      const answer = await send(() =>
        api.signUp(
          name,
          surname,
          occupation,
          city,
          province,
          email,
          fieldOfStudy,
          phoneNumber,
          password,
          businessSector,
        ),
      );
      if (hasSucceeded(answer, "Registered")) {
        // Observers see `registered` true once, then it is cleared at once.
        dispatch({ type: "AUTH_REGISTER_SUCCESS" });
        dispatch({ type: "REG_CLEAR_STATE" });
      } else {
        dispatch({ type: "AUTH_REGISTER_ERROR", payload: errorText(answer) });
      }
    },

    async processChangePassword(token, newPassword) {
      if (await deps.isOffline()) {
        dispatch({ type: "CHANGE_PWD_ERROR", payload: AppTexts.NETWORK_ERROR_TEXT });
        return;
      }
      dispatch({ type: "CHANGE_PWD_PENDING" });
      const answer = await send(() => api.changePassword(token, newPassword));
      if (hasSucceeded(answer, "Success")) {
        // The message is "" when the answer has no readable text, so an empty message does not
        // mean failure.
        dispatch({
          type: "CHANGE_PWD_SUCCESS",
          payload: { message: successMessageOf(answer), password: newPassword },
        });
        // Written here, not by the screen that reports the change: a user who has left that
        // screen would otherwise start next time with the old password.
        startWrite("password", newPassword, [newPassword, token]);
      } else {
        dispatch({ type: "CHANGE_PWD_ERROR", payload: errorText(answer) });
      }
    },

    async processResetPassword(email) {
      if (await deps.isOffline()) {
        dispatch({ type: "RESET_PWD_ERROR", payload: AppTexts.NETWORK_ERROR_TEXT });
        return;
      }
      dispatch({ type: "RESET_PWD_PENDING" });
      const answer = await send(() => api.resetPassword(email));
      if (hasSucceeded(answer, "Success")) {
        dispatch({ type: "RESET_PWD_SUCCESS", payload: successMessageOf(answer) });
      } else {
        dispatch({ type: "RESET_PWD_ERROR", payload: errorText(answer) });
      }
    },

    // The one action that rejects: a credential that cannot be removed keeps
    // the user signed in, and the caller learns why.
    async logout() {
      // One at a time, and the first failure stops the loop. If removing "email" fails,
      // "authToken" is already gone, "password" is still stored and AUTH_LOGOUT is not dispatched.
      for (const key of CREDENTIAL_REMOVAL_ORDER) {
        await localStore.removeItem(key);
      }
      dispatch({ type: "AUTH_LOGOUT" });
    },

    async processUpdateUserInfo(
      firstName,
      lastName,
      username,
      email,
      password,
      officeAddress,
      city,
      province,
      occupation,
      phoneNumber,
    ) {
      if (await deps.isOffline()) {
        dispatch({ type: "USER_UPDATE_ERROR", payload: AppTexts.NETWORK_ERROR_TEXT });
        return;
      }
      dispatch({ type: "USER_UPDATE_PENDING" });
      const answer = await send(() =>
        api.updateUserInfo(
          firstName,
          lastName,
          username,
          email,
          password,
          officeAddress,
          city,
          province,
          occupation,
          phoneNumber,
        ),
      );
      // The flag names differ by endpoint and are case-sensitive: "successful" here, "Success" for
      // both password calls, "Registered" for sign-up.
      if (hasSucceeded(answer, "successful")) {
        // The payload is built from the answer and not from the arguments, so a field the backend
        // leaves out becomes "" even if the user typed a value.
        dispatch({ type: "USER_UPDATE_SUCCESS", payload: updatedProfileOf(answer) });
        startWrite("username", username, [password]);
        // Offline login compares with this entry, so it has to follow the password sent with the
        // update.
        startWrite("password", password, [password]);
      } else {
        dispatch({ type: "USER_UPDATE_ERROR", payload: errorText(answer) });
      }
    },

    // The clearing actions dispatch synchronously and touch neither the backend nor the storage.
    loginClearState: () => dispatch({ type: "LOGIN_CLEAR_STATE" }),
    signUpClearState: () => dispatch({ type: "REG_CLEAR_STATE" }),
    resetPwdClearState: () => dispatch({ type: "RESET_PWD_CLEAR_STATE" }),
    changePwdClearState: () => dispatch({ type: "CHANGE_PWD_CLEAR_STATE" }),
    updateUserInfoClearState: () => dispatch({ type: "USER_UPDATE_CLEAR_STATE" }),
  };
}
