/*
 * Computes the next auth state from the current one and an event, for login, registration,
 * password reset, password change and profile update. Each flow has a pending event that raises a
 * flag, success and error events that lower it and record the outcome, and a clear event that
 * wipes the outcome. Login and registration share authPending. States are replaced, not mutated,
 * and the spread carries over whatever an event does not name.
 */
import type { AuthEvent, AuthState } from "./types";

/**
 * Frozen because this one object is both the starting state and what AUTH_LOGOUT returns, so a
 * write to it would show up after later logouts. The shallow freeze is enough, as the values are
 * primitives or null.
 */
export const initialAuthState: AuthState = Object.freeze({
  authPending: false,
  loggedIn: false,
  loginError: null,
  registered: false,
  registerError: null,
  authToken: null,
  pwdExpired: false,
  resetPwdPending: false,
  resetPwdCompleted: false,
  resetPwdError: null,
  changePwdPending: false,
  changePwdCompleted: false,
  changePwdError: null,
  changePwdMessage: null,
  password: null,
  firstName: "",
  lastName: "",
  email: "",
  username: "",
  address: "",
  province: "",
  city: "",
  occupation: "",
  phoneNumber: "",
  updatePending: false,
  updateError: "",
  updateCompleted: false,
});

/** Each event changes only the fields it names; an unknown event returns the same state. */
export function AuthReducer(state: AuthState, event: AuthEvent): AuthState {
  switch (event.type) {
    case "AUTH_PENDING":
      // An earlier loginError or registerError stays in the state while the new attempt runs.
      return { ...state, authPending: true };
    case "AUTH_LOGIN_SUCCESS": {
      // The password travels beside the server's answer in the payload. The answer's own field
      // names are translated here, for example Cognome to lastName.
      const { answer, password } = event.payload;
      return {
        ...state,
        authPending: false,
        loggedIn: true,
        loginError: null,
        password,
        authToken: answer.Token,
        firstName: answer.Nome,
        lastName: answer.Cognome,
        email: answer.Email,
        username: answer.Username,
        province: answer.Provincia,
        address: answer.Indirizzo,
        city: answer.Citta,
        occupation: answer.Professione,
        phoneNumber: answer.Telefono,
      };
    }
    // Token and password are stored although loggedIn is false, so both are in the state while the
    // expired password is being dealt with.
    case "AUTH_PWD_EXPIRED":
      return {
        ...state,
        authPending: false,
        loggedIn: false,
        pwdExpired: true,
        password: event.payload.password,
        authToken: event.payload.token,
      };
    // The payload is the token alone. Password and profile fields keep what they held, which right
    // after a start means null and empty strings.
    case "AUTH_LOGIN_OFFLINE_SUCCESS":
      return {
        ...state,
        authPending: false,
        loggedIn: true,
        loginError: null,
        authToken: event.payload,
      };
    case "AUTH_LOGIN_ERROR":
      return { ...state, authPending: false, loggedIn: false, loginError: event.payload };
    case "AUTH_LOGOUT":
      // Drops everything at once, including pending flags and outcomes of the other flows.
      return initialAuthState;
    case "AUTH_REGISTER_SUCCESS":
      // Registering does not sign the user in: loggedIn and authToken stay as they were.
      return { ...state, authPending: false, registerError: null, registered: true };
    case "AUTH_REGISTER_ERROR":
      return { ...state, authPending: false, registerError: event.payload };
    // Leaves authPending alone, unlike LOGIN_CLEAR_STATE, which also lowers it.
    case "REG_CLEAR_STATE":
      return { ...state, registered: false, registerError: null };
    case "LOGIN_CLEAR_STATE":
      return { ...state, pwdExpired: false, authPending: false, loginError: null };
    case "RESET_PWD_PENDING":
      return { ...state, resetPwdPending: true };
    case "RESET_PWD_SUCCESS":
      return { ...state, resetPwdPending: false, resetPwdCompleted: true, resetPwdError: null };
    case "RESET_PWD_ERROR":
      return {
        ...state,
        resetPwdPending: false,
        resetPwdCompleted: false,
        resetPwdError: event.payload,
      };
    case "RESET_PWD_CLEAR_STATE":
      return { ...state, resetPwdPending: false, resetPwdCompleted: false, resetPwdError: null };
    case "CHANGE_PWD_PENDING":
      return { ...state, changePwdPending: true };
    // Lifts pwdExpired and stores the new password, but does not touch loggedIn: after
    // AUTH_PWD_EXPIRED it is still false here.
    case "CHANGE_PWD_SUCCESS":
      return {
        ...state,
        changePwdPending: false,
        changePwdCompleted: true,
        pwdExpired: false,
        changePwdError: null,
        changePwdMessage: event.payload.message,
        password: event.payload.password,
      };
    case "CHANGE_PWD_ERROR":
      return {
        ...state,
        changePwdPending: false,
        changePwdCompleted: false,
        changePwdError: event.payload,
      };
    // Clears only the outcome of the change; the password stored by CHANGE_PWD_SUCCESS stays.
    case "CHANGE_PWD_CLEAR_STATE":
      return {
        ...state,
        changePwdPending: false,
        changePwdCompleted: false,
        changePwdError: null,
        changePwdMessage: null,
      };
    case "USER_UPDATE_PENDING":
      return { ...state, updatePending: true };
    case "USER_UPDATE_SUCCESS": {
      // The profile's officeAddress ends up in address; token, password and loggedIn are not
      // affected.
      const profile = event.payload;
      return {
        ...state,
        updatePending: false,
        updateCompleted: true,
        firstName: profile.firstName,
        lastName: profile.lastName,
        email: profile.email,
        username: profile.username,
        address: profile.officeAddress,
        city: profile.city,
        province: profile.province,
        occupation: profile.occupation,
        phoneNumber: profile.phoneNumber,
      };
    }
    case "USER_UPDATE_ERROR":
      return { ...state, updatePending: false, updateCompleted: false, updateError: event.payload };
    case "USER_UPDATE_CLEAR_STATE":
      // This flow marks "no error" with an empty string, where the other flows use null.
      return { ...state, updatePending: false, updateCompleted: false, updateError: "" };
    default:
      // Returning the same reference lets an identity comparison see that nothing changed.
      return state;
  }
}
