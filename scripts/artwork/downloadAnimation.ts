// The download animation as Lottie data: an arrow that slides down into a tray,
// fading in at the top and out at the bottom, on a loop of 1.2 s.

const SIZE = 120;
/**
 * At the 30 frames a second set below, 36 frames last 1.2 s.
 */
const FRAMES = 36;
/**
 * Lottie colours run from 0 to 1: 0x77 is 119, and 119 / 255 is about 0.467.
 */
const GREY = [0x77 / 255, 0x77 / 255, 0x77 / 255, 1];

/**
 * Wraps a constant as a Lottie property; a: 0 means not animated, so k is the value, not
 * keyframes.
 */
const still = <T>(k: T) => ({ a: 0, k });
const easeInOut = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

/**
 * Zero tangents make every segment straight; i and o need one entry per point in v.
 */
function path(points: number[][], closed = false) {
  return {
    ty: "sh",
    ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
  };
}

const stroke = (width: number) => ({
  ty: "st",
  c: still(GREY),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
});

/**
 * An identity transform, which closes each group's item list.
 */
const groupTransform = {
  ty: "tr",
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};

function layer(index: number, name: string, position: unknown, opacity: unknown, items: unknown[]) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: opacity, r: still(0), p: position, a: still([0, 0, 0]), s: still([100, 100, 100]) },
    ao: 0,
    shapes: [{ ty: "gr", nm: name, it: [...items, groupTransform] }],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

/**
 * The arrow slides from y 30 to 62, its tip from 44 to 76, just above the tray's rim at 80. It
 * fades in by frame 8, holds until 26 and is gone at 36, so the jump back is unseen.
 */
export function downloadAnimation() {
  const arrow = layer(
    1,
    "arrow",
    {
      a: 1,
      k: [
        { t: 0, s: [60, 30, 0], i: { x: 0.4, y: 1 }, o: { x: 0.6, y: 0 } },
        { t: FRAMES, s: [60, 62, 0] },
      ],
    },
    {
      a: 1,
      k: [
        { t: 0, s: [0], ...easeInOut },
        { t: 8, s: [100], ...easeInOut },
        { t: 26, s: [100], ...easeInOut },
        { t: FRAMES, s: [0] },
      ],
    },
    [
      path([
        [0, -26],
        [0, 14],
      ]),
      path([
        [-16, -2],
        [0, 14],
        [16, -2],
      ]),
      stroke(9),
    ],
  );
  // This layer sits at the origin, so its points are canvas coordinates, while the arrow's are
  // relative to its moving position.
  const tray = layer(2, "tray", still([0, 0, 0]), still(100), [
    path([
      [24, 80],
      [24, 96],
      [96, 96],
      [96, 80],
    ]),
    stroke(9),
  ]);
  return {
    v: "5.7.4",
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: SIZE,
    h: SIZE,
    nm: "download",
    ddd: 0,
    assets: [],
    layers: [arrow, tray],
  };
}
