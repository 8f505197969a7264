// The artwork of the app as SVG scenes: the splash picture, the five section
// pictures behind the headers, the brand mark image and the parent company's logo.
// `file` is relative to the project root.
import { wordmark } from "../../src/components/icons/wordmark";
import { SectionColors } from "../../src/foundation/theme/SectionColors";
import { ThemeColors } from "../../src/foundation/theme/ThemeColors";
import { darker, lighter, mix, n, seeded, svg, verticalBlend } from "./paint";
import { SplashPicture } from "./splashGeometry";

export interface Scene {
  file: string;
  width: number;
  height: number;
  format: "png" | "jpeg";
  svg: string;
}

const { primaryDark, primaryDefault, defaultWhite } = ThemeColors;
const sectionColors = Object.values(SectionColors);

// Header pictures show under a curved clip that keeps their upper 90%.
const HEADER_W = 1080;
const HEADER_H = 840;

/** The brand mark: a drop of paint inside the ring of the initial O; its outer radius is r + stroke / 2. */
export function brandMark(cx: number, cy: number, r: number, stroke: number, color: string) {
  const dr = r * 0.3;
  const dy = cy + r * 0.12;
  const d = r * 0.66;
  const alpha = Math.acos(dr / d);
  const tx = dr * Math.sin(alpha);
  const ty = dy - dr * Math.cos(alpha);
  return (
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="none" stroke="${color}" stroke-width="${n(stroke)}"/>` +
    `<path fill="${color}" d="M${n(cx)} ${n(dy - d)}L${n(cx + tx)} ${n(ty)}A${n(dr)} ${n(dr)} 0 1 1 ${n(cx - tx)} ${n(ty)}Z"/>`
  );
}

/** A word in the brand lettering, centred on cx, with its letters `height` high from top. */
function lettering(
  word: string,
  cx: number,
  top: number,
  height: number,
  color: string,
  weight = 14,
) {
  const mark = wordmark(word);
  const s = height / 100;
  return (
    `<path transform="translate(${n(cx - (mark.width * s) / 2)} ${n(top)}) scale(${s})" d="${mark.d}" ` +
    `fill="none" stroke="${color}" stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

interface Backdrop {
  top: string;
  bottom: string;
}

/** Dark enough at the top for the white back control, the section's own hue below. */
const sectionBackdrop = (color: string): Backdrop => ({
  top: mix(primaryDark, darker(color, 0.6), 0.5),
  bottom: darker(color, 0.3),
});

function header(
  file: string,
  color: string,
  motif: string,
  backdrop = sectionBackdrop(color),
): Scene {
  const background = verticalBlend(HEADER_W, HEADER_H, backdrop.top, backdrop.bottom);
  return {
    file: `assets/images/${file}`,
    width: HEADER_W,
    height: HEADER_H,
    format: "png",
    svg: svg(HEADER_W, HEADER_H, background + motif + titleShade()),
  };
}

/**
 * A shade over the lower part, where the white title stands; drawn as rows so
 * that the files stay small.
 */
function titleShade(): string {
  let rows = "";
  const from = HEADER_H * 0.45;
  for (let y = from; y < HEADER_H; y += 4) {
    const opacity = 0.4 * ((y - from) / (HEADER_H - from));
    rows += `<rect y="${n(y)}" width="${HEADER_W}" height="4" fill="#000" opacity="${Math.round(opacity * 100) / 100}"/>`;
  }
  return rows;
}

/** Paint swatch strips fanned from one pivot. */
function swatchFan(
  px: number,
  py: number,
  angles: number[],
  colors: string[],
  length: number,
  width: number,
) {
  return angles
    .map((angle, i) => {
      const color = colors[i % colors.length];
      const chips = [0.25, 0.5, 0.75]
        .map(
          (t) =>
            `<rect x="${n(-width / 2)}" y="${n(-length * t)}" width="${width}" height="4" fill="${darker(color, 0.18)}"/>`,
        )
        .join("");
      return (
        `<g transform="translate(${px} ${py}) rotate(${angle})">` +
        `<rect x="${n(-width / 2)}" y="${-length}" width="${width}" height="${length}" rx="${width / 2}" fill="${color}"/>` +
        chips +
        `<circle cx="0" cy="${n(-length + width * 0.55)}" r="${n(width * 0.16)}" fill="${lighter(color, 0.7)}"/>` +
        `</g>`
      );
    })
    .join("");
}

function dashboard(): Scene {
  const motif =
    `<circle cx="180" cy="150" r="330" fill="${primaryDefault}" opacity="0.35"/>` +
    `<circle cx="180" cy="150" r="210" fill="none" stroke="${defaultWhite}" stroke-opacity="0.12" stroke-width="6"/>` +
    swatchFan(1120, 900, [-78, -66, -54, -42, -30], sectionColors, 700, 130) +
    `<circle cx="1120" cy="900" r="60" fill="${primaryDark}"/>`;
  return header("dashboard_img.png", primaryDefault, motif);
}

/** Paint running down from a band at the top. */
function prodotti(): Scene {
  const color = SectionColors.products;
  const random = seeded(58);
  const tones = [color, lighter(color, 0.25), darker(color, 0.2)];
  let drips = "";
  for (let x = -20; x < HEADER_W + 40; ) {
    const width = 50 + random() * 70;
    const length = 140 + random() * 460;
    const tone = tones[Math.floor(random() * tones.length)];
    drips += `<path fill="${tone}" d="M${n(x)} 0V${n(length)}A${n(width / 2)} ${n(width / 2)} 0 0 0 ${n(x + width)} ${n(length)}V0Z"/>`;
    if (random() > 0.6) {
      const dropY = length + 70 + random() * 120;
      drips += `<circle cx="${n(x + width / 2)}" cy="${n(dropY)}" r="${n(width * 0.22)}" fill="${tone}"/>`;
    }
    x += width + 10 + random() * 50;
  }
  const motif = `<g opacity="0.8">${drips}</g><rect width="${HEADER_W}" height="70" fill="${lighter(color, 0.1)}"/>`;
  return header("prodotti_img.png", color, motif);
}

/** A building drawn on a blueprint grid. */
function servizi(): Scene {
  const color = SectionColors.services;
  let grid = "";
  for (let x = 0; x <= HEADER_W; x += 60) grid += `M${x} 0V${HEADER_H}`;
  for (let y = 0; y <= HEADER_H; y += 60) grid += `M0 ${y}H${HEADER_W}`;
  const line = `fill="none" stroke="${lighter(color, 0.55)}" stroke-linecap="round" stroke-linejoin="round"`;
  const motif =
    `<path d="${grid}" stroke="${defaultWhite}" stroke-opacity="0.08" stroke-width="2"/>` +
    `<path ${line} stroke-width="7" d="M660 780V420L840 300L1020 420V780M720 780V540H800V780M880 480H960V560H880Z"/>` +
    `<path ${line} stroke-width="3" stroke-dasharray="14 12" d="M620 300H1060M620 780H1060"/>` +
    `<path ${line} stroke-width="5" d="M60 720H420M60 700V740M420 700V740M90 640L240 440L390 640"/>` +
    `<circle cx="240" cy="440" r="18" fill="${color}"/>` +
    `<path ${line} stroke-width="5" d="M120 220A160 160 0 0 1 400 160"/>` +
    `<circle cx="${HEADER_W - 160}" cy="140" r="90" fill="${color}" opacity="0.5"/>`;
  return header("servizi_professionisti_img.png", color, motif);
}

/** A fan deck of colour swatches opening behind the header. */
function collezioneColori(): Scene {
  const color = SectionColors.colorCollections;
  const hues = [
    mix(color, "#f7a1c4", 0.6),
    lighter(color, 0.35),
    color,
    mix(color, "#7f6bd8", 0.5),
    darker(color, 0.15),
    mix(color, "#9ad0f0", 0.5),
    lighter(color, 0.55),
  ];
  const angles = [-72, -48, -24, 0, 24, 48, 72];
  const motif =
    `<circle cx="540" cy="980" r="760" fill="${color}" opacity="0.12"/>` +
    swatchFan(540, 1000, angles, hues, 920, 150) +
    `<circle cx="540" cy="1000" r="90" fill="${primaryDark}"/>`;
  return header("collezione_colori_img.png", color, motif);
}

/** Rows of seats of a lecture hall under a warm light. */
function corsi(): Scene {
  const color = SectionColors.courses;
  const rows = [0, 1, 2, 3, 4]
    .map((i) => {
      const r = 260 + i * 110;
      const tone = [color, lighter(color, 0.35), darker(color, 0.12)][i % 3];
      return `<path fill="none" stroke="${tone}" stroke-opacity="${n(1 - i * 0.12)}" stroke-width="64" d="M${540 - r} 900A${r} ${r} 0 0 1 ${540 + r} 900"/>`;
    })
    .join("");
  const motif =
    `<circle cx="920" cy="110" r="230" fill="${color}" opacity="0.18"/>` +
    `<circle cx="920" cy="110" r="120" fill="${lighter(color, 0.3)}" opacity="0.5"/>` +
    rows;
  // Warm tones darkened turn muddy: the rows stand on the brand's night blue instead.
  return header("corsi_formazione_convegni_img.png", color, motif, {
    top: primaryDark,
    bottom: mix(primaryDark, primaryDefault, 0.45),
  });
}

/**
 * Brand mark and name over the teal of the startup screen; its edges match that background.
 * The mark sits at the centre, where the native splash draws it (see splashGeometry.ts), so
 * the hand-over from the native splash to this picture does not move it.
 */
function splash(): Scene {
  const { width, height, markOuterRadius, markStroke } = SplashPicture;
  const cx = width / 2;
  const cy = height / 2;
  const dots = sectionColors
    .map((c, i) => `<circle cx="${cx - 160 + i * 80}" cy="1780" r="16" fill="${c}"/>`)
    .join("");
  const body =
    `<rect width="${width}" height="${height}" fill="${primaryDefault}"/>` +
    brandMark(cx, cy, markOuterRadius - markStroke / 2, markStroke, defaultWhite) +
    lettering("ORVANTA", cx, 1620, 80, defaultWhite, 15) +
    dots;
  return {
    file: "assets/images/splash.png",
    width,
    height,
    format: "png",
    svg: svg(width, height, body),
  };
}

/** The brand mark and name on white, for the foot of the home menu and the company profile. */
function marketIcon(): Scene {
  const width = 960;
  const height = 260;
  const bars = sectionColors
    .map(
      (c, i) => `<rect x="${272 + i * 118}" y="212" width="106" height="12" rx="6" fill="${c}"/>`,
    )
    .join("");
  const body =
    `<rect width="${width}" height="${height}" fill="${defaultWhite}"/>` +
    brandMark(130, 126, 84, 28, primaryDefault) +
    lettering("ORVANTA", 600, 62, 96, primaryDark, 16) +
    bars;
  return {
    file: "assets/images/icon_market_large.jpg",
    width,
    height,
    format: "jpeg",
    svg: svg(width, height, body),
  };
}

/** The parent company's name under three stacked layers, in black on transparent. */
function delvoraneLogo(): Scene {
  const width = 520;
  const height = 320;
  const layer = (y: number) => `M180 ${y}L260 ${y - 40}L340 ${y}`;
  const body =
    `<path fill="none" stroke="#000" stroke-width="16" stroke-linecap="round" stroke-linejoin="round" d="${layer(100)}${layer(140)}${layer(180)}"/>` +
    lettering("DELVORANE", 260, 220, 56, "#000", 17);
  return {
    file: "assets/images/delvorane_logo_black.png",
    width,
    height,
    format: "png",
    svg: svg(width, height, body),
  };
}

export const scenes = (): Scene[] => [
  splash(),
  dashboard(),
  prodotti(),
  servizi(),
  collezioneColori(),
  corsi(),
  marketIcon(),
  delvoraneLogo(),
];
