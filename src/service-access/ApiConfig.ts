import { url } from "../foundation/settings";

export const ApiConfig = {
  url,
  configHeaders: { "Content-Type": "application/json" } as Record<string, string>,
} as const;

/** The login alone asks for JSON explicitly. */
export const loginHeaders: Record<string, string> = {
  Accept: "application/json",
  "Content-Type": "application/json",
};
