/*
 * Sends the account requests to the backend as POST calls and hands back whatever the request
 * layer resolves to, without looking at the answer. The calls differ in path, headers and the body
 * that maps arguments to the backend's field names, and they share one private helper. The factory
 * at the end ties them to one set of options, which gives the object that the auth actions take as
 * `api`.
 */
import { ApiConfig, loginHeaders } from "@/service-access/ApiConfig";
import { requestDirect, type FetchLike } from "@/service-access/requests";
import type { AccountApi } from "./types";

/** Lets tests point the calls at another server or a fake transport. */
export interface AccountApiOptions {
  baseUrl?: string;
  fetchImpl?: FetchLike;
}

/**
 * Paths are relative, so `baseUrl` in the options can move the calls to another server.
 */
export const ACCOUNT_PATHS = {
  login: "/api/Utente/Login",
  signUp: "/api/Utente/Registrazione",
  changePassword: "/api/Utente/CambioPassword",
  updateUserInfo: "/api/Utente/ChangeInfo",
  resetPassword: "/api/Utente/SpedisciEmailRecuperoPassword",
} as const;

function post(
  path: string,
  body: Record<string, unknown>,
  headers: Record<string, string>,
  options: AccountApiOptions,
): Promise<unknown> {
  // `headers` comes after the spread, so the headers chosen by the call win over anything in
  // `options`.
  return requestDirect(path, "POST", body, { ...options, headers });
}

export function login(
  username: string,
  password: string,
  options: AccountApiOptions = {},
): Promise<unknown> {
  return post(
    ACCOUNT_PATHS.login,
    { Username: username, Password: password },
    loginHeaders,
    options,
  );
}

/**
 * Ten neighbouring string parameters: the compiler cannot notice two swapped ones, so keep this
 * order in step with `AccountApi` and `processSignUp`.
 */
export function signUp(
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
  options: AccountApiOptions = {},
): Promise<unknown> {
  return post(
    ACCOUNT_PATHS.signUp,
    {
      Nome: name,
      Cognome: surname,
      Email: email,
      Password: password,
      IndirizzoStudio: studioAddress,
      Citta: city,
      Provincia: province,
      SettoreAttivita: businessSector,
      Professione: occupation,
      Telefono: phoneNumber,
    },
    ApiConfig.configHeaders,
    options,
  );
}

/**
 * The body keys are `password` and `resetToken`, in lower case unlike the other bodies with a
 * password; a null token is passed on as null.
 */
export function changePassword(
  token: string | null,
  newPassword: string,
  options: AccountApiOptions = {},
): Promise<unknown> {
  return post(
    ACCOUNT_PATHS.changePassword,
    { password: newPassword, resetToken: token },
    ApiConfig.configHeaders,
    options,
  );
}

export function updateUserInfo(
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
  options: AccountApiOptions = {},
): Promise<unknown> {
  // The address goes out as `IndirizzoStudio`, while the answer readers take it from `Indirizzo`.
  return post(
    ACCOUNT_PATHS.updateUserInfo,
    {
      Nome: firstName,
      Cognome: lastName,
      Username: username,
      Email: email,
      Password: password,
      IndirizzoStudio: studioAddress,
      Citta: city,
      Provincia: province,
      Professione: occupation,
      Telefono: phoneNumber,
    },
    ApiConfig.configHeaders,
    options,
  );
}

export function resetPassword(email: string, options: AccountApiOptions = {}): Promise<unknown> {
  return post(ACCOUNT_PATHS.resetPassword, { email }, ApiConfig.configHeaders, options);
}

/** The five calls bound to one set of options, in the shape the actions take. */
export function createAccountApi(options: AccountApiOptions = {}): AccountApi {
  // `AccountApi` fixes the argument count, so the appended `options` lands in the last parameter:
  // `login("a", "b")` becomes `login("a", "b", options)`.
  return {
    login: (...args) => login(...args, options),
    signUp: (...args) => signUp(...args, options),
    changePassword: (...args) => changePassword(...args, options),
    updateUserInfo: (...args) => updateUserInfo(...args, options),
    resetPassword: (...args) => resetPassword(...args, options),
  };
}
