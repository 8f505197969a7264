import { join } from "node:path";
import {
  appendJsonLine,
  ensureDirectory,
  readJsonFile,
  readJsonLines,
  removePath,
  removeStaleTemporaries,
  writeFileAtomic,
  writeJsonFileAtomic,
} from "./files";
import type { AccountsState, LoggedRequest, OutboxMail } from "./records";
import { SerialQueue } from "./serialQueue";

const STATE_VERSION = 1;

function isAccountsState(value: unknown): value is AccountsState {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    Array.isArray(record.accounts) &&
    Array.isArray(record.sessions) &&
    Array.isArray(record.recoveries)
  );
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
    await ensureDirectory(dataDir);
    // a crash between writing beside and renaming leaves these; they are never complete files
    await removeStaleTemporaries(dataDir);
    await removeStaleTemporaries(join(dataDir, "uploads"));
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
    if (!isAccountsState(content)) {
      throw new Error(
        `Il file ${file} è danneggiato (non ha la forma attesa): correggilo o rimuovilo.`,
      );
    }
    return new DataStore(dataDir, content);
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
