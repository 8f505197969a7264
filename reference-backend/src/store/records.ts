export interface AccountRecord {
  id: string;
  username: string;
  email: string;
  passwordHash: string;
  passwordExpired: boolean;
  firstName: string;
  lastName: string;
  studioAddress: string;
  city: string;
  province: string;
  businessSector: string;
  occupation: string;
  phone: string;
  createdAt: string;
}

/** A bearer secret seen only as its digest. */
export interface TokenRecord {
  digest: string;
  accountId: string;
  expiresAt: string;
}

export interface AccountsState {
  accounts: AccountRecord[];
  sessions: TokenRecord[];
  recoveries: TokenRecord[];
}

export interface InformationPair {
  Nome: string;
  Valore: string;
}

export interface LoggedRequest {
  id: string;
  receivedAt: string;
  endpoint: string;
  accountEmail: string;
  Informazioni: InformationPair[];
  storedFiles: string[];
}

export interface OutboxMail {
  id: string;
  sentAt: string;
  to: string;
  subject: string;
  text: string;
  /** The one-time code the mail carries; the API accepts it as `resetToken`. */
  resetCode: string;
}
