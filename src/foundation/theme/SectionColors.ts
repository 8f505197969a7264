// The colour of each section of the app, with the shades some of its screens use.
export const SectionColors = {
  products: "#58c2cb",
  /** Placeholders of the product categories and products. */
  productsPlaceholder: "#58c2c2",
  services: "#82c788",
  /** Header glyphs and advisor names of the services for professionals. */
  servicesHeader: "#87CB9C",
  /** The search arrow of the advisor search. */
  servicesSearch: "#89ca8f",
  colorCollections: "#ce9de7",
  courses: "#fbc275",
  /** The courses calendar and month list. */
  coursesCalendar: "#fbbc69",
  /** Glyphs of the courses menu. */
  coursesMenuGlyph: "#f2bd77",
  companyProfile: "#175592",
} as const;
