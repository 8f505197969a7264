import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from "node:crypto";

const KEY_LENGTH = 64;

interface Cost {
  N: number;
  r: number;
  p: number;
}

/**
 * One of the scrypt parameter sets OWASP's password storage guidance lists (N=2^14, r=8, p=5):
 * 16 MiB per hash, the lowest memory of the set, the same work as the others.
 */
export const PASSWORD_COST: Cost = { N: 2 ** 14, r: 8, p: 5 };

// scrypt needs 128 * N * r bytes; stored hashes above these bounds are not honoured
const MAX_N = 2 ** 17;
const MAX_R = 16;
const MAX_P = 16;
const maxmemFor = ({ N, r }: Cost) => 128 * N * r + 1024 * 1024;

/**
 * At most this many hashes run at once: each takes 16 MiB, and Node's thread pool (4 threads)
 * must keep room for the file writes, so a burst of logins waits its turn instead of
 * growing the memory or stalling every other request.
 */
export const MAX_CONCURRENT_HASHES = 2;

class Gate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}

const gate = new Gate(MAX_CONCURRENT_HASHES);

function derive(password: string, salt: Buffer, cost: Cost): Promise<Buffer> {
  const options: ScryptOptions = { ...cost, maxmem: maxmemFor(cost) };
  return gate.run(
    () =>
      new Promise((resolve, reject) => {
        scrypt(password.normalize("NFC"), salt, KEY_LENGTH, options, (error, key) => {
          if (error) reject(error);
          else resolve(key);
        });
      }),
  );
}

/** Stored form: scrypt$N$r$p$salt$key, salt and key in base64. */
export async function hashPassword(password: string, cost: Cost = PASSWORD_COST): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost);
  return ["scrypt", cost.N, cost.r, cost.p, salt.toString("base64"), key.toString("base64")].join(
    "$",
  );
}

function parseHash(stored: string): { cost: Cost; salt: Buffer; key: Buffer } | null {
  const parts = stored.split("$");
  if (parts.length !== 6 || parts[0] !== "scrypt") return null;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  if (![N, r, p].every(Number.isInteger)) return null;
  if (N < 2 || N > MAX_N || r < 1 || r > MAX_R || p < 1 || p > MAX_P) return null;
  const key = Buffer.from(parts[5], "base64");
  if (key.length !== KEY_LENGTH) return null;
  return { cost: { N, r, p }, salt: Buffer.from(parts[4], "base64"), key };
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parseHash(stored);
  if (!parsed) return false;
  const actual = await derive(password, parsed.salt, parsed.cost);
  return timingSafeEqual(actual, parsed.key);
}

/** True when a stored hash was made with other parameters than today's (rehash it). */
export function needsRehash(stored: string): boolean {
  const parsed = parseHash(stored);
  if (!parsed) return false;
  const { N, r, p } = parsed.cost;
  return N !== PASSWORD_COST.N || r !== PASSWORD_COST.r || p !== PASSWORD_COST.p;
}

let dummyHash: Promise<string> | null = null;

/** Spends the same time as a real check, so a login cannot tell unknown accounts apart. */
export async function verifyAgainstNothing(password: string): Promise<false> {
  dummyHash ??= hashPassword("segnaposto-senza-account-1");
  await verifyPassword(password, await dummyHash);
  return false;
}
