/*
 * Defines the contracts between the auth store, its actions and the account calls. Arguments go
 * from the actions to the account calls, whose untyped answers are reduced to the two profile
 * shapes or a message and then travel as events. The events are the only way the actions report an
 * outcome, and the state is what observers read. The dependencies are passed in as an object, so
 * the actions need no fixed transport or storage.
 */
import type { LocalStoreApi } from "@/service-access/LocalStore";
import type { Logger } from "../shared/logger";

/**
 * Login, password reset, password change and profile update have separate pending and error
 * fields, so one operation's progress can be shown without disturbing another's.
 */
export interface AuthState {
  authPending: boolean;
  loggedIn: boolean;
  loginError: string | null;
  /** One-shot: set by "AUTH_REGISTER_SUCCESS" and cleared by the "REG_CLEAR_STATE" that follows. */
  registered: boolean;
  registerError: string | null;
  /**
   * May be null even after an accepted login, because both login success events can carry a null
   * token.
   */
  authToken: string | null;
  pwdExpired: boolean;
  resetPwdPending: boolean;
  resetPwdCompleted: boolean;
  resetPwdError: string | null;
  changePwdPending: boolean;
  changePwdCompleted: boolean;
  changePwdError: string | null;
  changePwdMessage: string | null;
  password: string | null;
  firstName: string;
  lastName: string;
  email: string;
  username: string;
  address: string;
  province: string;
  city: string;
  occupation: string;
  phoneNumber: string;
  updatePending: boolean;
  /** The empty text means no error. */
  updateError: string;
  updateCompleted: boolean;
}

/** The fields of a login answer that the store keeps, each already a text. */
export interface LoginProfile {
  /**
   * Null when the answer's `Token` is not a string, whereas the other fields fall back to "". The
   * names keep the backend's spelling, and `loginProfileOf` copies them one to one.
   */
  Token: string | null;
  Nome: string;
  Cognome: string;
  Email: string;
  Username: string;
  Provincia: string;
  Indirizzo: string;
  Citta: string;
  Professione: string;
  Telefono: string;
}

/** The profile as a successful profile update answered it. */
export interface UpdatedProfile {
  /**
   * The values come from the answer's Italian field names, for example `firstName` from `Nome` and
   * `officeAddress` from `Indirizzo`; a missing one is "".
   */
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  officeAddress: string;
  city: string;
  province: string;
  occupation: string;
  phoneNumber: string;
}

/**
 * Checking `type` narrows `payload`, so a handler cannot read a payload the event lacks.
 * AUTH_PENDING serves both login and sign-up, while the other operations have pending events of
 * their own. An error may arrive without a pending event before it, as happens when the device is
 * offline.
 */
export type AuthEvent =
  | { type: "AUTH_PENDING" }
  | { type: "AUTH_LOGIN_SUCCESS"; payload: { answer: LoginProfile; password: string } }
  | { type: "AUTH_PWD_EXPIRED"; payload: { token: string | null; password: string } }
  | { type: "AUTH_LOGIN_OFFLINE_SUCCESS"; payload: string | null }
  | { type: "AUTH_LOGIN_ERROR"; payload: string }
  | { type: "AUTH_LOGOUT" }
  | { type: "AUTH_REGISTER_SUCCESS" }
  | { type: "AUTH_REGISTER_ERROR"; payload: string }
  | { type: "REG_CLEAR_STATE" }
  | { type: "LOGIN_CLEAR_STATE" }
  | { type: "RESET_PWD_PENDING" }
  | { type: "RESET_PWD_SUCCESS"; payload: string }
  | { type: "RESET_PWD_ERROR"; payload: string }
  | { type: "RESET_PWD_CLEAR_STATE" }
  | { type: "CHANGE_PWD_PENDING" }
  | { type: "CHANGE_PWD_SUCCESS"; payload: { message: string; password: string } }
  | { type: "CHANGE_PWD_ERROR"; payload: string }
  | { type: "CHANGE_PWD_CLEAR_STATE" }
  | { type: "USER_UPDATE_PENDING" }
  | { type: "USER_UPDATE_SUCCESS"; payload: UpdatedProfile }
  | { type: "USER_UPDATE_ERROR"; payload: string }
  | { type: "USER_UPDATE_CLEAR_STATE" };

/**
 * Derived from the union, so a new event is included without a second list to maintain.
 */
export type AuthEventType = AuthEvent["type"];

/** The five account calls; each resolves to the decoded answer or rejects. */
export interface AccountApi {
  /**
   * The `unknown` result makes callers check the answer's shape before they read a field.
   */
  login(username: string, password: string): Promise<unknown>;
  signUp(
    name: string,
    surname: string,
    occupation: string,
    city: string,
    province: string,
    email: string,
    studioAddress: string,
    phoneNumber: string,
    password: string,
    businessSector: string,
  ): Promise<unknown>;
  changePassword(token: string | null, newPassword: string): Promise<unknown>;
  updateUserInfo(
    firstName: string,
    lastName: string,
    username: string,
    email: string,
    password: string,
    studioAddress: string,
    city: string,
    province: string,
    occupation: string,
    phoneNumber: string,
  ): Promise<unknown>;
  resetPassword(email: string): Promise<unknown>;
}

/**
 * `logger` is the one optional member; the actions use the console in its place.
 */
export interface AuthActionDeps {
  dispatch(event: AuthEvent): void;
  api: AccountApi;
  localStore: LocalStoreApi;
  /** As `createIsOffline` answers: true when the state is unknown; it never rejects. */
  isOffline(): Promise<boolean>;
  logger?: Logger;
}

/**
 * Screens call these without waiting; the promises exist for tests. Only
 * `logout` rejects, when a credential cannot be removed.
 */
export interface AuthActions {
  /**
   * Resolves once the outcome has been dispatched, which can be before the credential writes have
   * finished.
   */
  processLogin(email: string, password: string): Promise<void>;
  processSignUp(
    name: string,
    surname: string,
    occupation: string,
    city: string,
    province: string,
    email: string,
    fieldOfStudy: string,
    phoneNumber: string,
    password: string,
    businessSector: string,
  ): Promise<void>;
  /**
   * The token is sent along with the new password; on success the stored password is replaced,
   * while the stored token stays as it is.
   */
  processChangePassword(token: string | null, newPassword: string): Promise<void>;
  processResetPassword(email: string): Promise<void>;
  /**
   * Rejects before AUTH_LOGOUT if a removal fails, so a caller that ignores the promise would miss
   * the reason.
   */
  logout(): Promise<void>;
  processUpdateUserInfo(
    firstName: string,
    lastName: string,
    username: string,
    email: string,
    password: string,
    officeAddress: string,
    city: string,
    province: string,
    occupation: string,
    phoneNumber: string,
  ): Promise<void>;
  /**
   * Each clearing method dispatches a single event and returns nothing to wait for.
   */
  loginClearState(): void;
  signUpClearState(): void;
  resetPwdClearState(): void;
  changePwdClearState(): void;
  updateUserInfoClearState(): void;
}
