/*
 * Answers account requests over one data store: login, registration, password change and recovery,
 * profile edits. Each request method reads its body as a JSON object, refuses step by step with an
 * Italian message and returns a status with a body. Login and profile edits prove the password
 * through one shared check, which counts failures in memory. Hashing is slow and is awaited
 * outside the store's changes, so what was read before an await is tested again inside the change
 * that relies on it. Sessions and recovery codes are stored as digests with an expiry, and expired
 * ones are dropped when their list is next rewritten.
 */
import { asObject, textField, type JsonObject } from "../http/json";
import type { DataStore } from "../store/dataStore";
import type { AccountRecord, AccountsState, OutboxMail, TokenRecord } from "../store/records";
import { AttemptLimiter, BOUNDS, WindowCounter } from "./bounds";
import { FairQueue } from "./fairQueue";
import { hashPassword, needsRehash, verifyAgainstNothing, verifyPassword } from "./passwords";
import {
  accountKey,
  isValidEmail,
  normalEmail,
  passwordProblem,
  PASSWORD_PROBLEM_TEXTS,
} from "./rules";
import { newId, newToken, tokenDigest } from "./tokens";

const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
/**
 * One hour, which the recovery mail states to its reader as 60 minutes: change the two together.
 */
const RECOVERY_LIFETIME_MS = 60 * 60 * 1000;

export const ACCOUNT_TEXTS = {
  invalidRequest: "Richiesta non valida",
  loginOk: "Accesso effettuato.",
  loginRefused: "E-mail o password non corretti.",
  loginLocked:
    "Troppi tentativi di accesso non riusciti per questo account: riprova tra qualche minuto o recupera la password.",
  clientLocked:
    "Troppi tentativi di accesso non riusciti da questo dispositivo: riprova tra qualche minuto.",
  passwordExpired: "La password è scaduta: aggiornala per continuare.",
  registered: "Registrazione completata: ora puoi accedere con le tue credenziali.",
  duplicateEmail: "Esiste già un account registrato con questo indirizzo e-mail.",
  invalidEmail: "L'indirizzo e-mail non è valido.",
  missingFields: "Compila tutti i campi richiesti.",
  passwordChanged: "Password modificata con successo.",
  invalidResetToken: "Sessione non valida o scaduta: accedi di nuovo.",
  recoverySent:
    "Se l'indirizzo è registrato riceverai un'e-mail con le istruzioni per recuperare la password.",
  infoChanged: "Dati modificati con successo",
  infoRefused: "Credenziali non valide: accedi di nuovo.",
  emailInUse: "L'indirizzo e-mail è già usato da un altro account.",
} as const;

/**
 * Keyed by the two strings checkPassword answers when attempts are used up, so its callers index
 * this with the result directly.
 */
const LOCKED_TEXTS = {
  account: ACCOUNT_TEXTS.loginLocked,
  client: ACCOUNT_TEXTS.clientLocked,
} as const;

/**
 * A refusal has both flags false and an empty Token. An expired password gives expired with a real
 * Token but no profile; only a full login sets logged and fills the optional fields.
 */
export interface LoginAnswer {
  logged: boolean;
  expired: boolean;
  Token: string;
  Message: string;
  Nome?: string;
  Cognome?: string;
  Email?: string;
  Username?: string;
  Provincia?: string;
  Indirizzo?: string;
  Citta?: string;
  Professione?: string;
  Telefono?: string;
}

export interface ProfileAnswer {
  Nome: string;
  Cognome: string;
  Username: string;
  Email: string;
  Indirizzo: string;
  Citta: string;
  Provincia: string;
  Professione: string;
  Telefono: string;
}

/**
 * The profile part is there only on success, and it shows the values as stored after the change.
 */
export type ChangeInfoAnswer = { successful: boolean; Message: string } & Partial<ProfileAnswer>;

export interface Outcome<T> {
  /** 400 for a body that is not a JSON object, 200 otherwise. */
  status: number;
  body: T;
}

function profileOf(account: AccountRecord): ProfileAnswer {
  return {
    Nome: account.firstName,
    Cognome: account.lastName,
    Username: account.username,
    Email: account.email,
    Indirizzo: account.studioAddress,
    Citta: account.city,
    Provincia: account.province,
    Professione: account.occupation,
    Telefono: account.phone,
  };
}

/**
 * The names as requests send them. The studio address arrives as IndirizzoStudio but is answered
 * as Indirizzo, so this list cannot stand in for the keys of ProfileAnswer.
 */
const PROFILE_FIELDS = [
  "Nome",
  "Cognome",
  "IndirizzoStudio",
  "Citta",
  "Provincia",
  "Professione",
  "Telefono",
] as const;

/**
 * Values are trimmed for this test only, so a field of spaces counts as missing while an accepted
 * one is stored with the spaces it came with. Registration passes SettoreAttivita as extra;
 * profile edits do not ask for it.
 */
function missingProfileField(body: JsonObject, extra: readonly string[] = []): boolean {
  return [...PROFILE_FIELDS, ...extra].some((name) => textField(body, name).trim() === "");
}

/**
 * One login string is compared with both the address and the user name, each reduced by
 * accountKey, so whichever the user types finds the same account.
 */
function findByLoginIn(state: Readonly<AccountsState>, login: string): AccountRecord | undefined {
  const key = accountKey(login);
  // Without this, an empty login would match an account whose address or user name reduces to an
  // empty key.
  if (key === "") return undefined;
  return state.accounts.find(
    (account) => accountKey(account.email) === key || accountKey(account.username) === key,
  );
}

/**
 * Addresses and user names share one space: a new address may equal neither of them on another
 * account, or a login could mean two accounts. With exceptId an account may keep its own address;
 * without it, whatever is found counts as taken.
 */
function loginTakenIn(state: Readonly<AccountsState>, login: string, exceptId?: string): boolean {
  const found = findByLoginIn(state, login);
  return found !== undefined && found.id !== exceptId;
}

export class AccountService {
  /** Keyed by account, its password's generation and client together. */
  private readonly failedLogins: AttemptLimiter;
  /** Raised by a password change: the counts of the old password are left to expire. */
  private readonly passwordGenerations = new Map<string, number>();
  /**
   * Keyed by account id alone, so failures from different clients add up here, where failedLogins
   * keeps them apart.
   */
  private readonly accountFailures: WindowCounter;
  /**
   * Keyed by client alone: it also counts tries at logins that match no account.
   */
  private readonly clientFailures: WindowCounter;
  private readonly recoveryMails: WindowCounter;
  /**
   * Real and dummy password checks both pass through here, so the bound on checks run at once
   * covers unknown logins too.
   */
  private readonly passwordChecks = new FairQueue(BOUNDS.passwordChecksAtOnce);

  constructor(
    private readonly store: DataStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    // Reads this.now at each call, so the counters' windows and the tokens' expiry follow the same
    // clock, including one given by a caller.
    const clock = () => this.now().getTime();
    this.failedLogins = new AttemptLimiter(
      BOUNDS.failedLogins.limit,
      BOUNDS.failedLogins.windowMs,
      clock,
    );
    const { failedLoginsPerAccount: perAccount, failedLoginsPerClient: perClient } = BOUNDS;
    this.accountFailures = new WindowCounter(perAccount.limit, perAccount.windowMs, clock);
    this.clientFailures = new WindowCounter(perClient.limit, perClient.windowMs, clock);
    this.recoveryMails = new WindowCounter(
      BOUNDS.recoveryMails.limit,
      BOUNDS.recoveryMails.windowMs,
      clock,
    );
  }

  /** Forgets the counted failures and mails (test mode's reset). */
  clearBounds(): void {
    // The limiter and the generations must be cleared together: with the generations alone back at
    // 0, keys from before a password change would be in use again, with their old counts.
    this.failedLogins.clear();
    this.passwordGenerations.clear();
    this.accountFailures.clear();
    this.clientFailures.clear();
    this.recoveryMails.clear();
  }

  /**
   * Moves the account to a new generation, so its limiter keys change: "id 0 client" becomes "id 1
   * client", which has no failures yet. The count per client is kept, as it also covers other
   * accounts.
   */
  private forgetFailures(accountId: string): void {
    this.passwordGenerations.set(accountId, (this.passwordGenerations.get(accountId) ?? 0) + 1);
    this.accountFailures.clear(accountId);
  }

  /**
   * Checks the password within the attempts left to this client for this account, to this
   * client overall and to the account from everywhere: "client" or "account" when used up.
   */
  private async checkPassword(
    account: AccountRecord | undefined,
    password: string,
    client: string,
  ): Promise<boolean | "client" | "account"> {
    // The two overall bounds come first, so a client or account past them costs no password check.
    if (this.clientFailures.exhausted(client)) return "client";
    if (account && this.accountFailures.exhausted(account.id)) return "account";
    const pairKey = (id: string) => `${id} ${this.passwordGenerations.get(id) ?? 0} ${client}`;
    // An unknown login still runs a check, against nothing, so that it takes its turn in the queue
    // and does comparable work instead of answering at once. The limiter answers null when this
    // account and client pair has no attempts left; that is reported as "account" and adds nothing
    // to the two overall counters.
    const valid = account
      ? await this.failedLogins.attempt(pairKey(account.id), () =>
          this.passwordChecks.run(client, () => verifyPassword(password, account.passwordHash)),
        )
      : await this.passwordChecks.run(client, () => verifyAgainstNothing(password));
    if (valid === null) return "account";
    if (!valid) {
      this.clientFailures.add(client);
      if (account) this.accountFailures.add(account.id);
    }
    return valid;
  }

  findByLogin(login: string): AccountRecord | undefined {
    return findByLoginIn(this.store.state, login);
  }

  /**
   * An arrow property, because it is handed bare to filter and must keep its this. A token is dead
   * from the very instant it expires, and an unreadable date gives NaN, which compares false, so
   * that record is dead too.
   */
  private isLive = (record: TokenRecord): boolean =>
    Date.parse(record.expiresAt) > this.now().getTime();

  /**
   * Takes the token as unknown because it may come straight from a request body: anything but a
   * non-empty string finds nothing. The token is digested first, as the records hold no token to
   * compare with.
   */
  private findToken(records: readonly TokenRecord[], token: unknown): TokenRecord | undefined {
    if (typeof token !== "string" || token === "") return undefined;
    const digest = tokenDigest(token);
    return records.find((record) => record.digest === digest && this.isLive(record));
  }

  /** The account behind a session token, if the session is live and its password current. */
  authorize(token: unknown): AccountRecord | null {
    const state = this.store.state;
    const session = this.findToken(state.sessions, token);
    const account =
      session && state.accounts.find((candidate) => candidate.id === session.accountId);
    // A login with an expired password does open a session, but that session is refused here until
    // changePassword clears the flag.
    return account && !account.passwordExpired ? account : null;
  }

  /** Opens a session (ending the oldest beyond the cap), rehashing an old hash on the way. */
  private async openSession(account: AccountRecord, password: string): Promise<string | null> {
    const token = newToken();
    // Done before the change, whose callback is synchronous and cannot wait for a hash. The plain
    // password is at hand only during a login, which makes this the moment to renew an old hash.
    const rehashed = needsRehash(account.passwordHash) ? await hashPassword(password) : null;
    const expiresAt = new Date(this.now().getTime() + SESSION_LIFETIME_MS).toISOString();
    const opened = await this.store.change((draft) => {
      const current = draft.accounts.find((candidate) => candidate.id === account.id);
      // the password changed while this login was checked: the login does not count
      if (!current || current.passwordHash !== account.passwordHash) return false;
      if (rehashed) current.passwordHash = rehashed;
      const live = draft.sessions.filter(this.isLive);
      const own = live.filter((record) => record.accountId === account.id);
      // New sessions are appended, so the first of the account's own are the oldest. With a cap of
      // 5, say, and 5 open, 5 - 5 + 1 = 1 ends and the new one makes 5 again. With 3 open the sum
      // is -1, and without Math.max slice(0, -1) would end two of them.
      const ended = new Set(own.slice(0, Math.max(0, own.length - BOUNDS.sessionsPerAccount + 1)));
      draft.sessions = [
        ...live.filter((record) => !ended.has(record)),
        { digest: tokenDigest(token), accountId: account.id, expiresAt },
      ];
      return true;
    });
    return opened ? token : null;
  }

  async login(input: unknown, client: string): Promise<Outcome<LoginAnswer>> {
    const body = asObject(input);
    const refused = { logged: false, expired: false, Token: "" };
    if (!body) return { status: 400, body: { ...refused, Message: ACCOUNT_TEXTS.invalidRequest } };
    const password = textField(body, "Password");
    // An account that is not found is not refused yet: it goes through the password check like a
    // known one, and both failures then get the same message.
    const account = this.findByLogin(textField(body, "Username"));
    const valid = await this.checkPassword(account, password, client);
    if (valid === "account" || valid === "client") {
      return { status: 200, body: { ...refused, Message: LOCKED_TEXTS[valid] } };
    }
    if (!account || !valid) {
      return { status: 200, body: { ...refused, Message: ACCOUNT_TEXTS.loginRefused } };
    }
    const Token = await this.openSession(account, password);
    // Null means the account is gone or its stored hash is no longer the one the password was
    // checked against.
    if (Token === null) {
      return { status: 200, body: { ...refused, Message: ACCOUNT_TEXTS.loginRefused } };
    }
    // The Token handed out here serves as the resetToken of changePassword, which is how the user
    // gets past an expired password.
    if (account.passwordExpired) {
      return {
        status: 200,
        body: { logged: false, expired: true, Token, Message: ACCOUNT_TEXTS.passwordExpired },
      };
    }
    return {
      status: 200,
      body: {
        logged: true,
        expired: false,
        Token,
        Message: ACCOUNT_TEXTS.loginOk,
        ...profileOf(account),
      },
    };
  }

  async register(input: unknown): Promise<Outcome<{ Registered: boolean; Message: string }>> {
    const body = asObject(input);
    const refuse = (Message: string, status = 200) => ({
      status,
      body: { Registered: false, Message },
    });
    if (!body) return refuse(ACCOUNT_TEXTS.invalidRequest, 400);
    const typedEmail = textField(body, "Email");
    const password = textField(body, "Password");
    if (missingProfileField(body, ["SettoreAttivita"]) || typedEmail === "" || password === "") {
      return refuse(ACCOUNT_TEXTS.missingFields);
    }
    if (!isValidEmail(typedEmail)) return refuse(ACCOUNT_TEXTS.invalidEmail);
    const email = normalEmail(typedEmail);
    const problem = passwordProblem(password);
    if (problem) return refuse(PASSWORD_PROBLEM_TEXTS[problem]);
    // An early refusal that spares the hashing below; the test inside the change is the one that
    // decides.
    if (loginTakenIn(this.store.state, email)) return refuse(ACCOUNT_TEXTS.duplicateEmail);
    // The user name starts as the address. Later profile edits change only the address, so the
    // first one goes on working as a login and stays taken.
    const record: AccountRecord = {
      id: newId(),
      username: email,
      email,
      passwordHash: await hashPassword(password),
      passwordExpired: false,
      firstName: textField(body, "Nome"),
      lastName: textField(body, "Cognome"),
      studioAddress: textField(body, "IndirizzoStudio"),
      city: textField(body, "Citta"),
      province: textField(body, "Provincia"),
      businessSector: textField(body, "SettoreAttivita"),
      occupation: textField(body, "Professione"),
      phone: textField(body, "Telefono"),
      createdAt: this.now().toISOString(),
    };
    const added = await this.store.change((draft) => {
      // checked again: another registration may have finished while hashing
      if (loginTakenIn(draft, email)) return false;
      draft.accounts.push(record);
      return true;
    });
    if (!added) return refuse(ACCOUNT_TEXTS.duplicateEmail);
    return { status: 200, body: { Registered: true, Message: ACCOUNT_TEXTS.registered } };
  }

  /**
   * `resetToken` is either a session token or the code of a recovery mail. The token is
   * claimed (a recovery code removed, the account's other sessions ended) in one change,
   * before anything is awaited, so among concurrent uses of one code only one succeeds.
   */
  async changePassword(input: unknown): Promise<Outcome<{ Success: boolean; Message: string }>> {
    const body = asObject(input);
    const refuse = (Message: string, status = 200) => ({
      status,
      body: { Success: false, Message },
    });
    if (!body) return refuse(ACCOUNT_TEXTS.invalidRequest, 400);
    const password = textField(body, "password");
    const problem = passwordProblem(password);
    const token = body.resetToken;
    // a token reaches its user only once it is on the disk: one the stored state does not hold
    // cannot become valid, so a refusal is answered from memory and costs no write
    const state = this.store.state;
    // The same string is tried as a session first, then as a recovery code. Only live records are
    // found, so an expired code is refused like an unknown one.
    const known = this.findToken(state.sessions, token) ?? this.findToken(state.recoveries, token);
    if (!known || !state.accounts.some((account) => account.id === known.accountId)) {
      return refuse(ACCOUNT_TEXTS.invalidResetToken);
    }
    // Answered after the token test, so a caller without a valid token learns only that, and
    // before the claim, so a password that breaks the rules does not use up a recovery code.
    if (problem) return refuse(PASSWORD_PROBLEM_TEXTS[problem]);
    const claimed = await this.store.change((draft) => {
      const session = this.findToken(draft.sessions, token);
      const recovery = session ? undefined : this.findToken(draft.recoveries, token);
      const claim = session ?? recovery;
      const account = claim && draft.accounts.find((candidate) => candidate.id === claim.accountId);
      if (!claim || !account) return { kind: "invalid" } as const;
      // other sessions of the account end; the one that asked stays
      draft.sessions = draft.sessions.filter(
        (record) => this.isLive(record) && (record.accountId !== account.id || record === session),
      );
      // All the account's recovery codes go, even when a session asked for the change, so a code
      // mailed earlier cannot set the password again.
      draft.recoveries = draft.recoveries.filter(
        (record) => this.isLive(record) && record.accountId !== account.id,
      );
      // After a recovery sessionDigest is undefined. No stored digest equals it, so the filter in
      // the second change ends every session of the account.
      return { kind: "claimed", accountId: account.id, sessionDigest: session?.digest } as const;
    });
    if (claimed.kind === "invalid") return refuse(ACCOUNT_TEXTS.invalidResetToken);
    const passwordHash = await hashPassword(password);
    await this.store.change((draft) => {
      const account = draft.accounts.find((candidate) => candidate.id === claimed.accountId);
      if (!account) return;
      account.passwordHash = passwordHash;
      account.passwordExpired = false;
      // a session opened meanwhile with the old password ends too
      draft.sessions = draft.sessions.filter(
        (record) => record.accountId !== account.id || record.digest === claimed.sessionDigest,
      );
    });
    // Only once the new hash is stored: earlier, failures against the old password could be
    // counted under the new generation.
    this.forgetFailures(claimed.accountId);
    return { status: 200, body: { Success: true, Message: ACCOUNT_TEXTS.passwordChanged } };
  }

  /** The body carries no token: the account is the one of `Username`, proven by `Password`. */
  async changeInfo(input: unknown, client: string): Promise<Outcome<ChangeInfoAnswer>> {
    const body = asObject(input);
    const refuse = (Message: string, status = 200) => ({
      status,
      body: { successful: false, Message },
    });
    if (!body) return refuse(ACCOUNT_TEXTS.invalidRequest, 400);
    const password = textField(body, "Password");
    const account = this.findByLogin(textField(body, "Username"));
    const valid = await this.checkPassword(account, password, client);
    if (valid === "account" || valid === "client") return refuse(LOCKED_TEXTS[valid]);
    // An expired password does not prove the account here, even when it is right: it has to be
    // changed first.
    if (!account || !valid || account.passwordExpired) return refuse(ACCOUNT_TEXTS.infoRefused);
    const typedEmail = textField(body, "Email");
    if (missingProfileField(body) || typedEmail === "") return refuse(ACCOUNT_TEXTS.missingFields);
    if (!isValidEmail(typedEmail)) return refuse(ACCOUNT_TEXTS.invalidEmail);
    const email = normalEmail(typedEmail);
    // Neither the user name nor the business sector is among these, so a profile edit leaves both
    // as registered.
    const changes = {
      email,
      firstName: textField(body, "Nome"),
      lastName: textField(body, "Cognome"),
      studioAddress: textField(body, "IndirizzoStudio"),
      city: textField(body, "Citta"),
      province: textField(body, "Provincia"),
      occupation: textField(body, "Professione"),
      phone: textField(body, "Telefono"),
    };
    const outcome = await this.store.change((draft) => {
      const current = draft.accounts.find((candidate) => candidate.id === account.id);
      // The proof was for the hash read earlier; if the password changed while it was being
      // checked, the edit is refused.
      if (!current || current.passwordHash !== account.passwordHash) return "refused" as const;
      if (loginTakenIn(draft, email, account.id)) return "taken" as const;
      Object.assign(current, changes);
      return profileOf(current);
    });
    if (outcome === "refused") return refuse(ACCOUNT_TEXTS.infoRefused);
    if (outcome === "taken") return refuse(ACCOUNT_TEXTS.emailInUse);
    return {
      status: 200,
      body: { successful: true, Message: ACCOUNT_TEXTS.infoChanged, ...outcome },
    };
  }

  /**
   * Answers alike for known and unknown addresses; only known ones get a mail, and no account
   * gets more than a few an hour (beyond, the answer is the same and nothing is sent).
   */
  async sendRecoveryMail(input: unknown): Promise<Outcome<{ Success: boolean; Message: string }>> {
    const body = asObject(input);
    if (!body)
      return { status: 400, body: { Success: false, Message: ACCOUNT_TEXTS.invalidRequest } };
    const email = textField(body, "email");
    if (!isValidEmail(email.trim())) {
      return { status: 200, body: { Success: false, Message: ACCOUNT_TEXTS.invalidEmail } };
    }
    const sent = { status: 200, body: { Success: true, Message: ACCOUNT_TEXTS.recoverySent } };
    const account = this.findByLogin(email);
    // an account answers to its user name and its address: the mails it gets are counted once
    const key = account ? `account ${account.id}` : `address ${accountKey(email)}`;
    // Unknown addresses are counted as well, so both kinds take the same path up to here. Counting
    // comes before the first await, so requests arriving together cannot all pass on the same
    // count.
    if (this.recoveryMails.exhausted(key)) return sent;
    this.recoveryMails.add(key);
    if (account) {
      const code = newToken();
      const now = this.now();
      const record: TokenRecord = {
        digest: tokenDigest(code),
        accountId: account.id,
        expiresAt: new Date(now.getTime() + RECOVERY_LIFETIME_MS).toISOString(),
      };
      // The record is stored before the mail is appended, so a code is never announced before it
      // can be used. Earlier live codes of the account stay valid until they expire or the
      // password is changed.
      await this.store.change((draft) => {
        draft.recoveries = [...draft.recoveries.filter(this.isLive), record];
      });
      await this.store.appendMail(recoveryMail(account, code, now));
    }
    return sent;
  }
}

/**
 * The code appears in the text for the reader and again as resetCode, so it can be had without
 * parsing the Italian text. "Una sola volta" holds because changePassword removes the code when it
 * claims it.
 */
function recoveryMail(account: AccountRecord, code: string, now: Date): OutboxMail {
  return {
    id: newId(),
    sentAt: now.toISOString(),
    to: account.email,
    subject: "Orvanta - recupero della password",
    text: [
      `Gentile ${account.firstName} ${account.lastName},`,
      "abbiamo ricevuto una richiesta di recupero della password del tuo account Orvanta.",
      `Il tuo codice di recupero è: ${code}`,
      "Il codice vale 60 minuti e si può usare una sola volta per impostare una nuova password.",
      "Se non hai chiesto tu il recupero, ignora questo messaggio.",
    ].join("\n"),
    resetCode: code,
  };
}
