// The brand lettering: geometric capitals drawn as centre lines on a cell
// 100 units high, meant to be stroked with round ends and joins.

interface Letter {
  width: number;
  d: (x: number) => string;
}

const letters: Record<string, Letter> = {
  A: { width: 70, d: (x) => `M${x} 100L${x + 35} 0L${x + 70} 100M${x + 13} 64H${x + 57}` },
  D: { width: 68, d: (x) => `M${x} 0H${x + 20}A48 50 0 0 1 ${x + 20} 100H${x}Z` },
  E: { width: 58, d: (x) => `M${x + 58} 0H${x}V100H${x + 58}M${x} 50H${x + 48}` },
  L: { width: 56, d: (x) => `M${x} 0V100H${x + 56}` },
  N: { width: 68, d: (x) => `M${x} 100V0L${x + 68} 100V0` },
  O: { width: 84, d: (x) => `M${x} 50A42 50 0 1 1 ${x + 84} 50A42 50 0 1 1 ${x} 50Z` },
  R: {
    width: 64,
    d: (x) => `M${x} 100V0H${x + 34}A26 26 0 0 1 ${x + 34} 52H${x}M${x + 30} 52L${x + 64} 100`,
  },
  T: { width: 70, d: (x) => `M${x} 0H${x + 70}M${x + 35} 0V100` },
  V: { width: 70, d: (x) => `M${x} 0L${x + 35} 100L${x + 70} 0` },
};

export interface Wordmark {
  /** Path data on a line 100 high, starting at x = 0. */
  d: string;
  width: number;
}

/** The centre lines of a word in the brand lettering; `gap` is the space between letters. */
export function wordmark(word: string, gap = 26): Wordmark {
  let x = 0;
  const parts: string[] = [];
  for (const char of word.toUpperCase()) {
    const letter = letters[char];
    if (!letter) throw new Error(`The brand lettering has no "${char}"`);
    parts.push(letter.d(x));
    x += letter.width + gap;
  }
  return { d: parts.join(""), width: Math.max(0, x - gap) };
}
