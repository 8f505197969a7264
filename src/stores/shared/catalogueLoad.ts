// The catalogue load shared by the products and colours stores; they differ in their
// 404 texts, their console line and what they build from the groups.
import { AppTexts } from "@/foundation/texts/AppTexts";
import { statusOf, type EnvelopeResult } from "@/service-access/requests";
import { settle } from "@/service-access/settle";
import { readCatalogueBody, type CatalogueGroup } from "./catalogueBody";
import type { Logger } from "./logger";

export type CatalogueLoad = { ok: true; groups: CatalogueGroup[] } | { ok: false; error: string };

export interface CatalogueLoadRequest {
  isOffline(): Promise<boolean>;
  logger: Logger;
  call(): Promise<EnvelopeResult>;
  /** Told once the device is known to be online, before the call goes out. */
  onStart?(): void;
  noDataText: string;
  /** Logged when a 200 answer is not a catalogue. */
  unreadableLine: string;
}

/** The groups of the catalogue answer, or the text the load fails with. */
export async function loadCatalogue(request: CatalogueLoadRequest): Promise<CatalogueLoad> {
  if (await request.isOffline()) return { ok: false, error: AppTexts.NO_CONNECTION_ERROR_TEXT };
  request.onStart?.();
  const result = await settle(request.call);
  const status = statusOf(result);
  if (status === 200) {
    const groups = "Content" in result ? readCatalogueBody(result.Content) : null;
    if (groups) return { ok: true, groups };
    // Read as a failed load, so the screens do not seem to wait for ever.
    request.logger.log(request.unreadableLine);
    return { ok: false, error: AppTexts.NETWORK_ERROR_TEXT };
  }
  return { ok: false, error: status === 404 ? request.noDataText : AppTexts.NETWORK_ERROR_TEXT };
}
