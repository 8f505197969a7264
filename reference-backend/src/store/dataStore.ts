import { join } from "node:path";
import {
  appendJsonLine,
  readJsonFile,
  readJsonLines,
  removePath,
  writeBinaryFile,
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
 * outbox.jsonl and uploads/.
 */
export class DataStore {
  private readonly writes = new SerialQueue();

  private constructor(
    readonly dataDir: string,
    public state: AccountsState,
  ) {}

  static async open(dataDir: string, seed: () => Promise<AccountsState>): Promise<DataStore> {
    const stored = await readJsonFile(join(dataDir, "accounts.json"));
    if (stored === null) {
      const store = new DataStore(dataDir, await seed());
      await store.saveState();
      return store;
    }
    const content = (stored as { state?: unknown }).state;
    if (!isAccountsState(content)) {
      throw new Error(`Il file ${join(dataDir, "accounts.json")} non ha la forma attesa.`);
    }
    return new DataStore(dataDir, content);
  }

  get uploadsDir(): string {
    return join(this.dataDir, "uploads");
  }

  saveState(): Promise<void> {
    const snapshot = structuredClone(this.state);
    return this.writes.run(() =>
      writeJsonFileAtomic(join(this.dataDir, "accounts.json"), {
        version: STATE_VERSION,
        state: snapshot,
      }),
    );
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
    await this.writes.run(() => writeBinaryFile(join(this.uploadsDir, fileName), bytes));
    return `uploads/${fileName}`;
  }

  async reset(seed: () => Promise<AccountsState>): Promise<void> {
    const fresh = await seed();
    await this.writes.run(async () => {
      await removePath(join(this.dataDir, "requests.jsonl"));
      await removePath(join(this.dataDir, "outbox.jsonl"));
      await removePath(this.uploadsDir);
    });
    this.state = fresh;
    await this.saveState();
  }

  flush(): Promise<void> {
    return this.writes.idle();
  }
}
