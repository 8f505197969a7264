/*
 * Checks the authentication reducer as a pure function, first one event at a time and then in
 * sequences. The single-event table starts from a state in which every field differs from its
 * start value and compares the whole resulting record, so a missing change and an unwanted one
 * both fail. The sequences start from the initial state by default, fold a list of events through
 * the reducer and look only at the fields each case is about. Together they pin what survives an
 * event as much as what it sets, such as the token and profile that outlive a failed login.
 */
import { AuthReducer, initialAuthState } from "../AuthReducer";
import type { AuthEvent, AuthState, LoginProfile } from "../types";

/**
 * The login answer under the backend's own field names. It carries no password, so the reducer has
 * to take that from the event's payload beside it.
 */
const answer: LoginProfile = {
  Token: "tok-1",
  Nome: "Giulia",
  Cognome: "Rossi",
  Email: "demo@orvanta.it",
  Username: "demo@orvanta.it",
  Provincia: "Milano",
  Indirizzo: "Via Brera 12",
  Citta: "Milano",
  Professione: "Architetto",
  Telefono: "3331234567",
};

/**
 * What answer becomes once it is in the state, together with the typed password: Indirizzo turns
 * into address, Professione into occupation, Telefono into phoneNumber, Token into authToken.
 * Change a value in answer and its counterpart here must change too, because both the single-event
 * table and the online login sequence spread this record into their expectation.
 */
const signedInProfile: Partial<AuthState> = {
  authToken: "tok-1",
  password: "Segreta1",
  firstName: "Giulia",
  lastName: "Rossi",
  email: "demo@orvanta.it",
  username: "demo@orvanta.it",
  province: "Milano",
  address: "Via Brera 12",
  city: "Milano",
  occupation: "Architetto",
  phoneNumber: "3331234567",
};

// Every field away from its start value, so a transition that touches an
// unnamed field shows up as a difference.
const busy: AuthState = {
  authPending: true,
  loggedIn: true,
  loginError: "vecchio errore",
  registered: true,
  registerError: "errore registrazione",
  authToken: "tok-old",
  pwdExpired: true,
  resetPwdPending: true,
  resetPwdCompleted: true,
  resetPwdError: "errore recupero",
  changePwdPending: true,
  changePwdCompleted: true,
  changePwdError: "errore cambio",
  changePwdMessage: "messaggio cambio",
  password: "Vecchia1",
  firstName: "A",
  lastName: "B",
  email: "a@b.it",
  username: "ab",
  address: "Via X",
  province: "Roma",
  city: "Roma",
  occupation: "Pittore",
  phoneNumber: "1",
  updatePending: true,
  updateError: "errore modifica",
  updateCompleted: true,
};

// Exactly is meant literally: these cases compare the full state, so a new side effect on an
// existing event needs its row extended.
describe("AuthReducer: each event sets exactly its fields", () => {
  // Each row holds the title, the event and the fields that event may change. A field left out of
  // the third column is a claim too: it must keep its value from busy. AUTH_LOGIN_ERROR lists
  // three fields, so authToken must still be "tok-old" and firstName still "A" afterwards.
  // Payloads that reach no field show up the same way: the text sent with RESET_PWD_SUCCESS
  // appears nowhere in its expected changes.
  test.each<[string, AuthEvent, Partial<AuthState>]>([
    ["AUTH_PENDING", { type: "AUTH_PENDING" }, { authPending: true }],
    [
      "AUTH_LOGIN_SUCCESS",
      { type: "AUTH_LOGIN_SUCCESS", payload: { answer, password: "Segreta1" } },
      { authPending: false, loggedIn: true, loginError: null, ...signedInProfile },
    ],
    [
      "AUTH_PWD_EXPIRED",
      { type: "AUTH_PWD_EXPIRED", payload: { token: "tok-exp", password: "Scaduta1" } },
      {
        authPending: false,
        loggedIn: false,
        pwdExpired: true,
        password: "Scaduta1",
        authToken: "tok-exp",
      },
    ],
    [
      "AUTH_LOGIN_OFFLINE_SUCCESS",
      { type: "AUTH_LOGIN_OFFLINE_SUCCESS", payload: "tok-stored" },
      { authPending: false, loggedIn: true, loginError: null, authToken: "tok-stored" },
    ],
    [
      "AUTH_LOGIN_ERROR",
      { type: "AUTH_LOGIN_ERROR", payload: "Errore di rete" },
      { authPending: false, loggedIn: false, loginError: "Errore di rete" },
    ],
    [
      "AUTH_REGISTER_SUCCESS",
      { type: "AUTH_REGISTER_SUCCESS" },
      { authPending: false, registerError: null, registered: true },
    ],
    [
      "AUTH_REGISTER_ERROR",
      { type: "AUTH_REGISTER_ERROR", payload: "Email già usata" },
      { authPending: false, registerError: "Email già usata" },
    ],
    ["REG_CLEAR_STATE", { type: "REG_CLEAR_STATE" }, { registered: false, registerError: null }],
    [
      "LOGIN_CLEAR_STATE",
      { type: "LOGIN_CLEAR_STATE" },
      { pwdExpired: false, authPending: false, loginError: null },
    ],
    ["RESET_PWD_PENDING", { type: "RESET_PWD_PENDING" }, { resetPwdPending: true }],
    [
      "RESET_PWD_SUCCESS",
      { type: "RESET_PWD_SUCCESS", payload: "Controlla la posta" },
      { resetPwdPending: false, resetPwdCompleted: true, resetPwdError: null },
    ],
    [
      "RESET_PWD_ERROR",
      { type: "RESET_PWD_ERROR", payload: "E-mail non valida" },
      { resetPwdPending: false, resetPwdCompleted: false, resetPwdError: "E-mail non valida" },
    ],
    [
      "RESET_PWD_CLEAR_STATE",
      { type: "RESET_PWD_CLEAR_STATE" },
      { resetPwdPending: false, resetPwdCompleted: false, resetPwdError: null },
    ],
    ["CHANGE_PWD_PENDING", { type: "CHANGE_PWD_PENDING" }, { changePwdPending: true }],
    [
      "CHANGE_PWD_SUCCESS",
      {
        type: "CHANGE_PWD_SUCCESS",
        payload: { message: "Password modificata", password: "Nuova1" },
      },
      {
        changePwdPending: false,
        changePwdCompleted: true,
        pwdExpired: false,
        changePwdError: null,
        changePwdMessage: "Password modificata",
        password: "Nuova1",
      },
    ],
    [
      "CHANGE_PWD_ERROR",
      { type: "CHANGE_PWD_ERROR", payload: "Troppo corta" },
      { changePwdPending: false, changePwdCompleted: false, changePwdError: "Troppo corta" },
    ],
    [
      "CHANGE_PWD_CLEAR_STATE",
      { type: "CHANGE_PWD_CLEAR_STATE" },
      {
        changePwdPending: false,
        changePwdCompleted: false,
        changePwdError: null,
        changePwdMessage: null,
      },
    ],
    ["USER_UPDATE_PENDING", { type: "USER_UPDATE_PENDING" }, { updatePending: true }],
    [
      "USER_UPDATE_SUCCESS",
      {
        type: "USER_UPDATE_SUCCESS",
        payload: {
          firstName: "Anna",
          lastName: "Verdi",
          username: "anna",
          email: "anna@verdi.it",
          officeAddress: "Via Roma 1",
          city: "Bologna",
          province: "Bologna",
          occupation: "Geometra",
          phoneNumber: "340",
        },
      },
      {
        updatePending: false,
        updateCompleted: true,
        firstName: "Anna",
        lastName: "Verdi",
        username: "anna",
        email: "anna@verdi.it",
        address: "Via Roma 1",
        city: "Bologna",
        province: "Bologna",
        occupation: "Geometra",
        phoneNumber: "340",
      },
    ],
    [
      "USER_UPDATE_ERROR",
      { type: "USER_UPDATE_ERROR", payload: "Dati non validi" },
      { updatePending: false, updateCompleted: false, updateError: "Dati non validi" },
    ],
    [
      "USER_UPDATE_CLEAR_STATE",
      { type: "USER_UPDATE_CLEAR_STATE" },
      { updatePending: false, updateCompleted: false, updateError: "" },
    ],
  ])("%s", (_, event, changes) => {
    // The later spread wins, so the expectation is busy with just the row's fields replaced. For
    // AUTH_LOGIN_OFFLINE_SUCCESS that gives authToken "tok-stored" and loginError null, while
    // password stays "Vecchia1", since the offline event brings no password with it.
    expect(AuthReducer(busy, event)).toEqual({ ...busy, ...changes });
    // the busy record itself is never modified
    expect(busy.updateError).toBe("errore modifica");
  });

  // Logout is the one event here measured against the initial state instead of a list of changes.
  // A field added to AuthState is therefore covered as soon as busy gives it a value other than
  // its start value.
  test("AUTH_LOGOUT returns every field, registered and profile included, to its start value", () => {
    expect(AuthReducer(busy, { type: "AUTH_LOGOUT" })).toEqual(initialAuthState);
  });

  test("an unknown event returns the very same state object", () => {
    // The type is outside the AuthEvent union, hence the cast by way of unknown. It stands for
    // events of other features that may pass through the same reducer.
    const unknown = { type: "API_FETCH_CATEGORIE_PRODOTTI_SUCCESS" } as unknown as AuthEvent;
    // toBe compares identity, not content. An equal copy would fail here, and it would look like a
    // change to any code that compares state references.
    expect(AuthReducer(busy, unknown)).toBe(busy);
  });
});

/**
 * Applies the events from left to right, each one to the state the previous one returned; an empty
 * list gives back from itself. Array reduce also hands its callback an index and the array, so the
 * reducer can be passed directly only as long as it gives no meaning to further arguments.
 */
function run(events: AuthEvent[], from: AuthState = initialAuthState): AuthState {
  return events.reduce(AuthReducer, from);
}

// These cases cover what one transition cannot show: which fields are carried over from an earlier
// event into a later state.
describe("AuthReducer: sequences", () => {
  // This event and the next are shared by several rows, so the reducer must not modify the
  // payloads it receives.
  const login: AuthEvent = {
    type: "AUTH_LOGIN_SUCCESS",
    payload: { answer, password: "Segreta1" },
  };
  // An expired password still delivers a token and the typed password. Both stay in the state,
  // where the password change that follows can find them.
  const expired: AuthEvent = {
    type: "AUTH_PWD_EXPIRED",
    payload: { token: "tok-exp", password: "Scaduta1" },
  };

  // Several rows pin how long pwdExpired lasts. AUTH_PWD_EXPIRED raises it, and a later successful
  // login leaves it true with loggedIn also true; CHANGE_PWD_SUCCESS and LOGIN_CLEAR_STATE lower
  // it. Code that reads the state must therefore not take loggedIn as proof that pwdExpired is
  // false.
  test.each<[string, AuthEvent[], Partial<AuthState>]>([
    [
      "an online login fills the profile",
      [{ type: "AUTH_PENDING" }, login],
      { loggedIn: true, authPending: false, ...signedInProfile },
    ],
    [
      "an offline login at a fresh start keeps empty names and a null password",
      [{ type: "AUTH_PENDING" }, { type: "AUTH_LOGIN_OFFLINE_SUCCESS", payload: "tok-stored" }],
      { loggedIn: true, authToken: "tok-stored", firstName: "", lastName: "", password: null },
    ],
    [
      "a sign-up success followed by its clearing leaves nothing set",
      [{ type: "AUTH_PENDING" }, { type: "AUTH_REGISTER_SUCCESS" }, { type: "REG_CLEAR_STATE" }],
      { registered: false, registerError: null, authPending: false },
    ],
    [
      "LOGIN_CLEAR_STATE after an expired password keeps the token and the password",
      [{ type: "AUTH_PENDING" }, expired, { type: "LOGIN_CLEAR_STATE" }],
      { pwdExpired: false, authToken: "tok-exp", password: "Scaduta1", loggedIn: false },
    ],
    [
      "a later login does not clear an expired password",
      [expired, { type: "AUTH_PENDING" }, login],
      { pwdExpired: true, loggedIn: true },
    ],
    [
      "a successful password change clears the expired password",
      [
        expired,
        { type: "CHANGE_PWD_PENDING" },
        { type: "CHANGE_PWD_SUCCESS", payload: { message: "ok", password: "Nuova1" } },
      ],
      { pwdExpired: false, password: "Nuova1", changePwdCompleted: true },
    ],
    [
      "a profile update keeps the password of the login",
      [
        login,
        {
          type: "USER_UPDATE_SUCCESS",
          payload: {
            firstName: "Anna",
            lastName: "Verdi",
            username: "anna",
            email: "anna@verdi.it",
            officeAddress: "Via Roma 1",
            city: "Bologna",
            province: "Bologna",
            occupation: "Geometra",
            phoneNumber: "340",
          },
        },
      ],
      { password: "Segreta1", authToken: "tok-1", firstName: "Anna", address: "Via Roma 1" },
    ],
    [
      "an update error cleared becomes the empty text, never null",
      [{ type: "USER_UPDATE_ERROR", payload: "No" }, { type: "USER_UPDATE_CLEAR_STATE" }],
      { updateError: "", updateCompleted: false, updatePending: false },
    ],
    [
      "a failed login after a success signs out but keeps the profile",
      [login, { type: "AUTH_PENDING" }, { type: "AUTH_LOGIN_ERROR", payload: "Errore di rete" }],
      { loggedIn: false, loginError: "Errore di rete", firstName: "Giulia", authToken: "tok-1" },
    ],
  ])("%s", (_, events, expected) => {
    // toMatchObject checks just the listed fields, so a row states its point and ignores the rest.
    // The failed login row, for example, says nothing about password, although the state still
    // holds one.
    expect(run(events)).toMatchObject(expected);
  });
});
