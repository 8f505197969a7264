import { join } from "node:path";
import {
  appendJsonLine,
  ensurePrivateDirectory,
  readJsonFile,
  readJsonLines,
  removeFilesExcept,
  removePath,
  removeStaleTemporaries,
  writeFileAtomic,
  writeJsonFileAtomic,
} from "./files";
import type {
  AccountRecord,
  AccountsState,
  LoggedRequest,
  OutboxMail,
  TokenRecord,
} from "./records";
import { SerialQueue } from "./serialQueue";

const STATE_VERSION = 1;

type Check = (value: unknown) => boolean;

const text: Check = (value) => typeof value === "string";
const filledText: Check = (value) => typeof value === "string" && value.trim() !== "";

const ACCOUNT_FIELDS: Record<keyof AccountRecord, Check> = {
  id: filledText,
  username: filledText,
  email: filledText,
  passwordHash: filledText,
  passwordExpired: (value) => typeof value === "boolean",
  firstName: text,
  lastName: text,
  studioAddress: text,
  city: text,
  province: text,
  businessSector: text,
  occupation: text,
  phone: text,
  createdAt: text,
};

const TOKEN_FIELDS: Record<keyof TokenRecord, Check> = {
  digest: filledText,
  accountId: filledText,
  expiresAt: (value) => typeof value === "string" && !Number.isNaN(Date.parse(value)),
};

/** The first field of `record` that `fields` refuses, or null when all pass. */
function badField(record: unknown, fields: Record<string, Check>): string | null {
  if (typeof record !== "object" || record === null) return "(non è un oggetto)";
  const values = record as Record<string, unknown>;
  return Object.keys(fields).find((name) => !fields[name](values[name])) ?? null;
}

/**
 * What makes the stored state unusable, named so the file can be corrected, or null. Every
 * record is checked, so a record that would fail every login later stops the start instead.
 */
function stateProblem(value: unknown): string | null {
  if (typeof value !== "object" || value === null) return "non ha la forma attesa";
  const record = value as Record<string, unknown>;
  const lists: [keyof AccountsState, Record<string, Check>][] = [
    ["accounts", ACCOUNT_FIELDS],
    ["sessions", TOKEN_FIELDS],
    ["recoveries", TOKEN_FIELDS],
  ];
  for (const [name, fields] of lists) {
    const list = record[name];
    if (!Array.isArray(list)) return "non ha la forma attesa";
    for (const [index, item] of list.entries()) {
      const field = badField(item, fields);
      if (field !== null) return `${name}[${index}] ha il campo ${field} mancante o non valido`;
    }
  }
  return null;
}

/**
 * A photograph is saved before its request is logged: a crash between the two leaves a file
 * that no request names, which nobody would ever find or remove.
 */
async function removeOrphanUploads(dataDir: string): Promise<void> {
  const logged = (await readJsonLines(join(dataDir, "requests.jsonl"))) as Partial<LoggedRequest>[];
  const named = new Set(
    logged.flatMap((entry) => (Array.isArray(entry.storedFiles) ? entry.storedFiles : [])),
  );
  await removeFilesExcept(join(dataDir, "uploads"), (name) => named.has(`uploads/${name}`));
}

/**
 * Everything the server must keep across restarts, under one data directory:
 * accounts.json (accounts, session and recovery token digests), requests.jsonl,
 * outbox.jsonl and uploads/. A change is seen by readers only once it is on the disk, so
 * nothing is answered as done that a crash or a full disk could still undo.
 */
export class DataStore {
  private readonly writes = new SerialQueue();

  private constructor(
    readonly dataDir: string,
    private confirmed: AccountsState,
  ) {}

  static async open(dataDir: string, seed: () => Promise<AccountsState>): Promise<DataStore> {
    // a folder made by hand or by an older version may let others read it
    await ensurePrivateDirectory(dataDir);
    // a crash between writing beside and renaming leaves these; they are never complete files
    await removeStaleTemporaries(dataDir);
    await removeOrphanUploads(dataDir);
    const file = join(dataDir, "accounts.json");
    const stored = await readJsonFile(file);
    if (!stored.found) {
      const store = new DataStore(dataDir, await seed());
      await store.writeState(store.confirmed);
      return store;
    }
    const content =
      typeof stored.value === "object" && stored.value !== null
        ? (stored.value as { state?: unknown }).state
        : undefined;
    const problem = stateProblem(content);
    if (problem !== null) {
      throw new Error(`Il file ${file} è danneggiato (${problem}): correggilo o rimuovilo.`);
    }
    return new DataStore(dataDir, content as AccountsState);
  }

  /** The accounts state as it is on the disk; read only, change it through `change`. */
  get state(): Readonly<AccountsState> {
    return this.confirmed;
  }

  get uploadsDir(): string {
    return join(this.dataDir, "uploads");
  }

  private writeState(state: AccountsState): Promise<void> {
    return writeJsonFileAtomic(join(this.dataDir, "accounts.json"), {
      version: STATE_VERSION,
      state,
    });
  }

  /**
   * Applies `apply` to a copy of the state, writes the copy and only then makes it the state.
   * Changes run one at a time, so what `apply` finds is what it changes (a code it removes
   * cannot be removed by a concurrent request too). When the write fails, nothing changed.
   */
  change<T>(apply: (draft: AccountsState) => T): Promise<T> {
    return this.writes.run(async () => {
      const draft = structuredClone(this.confirmed);
      const result = apply(draft);
      await this.writeState(draft);
      this.confirmed = draft;
      return result;
    });
  }

  appendRequest(entry: LoggedRequest): Promise<void> {
    return this.writes.run(() => appendJsonLine(join(this.dataDir, "requests.jsonl"), entry));
  }

  async readRequests(): Promise<LoggedRequest[]> {
    await this.writes.idle();
    return (await readJsonLines(join(this.dataDir, "requests.jsonl"))) as LoggedRequest[];
  }

  appendMail(mail: OutboxMail): Promise<void> {
    return this.writes.run(() => appendJsonLine(join(this.dataDir, "outbox.jsonl"), mail));
  }

  async readOutbox(): Promise<OutboxMail[]> {
    await this.writes.idle();
    return (await readJsonLines(join(this.dataDir, "outbox.jsonl"))) as OutboxMail[];
  }

  /** Returns the file's path relative to the data directory. */
  async saveUpload(fileName: string, bytes: Uint8Array): Promise<string> {
    await this.writes.run(() => writeFileAtomic(join(this.uploadsDir, fileName), bytes));
    return `uploads/${fileName}`;
  }

  async reset(seed: () => Promise<AccountsState>): Promise<void> {
    const fresh = await seed();
    await this.writes.run(async () => {
      await removePath(join(this.dataDir, "requests.jsonl"));
      await removePath(join(this.dataDir, "outbox.jsonl"));
      await removePath(this.uploadsDir);
    });
    await this.change((draft) => Object.assign(draft, fresh));
  }

  flush(): Promise<void> {
    return this.writes.idle();
  }
}
