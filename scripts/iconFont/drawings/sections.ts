/*
 * Composes the icons of the app's sections, from calendar and news to the workshop van, as flat
 * lists of filled contours. Two local helpers cover repeated parts, a turned fan blade and a grid
 * of dots, and the rest is placed directly by coordinates. The table is evaluated at load, and
 * draw.ts checks each listed glyph's bounds before writing its SVG.
 */
import {
  arcBand,
  disc,
  ellipseRing,
  polygon,
  polyline,
  ring,
  rotate,
  roundRect,
  roundRectOutline,
  segment,
  type Pt,
  type Shape,
} from "../geometry";
import { drop, square, W, w, type GlyphDrawing } from "./common";

/** One blade of a colour fan deck, upright above its pivot. */
function fanBlade(pivot: Pt, angle: number): Shape {
  // The blade is fixed around x 512 and does not follow the pivot, so a pivot with another x would
  // swing it off its own axis. The filled swatch lies 12 units inside the window left by the
  // outline.
  const blade = [
    ...roundRectOutline(432, 150, 160, 650, 64, w),
    ...roundRect(472, 190, 80, 110, 20),
  ];
  // Positive angles lean right, negative ones left. Turning keeps each contour's direction, so the
  // window still cuts. At -36 degrees the upper left corner reaches about x 86, and a wider fan
  // soon meets the limit of 50 that draw.ts enforces.
  return rotate(blade, angle, pivot);
}

/**
 * Pairs each x with each y, row by row: three of both give the calendar's nine discs. An empty
 * list yields no dots. Being a const, it has to precede the table.
 */
const dots = (xs: number[], ys: number[], r: number) =>
  ys.flatMap((y) => xs.flatMap((x) => disc([x, y], r)));

/**
 * A hole takes away only one layer of ink, so where a second solid crosses it the winding is 2 - 1
 * = 1 and the spot stays filled. The van's wheels avoid this: their holes begin at y 766, below
 * the body's ink, which ends at 752. Arcs from 180 to 360 bulge upwards and from 0 to 180
 * downwards: the bell's dome ends at x 272 and 752, exactly where its sides start, and the cap's
 * lower curve meets its two uprights in the same way.
 */
export const sectionGlyphs: Record<string, GlyphDrawing> = {
  // An isometric cube, the building model.
  icon_bim: square(
    polyline(
      [
        [512, 112],
        [858, 312],
        [858, 712],
        [512, 912],
        [166, 712],
        [166, 312],
      ],
      W,
      true,
    ),
    segment([166, 312], [512, 512], w),
    segment([858, 312], [512, 512], w),
    segment([512, 512], [512, 912], w),
  ),

  // A fan deck of colour swatches.
  icon_color_collection: square(
    fanBlade([512, 760], -36),
    fanBlade([512, 760], 36),
    fanBlade([512, 760], 0),
    disc([512, 760], 46),
  ),

  // Company buildings on the ground line.
  icon_company_profile: square(
    roundRectOutline(232, 152, 320, 740, 24, W),
    dots([330, 454], [250, 370, 490, 610], 36),
    roundRectOutline(552, 432, 240, 460, 24, W),
    dots([672], [530, 650], 36),
    segment([132, 892], [892, 892], W),
    roundRect(354, 760, 76, 132, 8),
  ),

  // A graduation cap with its tassel.
  icon_courses: square(
    polyline(
      [
        [512, 212],
        [892, 392],
        [512, 572],
        [132, 392],
      ],
      W,
      true,
    ),
    polyline(
      [
        [272, 500],
        [272, 640],
      ],
      W,
    ),
    polyline(
      [
        [752, 500],
        [752, 640],
      ],
      W,
    ),
    arcBand([512, 640], 240, 0, 180, W),
    segment([892, 392], [892, 660], w),
    disc([892, 700], 48),
  ),

  // A newspaper.
  icon_news: square(
    roundRectOutline(152, 192, 640, 640, 48, W),
    polyline(
      [
        [792, 352],
        [872, 352],
        [872, 772],
        [812, 832],
      ],
      W,
    ),
    roundRect(232, 272, 220, 180, 16),
    segment([522, 300], [712, 300], w),
    segment([522, 420], [712, 420], w),
    segment([232, 552], [712, 552], w),
    segment([232, 672], [712, 672], w),
  ),

  // A clipboard of data sheets.
  icon_schedule: square(
    roundRectOutline(192, 192, 640, 720, 56, W),
    roundRect(352, 112, 320, 140, 40),
    disc([322, 440], 38),
    segment([412, 440], [712, 440], w),
    disc([322, 600], 38),
    segment([412, 600], [712, 600], w),
    disc([322, 760], 38),
    segment([412, 760], [712, 760], w),
  ),

  // A toolbox.
  icon_services: square(
    roundRectOutline(152, 352, 720, 480, 48, W),
    polyline(
      [
        [372, 352],
        [372, 222],
        [652, 222],
        [652, 352],
      ],
      W,
    ),
    segment([152, 540], [872, 540], w),
    roundRect(447, 490, 130, 110, 24),
  ),

  // A bell with a notification dot.
  icon_user_notifiche: square(
    arcBand([512, 440], 240, 180, 360, W),
    segment([272, 440], [232, 740], W),
    segment([752, 440], [792, 740], W),
    segment([152, 752], [872, 752], W),
    arcBand([512, 770], 80, 0, 180, W),
    segment([512, 150], [512, 200], W),
    disc([830, 200], 76),
  ),

  icon_calendar: square(
    roundRectOutline(152, 232, 720, 640, 56, W),
    segment([152, 402], [872, 402], W),
    segment([352, 142], [352, 302], W),
    segment([672, 142], [672, 302], W),
    dots([312, 512, 712], [532, 652, 772], 38),
  ),

  // A screen playing a lesson.
  icon_fad: square(
    roundRectOutline(152, 192, 720, 480, 40, W),
    segment([512, 672], [512, 792], W),
    segment([352, 832], [672, 832], W),
    polygon([
      [452, 322],
      [452, 542],
      [622, 432],
    ]),
  ),

  // The travelling workshop van.
  icon_workshop: square(
    polyline(
      [
        [112, 312],
        [632, 312],
        [632, 712],
        [112, 712],
      ],
      W,
      true,
    ),
    polyline(
      [
        [632, 432],
        [792, 432],
        [892, 592],
        [892, 712],
        [632, 712],
      ],
      W,
    ),
    ring([272, 810], 72, 56),
    ring([752, 810], 72, 56),
    polygon([
      [680, 482],
      [770, 482],
      [826, 572],
      [680, 572],
    ]),
    drop([372, 540], 66, 150),
  ),

  // A sheet of colour chips.
  icon_color_palette_paper: square(
    roundRectOutline(232, 112, 560, 800, 40, W),
    dots([392, 632], [312, 552], 84),
    segment([352, 772], [672, 772], w),
  ),

  // A painter's palette.
  icon_color_palette_simple: square(
    ellipseRing([512, 512], 390, 330, W),
    disc([312, 450], 58),
    disc([432, 312], 58),
    disc([612, 300], 58),
    disc([752, 410], 58),
    ring([620, 660], 70, w),
  ),
};
