// The glyphs the app draws from the two standard icon sets, at the code points the sets
// give them. `npx tsx scripts/iconFont/subset.ts` cuts the sets' fonts down to these
// (assets/fonts/*-subset.ttf), and every import of the sets resolves to ./Ionicons and
// ./FontAwesome, which draw from the cut fonts: a name missing here is a type error where it
// is used. To draw a new glyph, add its name and code point and run the script again.

export const ioniconsGlyphMap = {
  "arrow-forward": 61747,
  briefcase: 61873,
  "briefcase-outline": 61874,
  "business-outline": 61895,
  "calendar-outline": 61910,
  call: 61912,
  "call-outline": 61913,
  camera: 61915,
  "clipboard-outline": 62024,
  close: 62026,
  "close-circle-outline": 62028,
  "color-fill-outline": 62072,
  "color-palette-outline": 62078,
  eye: 62182,
  "folder-open": 62246,
  image: 62350,
  images: 62353,
  key: 62371,
  locate: 62401,
  location: 62404,
  "location-outline": 62405,
  "logo-facebook": 62445,
  "logo-instagram": 62457,
  "logo-twitter": 62492,
  "logo-youtube": 62508,
  mail: 62512,
  "map-outline": 62531,
  menu: 62545,
  "people-outline": 62627,
  person: 62629,
  "person-circle-outline": 62634,
  "person-outline": 62636,
  settings: 62827,
  share: 62833,
} as const;

export const fontAwesomeGlyphMap = {
  "arrow-right": 61537,
  camera: 61488,
  envelope: 61664,
  link: 61633,
  lock: 61475,
  pencil: 61504,
  phone: 61589,
  user: 61447,
  wrench: 61613,
} as const;
