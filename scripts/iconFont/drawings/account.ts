/*
 * Builds the account, menu, logo and camera drawings once, when the module loads, as filled
 * contours on a 1024-high em. Shapes may overlap freely, because solids run clockwise and the
 * non-zero rule merges them.
 */
import { disc, negative, polyline, ring, roundRect, roundRectOutline, segment } from "../geometry";
import { brandMark, square, W, type GlyphDrawing } from "./common";
import { person } from "./services";

/**
 * The round ends add 40 units beyond each point, so arrowRight(392, 872) inks x from 352 to 912.
 * As a const it must stand above the table that calls it.
 */
const arrowRight = (from: number, to: number) => [
  ...segment([from, 512], [to, 512], W),
  ...polyline(
    [
      [to - 160, 352],
      [to, 512],
      [to - 160, 672],
    ],
    W,
  ),
];

/**
 * Reversing the mark over a tile of winding 1 gives 0 in the ring band, 1 again inside it and 0 in
 * the drop. The chevron skips square for its narrower 523 advance, which the font build compares
 * with orvantaGlyphWidth.
 */
export const accountGlyphs: Record<string, GlyphDrawing> = {
  icon_hamburger: square(
    segment([192, 272], [832, 272], 96),
    segment([192, 512], [832, 512], 96),
    segment([192, 752], [832, 752], 96),
  ),

  // An arrow entering a door.
  icon_login: square(
    polyline(
      [
        [552, 152],
        [832, 152],
        [832, 872],
        [552, 872],
      ],
      W,
    ),
    arrowRight(152, 632),
  ),

  // An arrow leaving a door.
  icon_logout: square(
    polyline(
      [
        [472, 152],
        [192, 152],
        [192, 872],
        [472, 872],
      ],
      W,
    ),
    arrowRight(392, 872),
  ),

  // A person with a plus sign.
  icon_register: square(
    person(400, 370, 130, 920),
    segment([772, 392], [772, 632], W),
    segment([652, 512], [892, 512], W),
  ),

  logo_orvanta: square(brandMark([512, 512], 330, 120)),

  // The brand mark cut out of a filled tile.
  logo_orvanta_reverse: square(
    roundRect(72, 72, 880, 880, 180),
    negative(brandMark([512, 512], 290, 110)),
  ),

  // The brand mark inside a ring, the home of the menu.
  logo_menu: square(ring([512, 512], 420, 48), brandMark([512, 512], 250, 96)),

  icon_chevron: {
    width: 523,
    shape: polyline(
      [
        [160, 232],
        [400, 512],
        [160, 792],
      ],
      96,
    ),
  },

  icon_camera: square(
    roundRectOutline(112, 312, 800, 520, 72, W),
    polyline(
      [
        [352, 312],
        [412, 192],
        [612, 192],
        [672, 312],
      ],
      W,
    ),
    ring([512, 572], 150, W),
    disc([772, 432], 36),
  ),
};
