// The reference backend's seeded accounts: the run's backend shares this environment.
import { seededAccounts } from "../../reference-backend/testing/accounts";

const { demo, expired } = seededAccounts();

export const demoAccount = demo;
export const expiredAccount = expired;
