// What React Navigation's header, button, badge and drawer row ask of the `color` package:
// a colour parsed from a CSS string, its alpha set or faded, darkened or lightened, its
// lightness, and the result as a CSS string. metro.config.js resolves `color` to the
// platform's file beside this one (why: README.md here), which parses with the
// platform's own colour normaliser.

function toHsl([r, g, b]) {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rr
      ? (gg - bb) / d + (gg < bb ? 6 : 0)
      : max === gg
        ? (bb - rr) / d + 2
        : (rr - gg) / d + 4;
  return [h / 6, s, l];
}

function fromHsl([h, s, l]) {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255];
}

function withLightness(color, change) {
  const [h, s, l] = toHsl(color.channels);
  return new ShimColor(fromHsl([h, s, Math.max(0, Math.min(1, l + l * change))]), color.valpha);
}

class ShimColor {
  constructor(channels, alpha) {
    this.channels = channels;
    this.valpha = alpha;
  }

  // Every colour here is kept as red, green and blue already.
  rgb() {
    return this;
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new ShimColor(this.channels, Math.max(0, Math.min(1, value)));
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    return withLightness(this, -ratio);
  }

  lighten(ratio) {
    return withLightness(this, ratio);
  }

  isDark() {
    const [r, g, b] = this.channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    const [r, g, b] = this.channels.map(Math.round);
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

/**
 * The package's `Color(input)` over a parser that reads a CSS string as
 * `{ rgb: [red, green, blue], alpha }` and throws on what is no colour.
 */
export function colorOver(fromString) {
  return function Color(input) {
    if (input instanceof ShimColor) return input;
    if (input === undefined || input === null) return new ShimColor([0, 0, 0], 1);
    const { rgb, alpha } = fromString(input);
    return new ShimColor(rgb, alpha);
  };
}
