import type { ImagePickerErrorResult, ImagePickerResult } from "expo-image-picker";

import type { ImagePickOutcome } from "./types";

/** Some browsers and older pickers hand back a data URL; the caller wants the bare Base64. */
export function stripDataUrlPrefix(base64: string): string {
  return base64.startsWith("data:") ? base64.slice(base64.indexOf(",") + 1) : base64;
}

/** The first returned image's Base64, or why there is none. */
export function outcomeOf(result: ImagePickerResult): ImagePickOutcome {
  if (result.canceled) return { kind: "cancelled" };
  const asset = result.assets[0];
  if (!asset?.base64) {
    return { kind: "failed", code: "ERR_NO_IMAGE_DATA", message: "no Base64 content returned" };
  }
  return { kind: "picked", base64: stripDataUrlPrefix(asset.base64), uri: asset.uri };
}

/** A rejected picker call as an outcome: the module's error code where it gives one. */
export function failureOf(error: unknown): ImagePickOutcome {
  const code =
    typeof error === "object" &&
    error !== null &&
    typeof (error as { code?: unknown }).code === "string"
      ? (error as { code: string }).code
      : "ERR_IMAGE_PICKER";
  const message = error instanceof Error ? error.message : String(error);
  return { kind: "failed", code, message };
}

/** Runs a picker call so that every ending, a thrown one included, is an outcome. */
export async function settlePick(
  launch: () => Promise<ImagePickerResult>,
): Promise<ImagePickOutcome> {
  try {
    return outcomeOf(await launch());
  } catch (error) {
    return failureOf(error);
  }
}

/** A pending result as an outcome: the error result Android keeps carries a code and message. */
export async function settlePending(
  read: () => Promise<ImagePickerResult | ImagePickerErrorResult | null>,
): Promise<ImagePickOutcome | null> {
  try {
    const result = await read();
    if (result === null) return null;
    if ("code" in result) return { kind: "failed", code: result.code, message: result.message };
    return outcomeOf(result);
  } catch (error) {
    return failureOf(error);
  }
}
