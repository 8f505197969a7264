import {
  arcBand,
  disc,
  polygon,
  polyline,
  ring,
  roundRect,
  roundRectOutline,
  segment,
} from "../geometry";
import { square, W, w, type GlyphDrawing } from "./common";

/** Head and shoulders of a person centred on x. */
export const person = (x: number, headY: number, headR: number, shouldersY: number) => [
  ...ring([x, headY], headR, W),
  ...arcBand([x, shouldersY], headR * 2.15, 202, 338, W),
];

function locationPin(x: number, y: number, r: number) {
  const side = (a: number): [number, number] => [
    x + r * Math.cos((a * Math.PI) / 180),
    y + r * Math.sin((a * Math.PI) / 180),
  ];
  const tip: [number, number] = [x, y + r * 2.1];
  return [
    ...arcBand([x, y], r, 150, 390, w),
    ...segment(side(150), tip, w),
    ...segment(side(30), tip, w),
    ...disc([x, y], r * 0.32),
  ];
}

export const serviceGlyphs: Record<string, GlyphDrawing> = {
  // A sample card with three finishes and the hole it hangs from.
  icon_campionatura: square(
    roundRectOutline(272, 112, 480, 800, 56, W),
    roundRect(352, 192, 320, 130, 24),
    roundRect(352, 362, 320, 130, 24),
    roundRect(352, 532, 320, 130, 24),
    ring([512, 792], 40, 36),
  ),

  // An advisor and a speech bubble.
  icon_contatta_consulente_progettazione: square(
    person(380, 430, 110, 880),
    roundRectOutline(580, 150, 320, 210, 60, w),
    polygon([
      [640, 380],
      [610, 470],
      [730, 380],
    ]),
    disc([670, 255], 24),
    disc([740, 255], 24),
    disc([810, 255], 24),
  ),

  // A report with a folded corner and written lines.
  icon_relazione_tecnica_capitolato: square(
    polyline(
      [
        [232, 112],
        [632, 112],
        [792, 272],
        [792, 912],
        [232, 912],
      ],
      W,
      true,
    ),
    polyline(
      [
        [632, 112],
        [632, 272],
        [792, 272],
      ],
      w,
    ),
    segment([352, 440], [672, 440], w),
    segment([352, 560], [672, 560], w),
    segment([352, 680], [672, 680], w),
    segment([352, 800], [532, 800], w),
  ),

  // A studio building and the pin of the visit.
  icon_richiedi_visita_studio: square(
    roundRectOutline(152, 400, 448, 512, 16, W),
    roundRect(232, 480, 80, 80, 8),
    roundRect(440, 480, 80, 80, 8),
    roundRect(232, 620, 80, 80, 8),
    roundRect(440, 620, 80, 80, 8),
    roundRect(336, 770, 80, 142, 8),
    locationPin(776, 250, 112),
  ),

  // A magnifying glass over a house.
  icon_sopralluogo: square(
    ring([448, 448], 300, W),
    segment([668, 668], [880, 880], 120),
    polyline(
      [
        [448, 290],
        [606, 420],
        [606, 600],
        [290, 600],
        [290, 420],
      ],
      w,
      true,
    ),
    roundRect(410, 500, 76, 100, 8),
  ),
};
