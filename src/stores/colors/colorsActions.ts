/*
 * Turns the colour screens' requests into events for the colours store. A load checks the answer
 * through the shared catalogue code, resolves the icons, and only then posts the finished
 * palettes; downloads and paper-copy requests go through shared helpers that report back by
 * `dispatch`. Failures end as events carrying a text for the user, and the state is read only to
 * find the current list during a download.
 */
import { AppTexts } from "@/foundation/texts/AppTexts";
import { ApiConfig } from "@/service-access/ApiConfig";
import type { CatalogueItem } from "@/foundation/catalogue";
import { resolveCachedIcon, type IconCacheDeps } from "../shared/fileCache";
import { sortedByName, type CatalogueGroup } from "../shared/catalogueBody";
import { createCatalogueDownload, type ItemListAccess } from "../shared/catalogueDownload";
import { loadCatalogue } from "../shared/catalogueLoad";
import { sendFormRequest } from "../shared/sendFormRequest";
import type { ColorPalette, ColorsActionDeps, ColorsActions, ColorsEvent } from "./types";

/**
 * Tells the shared download code where a palette keeps its items. `withItems` returns a copy, so
 * the palette held in the state is not changed in place.
 */
export const paletteBrochures: ItemListAccess<ColorPalette> = {
  itemsOf: (palette) => palette.colors,
  withItems: (palette, colors) => ({ ...palette, colors }),
};

export function createColorsActions(deps: ColorsActionDeps): ColorsActions {
  const { dispatch } = deps;
  const logger = deps.logger ?? console;
  const baseUrl = deps.baseUrl ?? ApiConfig.url;
  const iconDeps: IconCacheDeps = { documentDirectory: deps.documentDirectory, logger, baseUrl };
  const fetchError = (text: string): ColorsEvent => ({
    type: "API_FETCH_CATEGORIE_COLORI_ERROR",
    payload: text,
  });

  // Resolves the palette's icon and its brochures' icons side by side. An icon that can't be had
  // comes back as null, so it costs one entry its picture and not the load.
  async function buildPalette(group: CatalogueGroup): Promise<ColorPalette> {
    const [fileSystemIconPath, brochures] = await Promise.all([
      resolveCachedIcon(iconDeps, group.Icona),
      Promise.all(
        group.Cataloghi.map(
          async (entry): Promise<CatalogueItem> => ({
            attachment: entry.Allegato,
            description: entry.Descrizione,
            icon: entry.Icona,
            name: entry.Nome,
            fileSystemIconPath: await resolveCachedIcon(iconDeps, entry.Icona),
            fileSystemDocPath: null,
            isDownloading: false,
          }),
        ),
      ),
    ]);
    return {
      description: group.Descrizione,
      name: group.Nome,
      icon: group.Icona,
      fileSystemIconPath,
      colors: sortedByName(brochures),
    };
  }

  // `currentCategories` is a function so that the list is read when needed, not fixed when the
  // actions are created.
  const download = createCatalogueDownload(
    { ...deps, baseUrl, logger, currentCategories: () => deps.getState?.().colorCategories },
    paletteBrochures,
    {
      pending: (payload) => dispatch({ type: "DOWNLOAD_DOC_API_PENDING", payload }),
      success: (payload) => dispatch({ type: "DOWNLOAD_DOC_API_SUCCESS", payload }),
      failure: (payload, categories) =>
        dispatch({ type: "DOWNLOAD_DOC_API_ERROR", payload, categories }),
    },
  );

  return {
    async saveColors() {
      const load = await loadCatalogue({
        isOffline: deps.isOffline,
        logger,
        // Wrapped in a function so that the backend is not called when offline.
        call: () => deps.api.getColors(),
        noDataText: AppTexts.NO_DATA_WAS_FOUND_ERROR_TEXT,
        unreadableLine: "Catalogo colori illeggibile: la risposta è ignorata.",
      });
      if (!load.ok) {
        dispatch(fetchError(load.error));
        return;
      }
      // `Promise.all` keeps the order of the body, whichever icons arrive first; only brochures
      // are sorted.
      const palettes = await Promise.all(load.groups.map(buildPalette));
      dispatch({ type: "API_FETCH_CATEGORIE_COLORI_SUCCESS", payload: palettes });
    },

    downloadColorsCatalog: download,

    async requestPaperCopy(token, informazioni) {
      // No connectivity check: offline, the request itself fails.
      await sendFormRequest(dispatch, () => deps.api.sendPaperCopyRequest(token, informazioni), {
        handOnAnswer: false,
      });
    },

    requestClearState() {
      dispatch({ type: "REQUEST_CLEAR_STATE" });
    },

    downloadClearState() {
      dispatch({ type: "CLEAR_DOWNLOAD_STATE" });
    },
  };
}
