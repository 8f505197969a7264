/*
 * Builds the starting accounts state from the settings: two accounts, the second with its password
 * flagged as expired, and no sessions or recoveries. The two addresses are compared before any
 * hashing starts; each account then gets a fresh id, a password hash and one of the fixed
 * profiles.
 */
import type { BackendSettings } from "../settings";
import type { AccountRecord, AccountsState } from "../store/records";
import { hashPassword } from "./passwords";
import { accountKey } from "./rules";
import { newId } from "./tokens";

/**
 * Leaves out what account() fills in itself, so the profile spread there cannot overwrite an id or
 * a hash.
 */
type Profile = Omit<
  AccountRecord,
  "id" | "username" | "email" | "passwordHash" | "passwordExpired" | "createdAt"
>;

const DEMO_PROFILE: Profile = {
  firstName: "Giulia",
  lastName: "Rossi",
  studioAddress: "Via Brera 12",
  city: "Milano",
  province: "Milano",
  businessSector: "Progettazione d'interni",
  occupation: "Architetto",
  phone: "3331234567",
};

const EXPIRED_PROFILE: Profile = {
  firstName: "Luca",
  lastName: "Ferri",
  studioAddress: "Corso Vittorio Emanuele II 45",
  city: "Torino",
  province: "Torino",
  businessSector: "Edilizia",
  occupation: "Impresa di tinteggiatura",
  phone: "3479876543",
};

async function account(
  email: string,
  password: string,
  passwordExpired: boolean,
  profile: Profile,
): Promise<AccountRecord> {
  return {
    id: newId(),
    username: email,
    email,
    passwordHash: await hashPassword(password),
    passwordExpired,
    ...profile,
    createdAt: new Date().toISOString(),
  };
}

export async function seedAccounts(settings: BackendSettings): Promise<AccountsState> {
  const { demoAccount, expiredAccount } = settings;
  // Compared as lookup keys, so addresses differing only in letter case or surrounding spaces are
  // refused too; both accounts would answer to one key.
  if (accountKey(demoAccount.email) === accountKey(expiredAccount.email)) {
    throw new Error("BACKEND_DEMO_EMAIL e BACKEND_EXPIRED_EMAIL devono essere diversi.");
  }
  const accounts = await Promise.all([
    account(demoAccount.email, demoAccount.password, false, DEMO_PROFILE),
    account(expiredAccount.email, expiredAccount.password, true, EXPIRED_PROFILE),
  ]);
  return { accounts, sessions: [], recoveries: [] };
}
