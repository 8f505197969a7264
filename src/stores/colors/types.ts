import type { LocalStoreApi } from "@/service-access/LocalStore";
import type { EnvelopeResult, FormField } from "@/service-access/requests";
import type { CatalogueCategory, CatalogueItem } from "@/foundation/catalogue";
import type { CacheDirectory } from "../shared/fileCache";
import type { Logger } from "../shared/logger";
import type { RequestEvent, RequestState } from "../shared/requestState";

/** A palette: a catalogue category whose item list (of brochures) is called `colors`. */
export interface ColorPalette extends Omit<CatalogueCategory, "products"> {
  colors: CatalogueItem[];
}

export interface ColorsState extends RequestState {
  /** Null until the first successful load. */
  colorCategories: ColorPalette[] | null;
  /** No action sets it; the startup screen reads it. */
  isFetching: boolean;
  /** One flag for the whole store; the last download event decides it. */
  isDownloading: boolean;
  /** The empty text means no error. */
  downloadError: string;
  fetchError: string | null;
}

export type ColorsEvent =
  | { type: "API_FETCH_CATEGORIE_COLORI_SUCCESS"; payload: ColorPalette[] }
  | { type: "API_FETCH_CATEGORIE_COLORI_ERROR"; payload: string }
  | { type: "DOWNLOAD_DOC_API_PENDING"; payload: ColorPalette[] }
  | { type: "DOWNLOAD_DOC_API_SUCCESS"; payload: ColorPalette[] }
  | {
      type: "DOWNLOAD_DOC_API_ERROR";
      payload: string;
      /** The list with the failed brochure no longer downloading; absent when none was marked. */
      categories?: ColorPalette[];
    }
  | { type: "CLEAR_DOWNLOAD_STATE" }
  | RequestEvent;

export type ColorsEventType = ColorsEvent["type"];

export interface ColorsApi {
  getColors(): Promise<EnvelopeResult>;
  sendPaperCopyRequest(token: string | null, informazioni: FormField[]): Promise<EnvelopeResult>;
}

export interface ColorsActionDeps {
  dispatch(event: ColorsEvent): void;
  /** Lets a finishing download change its brochure in the list as it is now. */
  getState?(): ColorsState;
  api: ColorsApi;
  localStore: LocalStoreApi;
  /** As `createIsOffline` answers: true when the state is unknown; it never rejects. */
  isOffline(): Promise<boolean>;
  documentDirectory: CacheDirectory;
  logger?: Logger;
  /** Where icons and brochures are fetched from; defaults to the backend's base URL. */
  baseUrl?: string;
}

/** Screens call these without waiting; the promises exist for tests and never reject. */
export interface ColorsActions {
  saveColors(): Promise<void>;
  downloadColorsCatalog(
    paletteName: string,
    brochureName: string,
    serverPath: string,
    palettes: ColorPalette[] | null,
  ): Promise<void>;
  requestPaperCopy(token: string | null, informazioni: FormField[]): Promise<void>;
  requestClearState(): void;
  downloadClearState(): void;
}
