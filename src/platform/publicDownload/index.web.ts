/*
 * Creates the one web instance, whose record of live URLs all importers share.
 */
import type { PublicDownloads } from "./types";
import { createWebPublicDownloads } from "./webPublicDownloads";

export type { PublicDownloadOutcome, PublicDownloadRequest, PublicDownloads } from "./types";

export const publicDownloads = createWebPublicDownloads() satisfies PublicDownloads;
