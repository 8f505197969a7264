// The seeded accounts, read as the backend reads them, so tests log in with what it seeded.
import { readSettings } from "../src/settings";

export interface Account {
  email: string;
  password: string;
}

/**
 * The accounts a backend seeds when started with `environment`: a child process gets this
 * process's own; one started in-process gets only what the test hands it.
 */
export function seededAccounts(environment: Record<string, string | undefined> = process.env): {
  demo: Account;
  expired: Account;
} {
  const { demoAccount, expiredAccount } = readSettings(environment);
  return {
    demo: { email: demoAccount.email, password: demoAccount.password },
    expired: { email: expiredAccount.email, password: expiredAccount.password },
  };
}
