import type { BodyLimits } from "./limits";

export type ShapeProblem = "too-deep" | "too-many-members" | "text-too-long";

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const LOWER_U = 0x75;

/**
 * Follows a JSON body as it arrives, byte by byte, and finds what would make parsing it costly:
 * nesting, member count and text length. A body of nested arrays is refused after a few bytes
 * instead of after megabytes. It does not check the syntax; JSON.parse does that afterwards.
 */
export class JsonShapeScanner {
  private depth = 0;
  private members = 0;
  private inText = false;
  /** Bytes still to skip after a backslash: 1 for "\n", 5 for "\u00e8". */
  private escapeLeft = 0;
  private escapeStarted = false;
  private textChars = 0;
  private problem: ShapeProblem | null = null;

  constructor(private readonly limits: BodyLimits) {}

  /** The first problem seen so far, or null. */
  feed(bytes: Uint8Array): ShapeProblem | null {
    if (this.problem) return this.problem;
    const { limits } = this;
    for (let index = 0; index < bytes.length; index += 1) {
      const byte = bytes[index];
      if (this.inText) {
        if (this.escapeStarted) {
          this.escapeStarted = false;
          this.escapeLeft = byte === LOWER_U ? 4 : 0;
        } else if (this.escapeLeft > 0) {
          this.escapeLeft -= 1;
        } else if (byte === BACKSLASH) {
          this.escapeStarted = true;
          this.countChar();
        } else if (byte === QUOTE) {
          this.inText = false;
        } else if ((byte & 0xc0) !== 0x80) {
          // a UTF-8 continuation byte is part of the character before it
          this.countChar();
        }
        if (this.textChars > limits.textChars) return (this.problem = "text-too-long");
        continue;
      }
      if (byte === QUOTE) {
        this.inText = true;
        this.textChars = 0;
      } else if (byte === 0x5b || byte === 0x7b) {
        this.depth += 1;
        this.members += 1;
        if (this.depth > limits.depth) return (this.problem = "too-deep");
      } else if (byte === 0x5d || byte === 0x7d) {
        this.depth -= 1;
      } else if (byte === 0x2c) {
        this.members += 1;
      }
      if (this.members > limits.members) return (this.problem = "too-many-members");
    }
    return null;
  }

  private countChar(): void {
    this.textChars += 1;
  }
}

/** The same check over a whole text at once. */
export function jsonShapeProblem(text: string, limits: BodyLimits): ShapeProblem | null {
  return new JsonShapeScanner(limits).feed(Buffer.from(text, "utf8"));
}
