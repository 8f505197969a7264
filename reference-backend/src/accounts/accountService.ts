import { asObject, textField, type JsonObject } from "../http/json";
import type { DataStore } from "../store/dataStore";
import type { AccountRecord, OutboxMail, TokenRecord } from "../store/records";
import { hashPassword, verifyAgainstNothing, verifyPassword } from "./passwords";
import { accountKey, isValidEmail, passwordProblem, PASSWORD_PROBLEM_TEXTS } from "./rules";
import { newId, newToken, tokenDigest } from "./tokens";

const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
const RECOVERY_LIFETIME_MS = 60 * 60 * 1000;

export const ACCOUNT_TEXTS = {
  invalidRequest: "Richiesta non valida",
  loginOk: "Accesso effettuato.",
  loginRefused: "E-mail o password non corretti.",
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

const PROFILE_FIELDS = [
  "Nome",
  "Cognome",
  "IndirizzoStudio",
  "Citta",
  "Provincia",
  "Professione",
  "Telefono",
] as const;

function missingProfileField(body: JsonObject, extra: readonly string[] = []): boolean {
  return [...PROFILE_FIELDS, ...extra].some((name) => textField(body, name).trim() === "");
}

export class AccountService {
  constructor(
    private readonly store: DataStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private get accounts(): AccountRecord[] {
    return this.store.state.accounts;
  }

  findByLogin(login: string): AccountRecord | undefined {
    const key = accountKey(login);
    if (key === "") return undefined;
    return this.accounts.find(
      (account) => accountKey(account.email) === key || accountKey(account.username) === key,
    );
  }

  private loginTaken(login: string, except?: AccountRecord): boolean {
    const found = this.findByLogin(login);
    return found !== undefined && found !== except;
  }

  private live(records: TokenRecord[]): TokenRecord[] {
    const now = this.now().getTime();
    return records.filter((record) => Date.parse(record.expiresAt) > now);
  }

  private findToken(records: TokenRecord[], token: unknown): TokenRecord | undefined {
    if (typeof token !== "string" || token === "") return undefined;
    const digest = tokenDigest(token);
    return this.live(records).find((record) => record.digest === digest);
  }

  private accountOf(record: TokenRecord | undefined): AccountRecord | undefined {
    return record && this.accounts.find((account) => account.id === record.accountId);
  }

  /** The account behind a session token, if the session is live and its password current. */
  authorize(token: unknown): AccountRecord | null {
    const account = this.accountOf(this.findToken(this.store.state.sessions, token));
    return account && !account.passwordExpired ? account : null;
  }

  private async openSession(account: AccountRecord): Promise<string> {
    const token = newToken();
    const expiresAt = new Date(this.now().getTime() + SESSION_LIFETIME_MS).toISOString();
    this.store.state.sessions = [
      ...this.live(this.store.state.sessions),
      { digest: tokenDigest(token), accountId: account.id, expiresAt },
    ];
    await this.store.saveState();
    return token;
  }

  async login(input: unknown): Promise<Outcome<LoginAnswer>> {
    const body = asObject(input);
    const refused = { logged: false, expired: false, Token: "" };
    if (!body) return { status: 400, body: { ...refused, Message: ACCOUNT_TEXTS.invalidRequest } };
    const password = textField(body, "Password");
    const account = this.findByLogin(textField(body, "Username"));
    const valid = account
      ? await verifyPassword(password, account.passwordHash)
      : await verifyAgainstNothing(password);
    if (!account || !valid) {
      return { status: 200, body: { ...refused, Message: ACCOUNT_TEXTS.loginRefused } };
    }
    const Token = await this.openSession(account);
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
    const email = textField(body, "Email");
    const password = textField(body, "Password");
    if (missingProfileField(body, ["SettoreAttivita"]) || email === "" || password === "") {
      return refuse(ACCOUNT_TEXTS.missingFields);
    }
    if (!isValidEmail(email)) return refuse(ACCOUNT_TEXTS.invalidEmail);
    const problem = passwordProblem(password);
    if (problem) return refuse(PASSWORD_PROBLEM_TEXTS[problem]);
    if (this.loginTaken(email)) return refuse(ACCOUNT_TEXTS.duplicateEmail);
    const passwordHash = await hashPassword(password);
    // checked again: another registration may have finished while hashing
    if (this.loginTaken(email)) return refuse(ACCOUNT_TEXTS.duplicateEmail);
    this.accounts.push({
      id: newId(),
      username: email,
      email,
      passwordHash,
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
    });
    await this.store.saveState();
    return { status: 200, body: { Registered: true, Message: ACCOUNT_TEXTS.registered } };
  }

  /** `resetToken` is either a session token or the code of a recovery mail. */
  async changePassword(input: unknown): Promise<Outcome<{ Success: boolean; Message: string }>> {
    const body = asObject(input);
    const refuse = (Message: string, status = 200) => ({
      status,
      body: { Success: false, Message },
    });
    if (!body) return refuse(ACCOUNT_TEXTS.invalidRequest, 400);
    const state = this.store.state;
    const session = this.findToken(state.sessions, body.resetToken);
    const recovery = session ? undefined : this.findToken(state.recoveries, body.resetToken);
    const account = this.accountOf(session ?? recovery);
    if (!account) return refuse(ACCOUNT_TEXTS.invalidResetToken);
    const password = textField(body, "password");
    const problem = passwordProblem(password);
    if (problem) return refuse(PASSWORD_PROBLEM_TEXTS[problem]);
    const passwordHash = await hashPassword(password);
    account.passwordHash = passwordHash;
    account.passwordExpired = false;
    // other sessions of the account end; the one that asked stays
    state.sessions = this.live(state.sessions).filter(
      (record) => record.accountId !== account.id || record === session,
    );
    state.recoveries = this.live(state.recoveries).filter(
      (record) => record.accountId !== account.id,
    );
    await this.store.saveState();
    return { status: 200, body: { Success: true, Message: ACCOUNT_TEXTS.passwordChanged } };
  }

  /** The body carries no token: the account is the one of `Username`, proven by `Password`. */
  async changeInfo(input: unknown): Promise<Outcome<ChangeInfoAnswer>> {
    const body = asObject(input);
    const refuse = (Message: string, status = 200) => ({
      status,
      body: { successful: false, Message },
    });
    if (!body) return refuse(ACCOUNT_TEXTS.invalidRequest, 400);
    const password = textField(body, "Password");
    const account = this.findByLogin(textField(body, "Username"));
    const valid = account
      ? await verifyPassword(password, account.passwordHash)
      : await verifyAgainstNothing(password);
    if (!account || !valid || account.passwordExpired) return refuse(ACCOUNT_TEXTS.infoRefused);
    const email = textField(body, "Email");
    if (missingProfileField(body) || email === "") return refuse(ACCOUNT_TEXTS.missingFields);
    if (!isValidEmail(email)) return refuse(ACCOUNT_TEXTS.invalidEmail);
    if (this.loginTaken(email, account)) return refuse(ACCOUNT_TEXTS.emailInUse);
    Object.assign(account, {
      email,
      firstName: textField(body, "Nome"),
      lastName: textField(body, "Cognome"),
      studioAddress: textField(body, "IndirizzoStudio"),
      city: textField(body, "Citta"),
      province: textField(body, "Provincia"),
      occupation: textField(body, "Professione"),
      phone: textField(body, "Telefono"),
    });
    await this.store.saveState();
    return {
      status: 200,
      body: { successful: true, Message: ACCOUNT_TEXTS.infoChanged, ...profileOf(account) },
    };
  }

  /** Answers alike for known and unknown addresses; only known ones get a mail. */
  async sendRecoveryMail(input: unknown): Promise<Outcome<{ Success: boolean; Message: string }>> {
    const body = asObject(input);
    if (!body)
      return { status: 400, body: { Success: false, Message: ACCOUNT_TEXTS.invalidRequest } };
    const email = textField(body, "email");
    if (!isValidEmail(email.trim())) {
      return { status: 200, body: { Success: false, Message: ACCOUNT_TEXTS.invalidEmail } };
    }
    const account = this.findByLogin(email);
    if (account) {
      const code = newToken();
      const now = this.now();
      this.store.state.recoveries = [
        ...this.live(this.store.state.recoveries),
        {
          digest: tokenDigest(code),
          accountId: account.id,
          expiresAt: new Date(now.getTime() + RECOVERY_LIFETIME_MS).toISOString(),
        },
      ];
      await this.store.saveState();
      await this.store.appendMail(recoveryMail(account, code, now));
    }
    return { status: 200, body: { Success: true, Message: ACCOUNT_TEXTS.recoverySent } };
  }
}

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
