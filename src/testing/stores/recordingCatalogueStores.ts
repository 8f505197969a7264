// Catalogue stores for the startup screen tests: the real reducers, with
// actions that only record their calls (the loads they stand for never end
// unless a test posts the store's events itself).
import { createStore } from "@/stores/core";
import type { ColorsBundle } from "@/stores/colors/ColorsProvider";
import { ColorsReducer, initialColorsState } from "@/stores/colors/ColorsReducer";
import type { TrainingCoursesAndConferencesBundle } from "@/stores/courses/TrainingCoursesAndConferencesProvider";
import {
  initialTrainingCoursesAndConferencesState,
  TrainingCoursesAndConferencesReducer,
} from "@/stores/courses/TrainingCoursesAndConferencesReducer";
import type { ProductsBundle } from "@/stores/products/ProductsProvider";
import { initialProductsState, ProductsReducer } from "@/stores/products/ProductsReducer";
import type { ServicesForProfessionalsBundle } from "@/stores/professional-services/ServicesForProfessionalsProvider";
import {
  initialServicesForProfessionalsState,
  ServicesForProfessionalsReducer,
} from "@/stores/professional-services/ServicesForProfessionalsReducer";

/**
 * One call log next to the four bundles whose actions write to it. The bundles use the providers'
 * own types, so an action added to one of those types must be added here before this compiles.
 */
export interface CatalogueFakes {
  /** Every action call, as "store.action" with its arguments after a space. */
  calls: string[];
  products: ProductsBundle;
  colors: ColorsBundle;
  courses: TrainingCoursesAndConferencesBundle;
  services: ServicesForProfessionalsBundle;
}

/**
 * Each call builds new stores, mocks and an empty log, so tests that call it separately do not see
 * each other's recorded calls. The actions never touch the stores: state changes only when
 * something posts an event to a store directly.
 */
export function createCatalogueFakes(): CatalogueFakes {
  // Shared by all four stores, so the order of entries also shows how calls to different stores
  // interleave.
  const calls: string[] = [];
  // For actions whose callers expect a promise. The outer call fixes the label and the inner
  // function is the action itself.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Arguments are turned into text: record("products.saveProducts") called with "a" and 2 adds
      // "products.saveProducts a 2", and with no arguments just the name. Plain objects become
      // "[object Object]", so check the jest mock's own calls when their contents matter.
      calls.push([name, ...args.map(String)].join(" "));
      // Resolves at once, so code that awaits the action carries on while the store still holds
      // its old state. The end of a load has to be seen through store events, not through this
      // promise.
      return Promise.resolve();
    };
  // The counterpart for the clear actions, which return nothing. Keeping it apart from record
  // stops a test from awaiting something these actions do not offer.
  const recordNow =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args.map(String)].join(" "));
    };
  // Every label repeats its store and action key by hand. A renamed action needs its label changed
  // too, or the log will keep reporting the old name.
  return {
    calls,
    products: {
      store: createStore(ProductsReducer, initialProductsState),
      actions: {
        saveProducts: jest.fn(record("products.saveProducts")),
        updateProducts: jest.fn(record("products.updateProducts")),
        downloadProductsCatalog: jest.fn(record("products.downloadProductsCatalog")),
        downloadClearState: jest.fn(recordNow("products.downloadClearState")),
      },
    },
    colors: {
      store: createStore(ColorsReducer, initialColorsState),
      actions: {
        saveColors: jest.fn(record("colors.saveColors")),
        downloadColorsCatalog: jest.fn(record("colors.downloadColorsCatalog")),
        requestPaperCopy: jest.fn(record("colors.requestPaperCopy")),
        requestClearState: jest.fn(recordNow("colors.requestClearState")),
        downloadClearState: jest.fn(recordNow("colors.downloadClearState")),
      },
    },
    courses: {
      store: createStore(
        TrainingCoursesAndConferencesReducer,
        initialTrainingCoursesAndConferencesState,
      ),
      actions: {
        saveCourses: jest.fn(record("courses.saveCourses")),
        requestEnrollment: jest.fn(record("courses.requestEnrollment")),
        requestDiscountCode: jest.fn(record("courses.requestDiscountCode")),
        requestClearState: jest.fn(recordNow("courses.requestClearState")),
      },
    },
    services: {
      store: createStore(ServicesForProfessionalsReducer, initialServicesForProfessionalsState),
      actions: {
        saveOperationTypes: jest.fn(record("services.saveOperationTypes")),
        saveBuildingTypes: jest.fn(record("services.saveBuildingTypes")),
        saveMaterialTypes: jest.fn(record("services.saveMaterialTypes")),
        saveAdvisors: jest.fn(record("services.saveAdvisors")),
        requestSiteInspection: jest.fn(record("services.requestSiteInspection")),
        requestStudioVisit: jest.fn(record("services.requestStudioVisit")),
        requestTechnicalReport: jest.fn(record("services.requestTechnicalReport")),
        requestSampling: jest.fn(record("services.requestSampling")),
        saveAreaAdvisors: jest.fn(record("services.saveAreaAdvisors")),
        requestClearState: jest.fn(recordNow("services.requestClearState")),
        downloadPdfCompanyProfile: jest.fn(record("services.downloadPdfCompanyProfile")),
        downloadPdfCompanyProfile2: jest.fn(record("services.downloadPdfCompanyProfile2")),
        clearDownloadError: jest.fn(recordNow("services.clearDownloadError")),
      },
    },
  };
}
