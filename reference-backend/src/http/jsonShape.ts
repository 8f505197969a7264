import type { BodyLimits } from "./limits";

export type ShapeProblem = "too-deep" | "too-many-members" | "text-too-long";

/**
 * One pass over a JSON text that finds what would make parsing it costly: nesting, member
 * count and text length. It does not check the syntax; JSON.parse does that afterwards.
 */
export function jsonShapeProblem(text: string, limits: BodyLimits): ShapeProblem | null {
  let depth = 0;
  let members = 0;
  let index = 0;
  const length = text.length;
  while (index < length) {
    const code = text.charCodeAt(index);
    if (code === 0x22 /* " */) {
      let chars = 0;
      index += 1;
      while (index < length) {
        const inner = text.charCodeAt(index);
        if (inner === 0x22) break;
        if (inner === 0x5c /* \ */) index += text.charCodeAt(index + 1) === 0x75 ? 6 : 2;
        else index += 1;
        chars += 1;
        if (chars > limits.textChars) return "text-too-long";
      }
    } else if (code === 0x5b /* [ */ || code === 0x7b /* { */) {
      depth += 1;
      members += 1;
      if (depth > limits.depth) return "too-deep";
    } else if (code === 0x5d /* ] */ || code === 0x7d /* } */) {
      depth -= 1;
    } else if (code === 0x2c /* , */) {
      members += 1;
    }
    if (members > limits.members) return "too-many-members";
    index += 1;
  }
  return null;
}
