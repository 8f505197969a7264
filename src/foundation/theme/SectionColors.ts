export const SectionColors = {
  products: "#58c2cb",
  services: "#82c788",
  colorCollections: "#ce9de7",
  courses: "#fbc275",
  companyProfile: "#175592",
} as const;
