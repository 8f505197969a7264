// Deployment settings. The three addresses are read at bundle time so one web
// export can be built against any backend; defaults point at the reference
// backend on this machine.
const DEFAULT_BACKEND = "http://127.0.0.1:8787";

/**
 * Removes the whole run of slashes at the end, so "host/api//" becomes "host/api". Slashes
 * elsewhere stay, and an address without a final one comes back unchanged. Callers can then append
 * a path that starts with "/" without doubling it.
 */
function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, "");
}

export const AppIdentity = {
  name: "orvantaproject",
  displayName: "Orvanta Project",
} as const;

/**
 * `||` rather than `??` makes an empty variable count as unset, so it falls back to the default
 * too.
 */
export const url = withoutTrailingSlash(process.env.EXPO_PUBLIC_API_URL || DEFAULT_BACKEND);

/**
 * Falls back to the default backend, not to `url`: setting only the API address leaves documents
 * on the default.
 */
export const documentsBaseUrl = withoutTrailingSlash(
  process.env.EXPO_PUBLIC_DOCUMENTS_BASE_URL || DEFAULT_BACKEND,
);

/**
 * Names one page rather than a base to extend, so an override is used exactly as given, without
 * slash trimming.
 */
export const privacyPolicyUrl =
  process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || `${DEFAULT_BACKEND}/privacy-policy.html`;

/** The time iOS gives a request by default; Android's HTTP client and browsers set none. */
export const DEFAULT_TRANSFER_TIME_LIMIT_MS = 60_000;

/** A limit in whole milliseconds from the environment's text; the default for anything else. */
export function readTransferTimeLimit(text: string | undefined): number {
  const value = /^\d+$/.test(text?.trim() ?? "") ? Number(text) : NaN;
  return Number.isSafeInteger(value) && value > 0 ? value : DEFAULT_TRANSFER_TIME_LIMIT_MS;
}

/** How long any transfer (a backend request, a download) may take before it is aborted. */
export const transferTimeLimitMs = readTransferTimeLimit(
  process.env.EXPO_PUBLIC_TRANSFER_TIME_LIMIT_MS,
);

/**
 * The largest backend answer the app reads. The load tests' catalogue of 10,000 products is
 * about 1.5 MB and the brand's own a few kilobytes: 20 MB is that many times over, and still
 * a size a phone holds as text without trouble. A larger answer is refused, unread.
 */
export const answerSizeLimitBytes = 20 * 1024 * 1024;

export const companyAddressLines: readonly [string, string, string] = [
  "Orvanta Italia S.p.A.",
  "Via dei Colori, 12",
  "20121 Milano (MI)",
];

// National numbers; screens dial "tel:+39" followed by the number as written.
export const companyPhoneNumber = "02-45678900";
export const companyFaxNumber = "02-45678901";

export const usefulLinks: readonly { label: string; url: string }[] = [
  { label: "www.orvanta.it", url: "https://www.orvanta.it" },
  { label: "www.delvorane.com", url: "https://www.delvorane.com" },
  { label: "www.orvanta.it/colore", url: "https://www.orvanta.it/colore" },
  { label: "www.orvanta.it/professionisti", url: "https://www.orvanta.it/professionisti" },
  { label: "www.orvanta.it/sostenibilita", url: "https://www.orvanta.it/sostenibilita" },
];

export const socialNetworkLinks = {
  facebook: "https://www.facebook.com/orvanta.italia",
  twitter: "https://twitter.com/orvanta_italia",
  instagram: "https://www.instagram.com/orvanta.italia",
  youtube: "https://www.youtube.com/@orvantaitalia",
} as const;

export interface RetailAdvisorContact {
  id: number;
  name: string;
  role: string;
  phone: string;
  email: string;
}

/**
 * Each entry needs its own `id`. Phones are written as digits only, unlike the hyphenated company
 * numbers above.
 */
export const RetailAdvisorContacts: readonly RetailAdvisorContact[] = [
  {
    id: 1,
    name: "Ferraresi Giulia",
    role: "Responsabile vendite retail e GDO",
    phone: "3351234567",
    email: "giulia.ferraresi@orvanta.it",
  },
  {
    id: 2,
    name: "Bellandi Marco",
    role: "Responsabile contract",
    phone: "3357654321",
    email: "marco.bellandi@orvanta.it",
  },
];
