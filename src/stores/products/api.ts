import {
  requestEnvelope,
  type EnvelopeResult,
  type RequestOptions,
} from "@/service-access/requests";
import type { ProductsApi } from "./types";

/** Lets tests point the call at another server or a fake transport. */
export type CatalogueApiOptions = Pick<RequestOptions, "baseUrl" | "fetchImpl">;

export const PRODUCTS_PATH = "/api/Cataloghi/GetProdotti";

/** The product catalogue, as a status envelope or the failure value. */
export function getProducts(options: CatalogueApiOptions = {}): Promise<EnvelopeResult> {
  return requestEnvelope(PRODUCTS_PATH, "GET", undefined, options);
}

export function createProductsApi(options: CatalogueApiOptions = {}): ProductsApi {
  return { getProducts: () => getProducts(options) };
}
