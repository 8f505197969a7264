/*
 * Composes the product category icons from bands, discs and polygons that share one 1024-unit
 * square. Helpers return lists of contours, square flattens them into one shape, and draw.ts later
 * measures that shape and turns it into path data. Coordinates are centre lines, so a stroke
 * spreads half its weight to either side.
 */
import {
  arcBand,
  disc,
  hole,
  polygon,
  polyline,
  ring,
  roundRect,
  roundRectOutline,
  segment,
  type Pt,
} from "../geometry";
import { drop, square, star, W, w, type GlyphDrawing } from "./common";

/**
 * Keep a margin of r + 82 around c: with r 56 at (790, 200) the top ray's ink ends at y 62, and
 * draw.ts rejects anything above 50.
 */
function sun(c: Pt, r: number) {
  const rays = [];
  for (let i = 0; i < 8; i++) {
    // Steps of 45 degrees start pointing right and turn clockwise on screen, as y grows downwards.
    const a = (i * 45 * Math.PI) / 180;
    // The round cap reaches 20 units back towards the disc, so starting at r + 28 leaves a gap of
    // 8.
    const from: Pt = [c[0] + (r + 28) * Math.cos(a), c[1] + (r + 28) * Math.sin(a)];
    const to: Pt = [c[0] + (r + 62) * Math.cos(a), c[1] + (r + 62) * Math.sin(a)];
    // Spread, because segment returns a list of contours and the result must stay one flat list.
    rays.push(...segment(from, to, 40));
  }
  return [...disc(c, r), ...rays];
}

/**
 * The ridge is centred between the walls: 152 and 712 put it at x 432. Closing the line draws the
 * left wall from the floor back up to its eave; without it that side would be open.
 */
const house = (left: number, top: number, right: number, eaves: number, bottom: number) =>
  polyline(
    [
      [left, eaves],
      [(left + right) / 2, top],
      [right, eaves],
      [right, bottom],
      [left, bottom],
    ],
    W,
    true,
  );

/**
 * Inner lines are placed by calculation, so moving an outline means recomputing them. The floor's
 * left side runs from (352, 312) to (112, 832), hence x 272 at y 485. The thermometer bulb's arc
 * stops at -50.5 degrees, where 110 × cos gives 70 and meets the tube at x 742. The water glaze
 * drops share the ratio r / d = 0.5, which keeps their sides parallel and the wall 80 thick; the
 * highlight fills again because it lies wholly inside the hole.
 */
export const productGlyphs: Record<string, GlyphDrawing> = {
  icon_all_products: square(
    roundRectOutline(172, 172, 300, 300, 48, W),
    roundRectOutline(552, 172, 300, 300, 48, W),
    roundRectOutline(172, 552, 300, 300, 48, W),
    roundRectOutline(552, 552, 300, 300, 48, W),
  ),

  // A leaflet folded in three.
  icon_brochure: square(
    polyline(
      [
        [152, 232],
        [392, 152],
        [632, 232],
        [872, 152],
        [872, 792],
        [632, 872],
        [392, 792],
        [152, 872],
      ],
      W,
      true,
    ),
    segment([392, 152], [392, 792], w),
    segment([632, 232], [632, 872], w),
  ),

  // A wall panel with a decorative wave and sparkles.
  icon_decorative_indoor_effects: square(
    roundRectOutline(152, 152, 720, 720, 64, W),
    arcBand([392, 540], 120, 180, 360, w),
    arcBand([632, 540], 120, 0, 180, w),
    polygon(star([690, 300], 84, 24, 4)),
    polygon(star([330, 740], 60, 18, 4)),
  ),

  // A filling knife.
  icon_fillers: square(
    polyline(
      [
        [352, 480],
        [672, 480],
        [800, 872],
        [224, 872],
      ],
      W,
      true,
    ),
    segment([512, 480], [512, 392], w),
    roundRectOutline(432, 152, 160, 240, 60, W),
    segment([300, 760], [724, 760], w),
  ),

  // Floor tiles seen in perspective.
  icon_floor_products: square(
    polyline(
      [
        [352, 312],
        [672, 312],
        [912, 832],
        [112, 832],
      ],
      W,
      true,
    ),
    segment([272, 485], [752, 485], w),
    segment([192, 659], [832, 659], w),
    segment([459, 312], [379, 832], w),
    segment([565, 312], [645, 832], w),
  ),

  // A paint roller.
  icon_indoor_wall_products: square(
    roundRectOutline(152, 152, 560, 180, 60, W),
    polyline(
      [
        [712, 242],
        [852, 242],
        [852, 462],
        [512, 462],
        [512, 600],
      ],
      w,
    ),
    roundRect(452, 600, 120, 300, 50),
  ),

  // A house front in the sun.
  icon_outdoor_wall_products: square(
    house(152, 280, 712, 520, 880),
    roundRect(232, 600, 96, 96, 10),
    roundRectOutline(412, 680, 120, 200, 16, w),
    sun([790, 200], 56),
  ),

  // A sack of ready mix with its label.
  icon_pre_blended: square(
    polyline(
      [
        [272, 232],
        [752, 232],
        [832, 872],
        [192, 872],
      ],
      W,
      true,
    ),
    segment([272, 232], [232, 132], W),
    segment([752, 232], [792, 132], W),
    roundRectOutline(352, 472, 320, 230, 30, w),
    segment([432, 588], [592, 588], w),
  ),

  // A tin with a drop of solvent glaze on it.
  icon_solvent_based_glazes: square(
    roundRectOutline(232, 392, 560, 500, 48, W),
    segment([192, 392], [832, 392], W),
    arcBand([512, 392], 240, 200, 340, w),
    drop([512, 690], 90, 210),
  ),

  icon_special_products: square(polyline(star([512, 540], 410, 175, 5), W, true)),

  // A brick wall beside a thermometer.
  icon_thermal_coating: square(
    roundRectOutline(152, 152, 280, 720, 24, W),
    segment([152, 332], [432, 332], w),
    segment([152, 512], [432, 512], w),
    segment([152, 692], [432, 692], w),
    segment([292, 152], [292, 332], w),
    segment([292, 512], [292, 692], w),
    segment([222, 332], [222, 512], w),
    segment([362, 332], [362, 512], w),
    segment([222, 692], [222, 872], w),
    segment([362, 692], [362, 872], w),
    arcBand([672, 222], 70, 180, 360, W),
    segment([602, 222], [602, 676], W),
    segment([742, 222], [742, 676], W),
    arcBand([672, 762], 110, -50.5, 230.5, W),
    disc([672, 762], 48),
    segment([672, 762], [672, 430], 44),
  ),

  // A drop with a highlight.
  icon_water_based_glazes: square(
    drop([512, 620], 260, 520),
    hole(drop([512, 620], 180, 360)),
    arcBand([512, 620], 110, 100, 170, w),
  ),

  // Growth rings of a log.
  icon_wood_products: square(
    ring([512, 512], 370, W),
    ring([512, 512], 225, w),
    ring([512, 512], 90, w),
    segment([512, 140], [512, 300], w),
  ),
};
