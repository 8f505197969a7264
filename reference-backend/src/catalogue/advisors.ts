/**
 * Holds the area advisors and the provinces they cover, and finds them by province name or
 * two-letter code. Search text and province data go through the same key function before they are
 * compared, so both sides are folded alike. Results are built anew for each search from the
 * constant list, with the e-mail address derived from the name.
 */
export interface AreaAdvisorBody {
  Nominativo: string;
  Zona: string;
  Cellulare: string;
  Email: string;
  Province: string[];
}

interface AdvisorSeed {
  name: string;
  mobile: string;
  /** Province names with their two-letter codes. */
  provinces: readonly (readonly [string, string])[];
}

/**
 * A province may appear under several advisors, as Milano does, and a code may repeat within one,
 * as VE does. Results follow this order.
 */
const ADVISORS: readonly AdvisorSeed[] = [
  {
    name: "Marco Bianchi",
    mobile: "3351112233",
    provinces: [
      ["Milano", "MI"],
      ["Monza e della Brianza", "MB"],
      ["Lodi", "LO"],
    ],
  },
  {
    name: "Francesca Lombardi",
    mobile: "3356677889",
    provinces: [
      ["Milano", "MI"],
      ["Bergamo", "BG"],
      ["Brescia", "BS"],
    ],
  },
  {
    name: "Sara Conti",
    mobile: "3402223344",
    provinces: [
      ["Bologna", "BO"],
      ["Modena", "MO"],
      ["Ferrara", "FE"],
    ],
  },
  {
    name: "Matteo Fontana",
    mobile: "3408899001",
    provinces: [
      ["Forlì-Cesena", "FC"],
      ["Rimini", "RN"],
      ["Ravenna", "RA"],
    ],
  },
  {
    name: "Paolo Greco",
    mobile: "3383334455",
    provinces: [
      ["Roma", "RM"],
      ["Latina", "LT"],
      ["Frosinone", "FR"],
    ],
  },
  {
    name: "Elena Russo",
    mobile: "3294445566",
    provinces: [
      ["Napoli", "NA"],
      ["Caserta", "CE"],
      ["Salerno", "SA"],
    ],
  },
  {
    name: "Giorgio Marino",
    mobile: "3475556677",
    provinces: [
      ["Torino", "TO"],
      ["Cuneo", "CN"],
      ["Asti", "AT"],
    ],
  },
  {
    name: "Chiara Galli",
    mobile: "3491237788",
    provinces: [
      ["Firenze", "FI"],
      ["Prato", "PO"],
      ["Pistoia", "PT"],
    ],
  },
  {
    name: "Davide Costa",
    mobile: "3317654321",
    provinces: [
      ["Venezia Est", "VE"],
      ["Venezia Ovest", "VE"],
      ["Treviso", "TV"],
      ["Padova", "PD"],
    ],
  },
  {
    name: "Antonio Esposito",
    mobile: "3209988776",
    provinces: [
      ["Bari", "BA"],
      ["Barletta-Andria-Trani", "BT"],
      ["Foggia", "FG"],
    ],
  },
  {
    name: "Valentina Ricci",
    mobile: "3664433221",
    provinces: [
      ["Palermo", "PA"],
      ["Trapani", "TP"],
      ["Agrigento", "AG"],
    ],
  },
];

export const ADVISOR_NAMES: readonly string[] = ADVISORS.map((advisor) => advisor.name);

/** Case, accents and surrounding spaces do not count: "forli-cesena" finds "Forlì-Cesena". */
function searchKey(text: string): string {
  // NFD has to come first: it splits "ì" into "i" and a combining mark, which the next step can
  // then remove. Runs of inner spaces shrink to one.
  return text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .trim()
    .toLowerCase()
    .replace(/\s+/g, " ");
}

/**
 * Expects a key already passed through searchKey. Comparison is by equality, so "mil" does not
 * find Milano.
 */
function matches(advisor: AdvisorSeed, key: string): boolean {
  return advisor.provinces.some(([name, code]) => {
    // For "Venezia Est" the province is "venezia est" and the city "venezia"; with the code, "ve",
    // three keys match the entry.
    const province = searchKey(name);
    // "Venezia" finds both halves of the province
    const city = province.replace(/ (est|ovest)$/, "");
    return key === province || key === city || key === searchKey(code);
  });
}

/**
 * The key has single spaces and no accents or capitals, so each gap in the name gives exactly one
 * dot.
 */
function email(name: string): string {
  return `${searchKey(name).replace(/ /g, ".")}@orvanta.it`;
}

/** Advisors covering the province named by the search text (full name or code). */
export function searchAdvisors(text: string): AreaAdvisorBody[] {
  const key = searchKey(text);
  // Blank text finds nobody rather than listing everyone.
  if (key === "") return [];
  // Each match lists all provinces of the advisor, not just the one searched: "MI" returns two
  // advisors with three provinces each.
  return ADVISORS.filter((advisor) => matches(advisor, key)).map((advisor) => ({
    Nominativo: advisor.name,
    Zona: advisor.provinces.map(([name]) => name).join(", "),
    Cellulare: advisor.mobile,
    Email: email(advisor.name),
    Province: advisor.provinces.map(([name]) => name),
  }));
}
