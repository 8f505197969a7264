import { assertDownloadUrl, assertPlainFileName } from "../documentDirectory/fileNames";
import type { PublicDownloadRequest } from "./types";

/** Throws unless the source is http(s) and the name cannot leave the downloads folder. */
export function checkRequest(request: PublicDownloadRequest): void {
  assertDownloadUrl(request.source);
  assertPlainFileName(request.fileName);
}
