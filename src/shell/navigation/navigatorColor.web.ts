import { processColor } from 'react-native';

/**
 * The browser build's stand-in for the `color` package, which React Navigation's views use to
 * read a colour's alpha, fade a shadow and pick a tint. That package brings its own colour
 * parser, the CSS colour names and conversions between a dozen models into the tab frame; this
 * reads colour texts with React Native's own parser, which every style already goes through, and
 * gives the package's answers for the calls the views make, with its arithmetic and rounding.
 * A text is read into rgb, whatever model it was written in; a darkened colour is hsl, as there.
 */
type Model = 'rgb' | 'hsl';
type Channels = readonly [number, number, number];

const clamp = (max: number) => (value: number) => Math.max(0, Math.min(max, value));
const toByte = clamp(255);
const toPercent = clamp(100);
const toHue = (value: number) => ((value % 360) + 360) % 360;

type Limit = (value: number) => number;

// The clamping a channel gets whenever a colour is made in that model.
const LIMITS: Readonly<Record<Model, readonly [Limit, Limit, Limit]>> = {
  rgb: [toByte, toByte, toByte],
  hsl: [toHue, toPercent, toPercent],
};

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) {
    h = 0;
  } else if (r === max) {
    h = (g - b) / delta;
  } else if (g === max) {
    h = 2 + (b - r) / delta;
  } else {
    h = 4 + (r - g) / delta;
  }
  h = Math.min(h * 60, 360);
  if (h < 0) {
    h += 360;
  }
  const l = (min + max) / 2;
  let s = 0;
  if (max !== min) {
    s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  }
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) {
    return [l * 255, l * 255, l * 255];
  }
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (offset: number) => {
    let t3 = h + offset;
    if (t3 < 0) {
      t3 += 1;
    }
    if (t3 > 1) {
      t3 -= 1;
    }
    if (6 * t3 < 1) {
      return (t1 + (t2 - t1) * 6 * t3) * 255;
    }
    if (2 * t3 < 1) {
      return t2 * 255;
    }
    if (3 * t3 < 2) {
      return (t1 + (t2 - t1) * (2 / 3 - t3) * 6) * 255;
    }
    return t1 * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));

/** The alpha of a byte as the shortest decimal that gives the same byte again: 128 is 0.5. */
function alphaOfByte(byte: number): number {
  for (let places = 1; places < 4; places++) {
    const alpha = Number((byte / 255).toFixed(places));
    if (Math.round(alpha * 255) === byte) {
      return alpha;
    }
  }
  return Number((byte / 255).toFixed(4));
}

const hexByte = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

const FORMATS: Readonly<Record<Model, (channels: Channels, alpha?: number) => string>> = {
  rgb: ([r, g, b], alpha) => {
    const channels = `${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}`;
    return alpha === undefined ? `rgb(${channels})` : `rgba(${channels}, ${alpha})`;
  },
  hsl: ([h, s, l], alpha) =>
    alpha === undefined ? `hsl(${h}, ${s}%, ${l}%)` : `hsla(${h}, ${s}%, ${l}%, ${alpha})`,
};

export class NavigatorColor {
  readonly model: Model;
  readonly color: Channels;
  readonly valpha: number;

  constructor(model: Model, color: readonly number[], alpha: number) {
    const [first, second, third] = LIMITS[model];
    this.model = model;
    this.color = [first(color[0] ?? 0), second(color[1] ?? 0), third(color[2] ?? 0)];
    this.valpha = Math.max(0, Math.min(1, alpha));
    Object.freeze(this);
  }

  rgb(): NavigatorColor {
    const channels = this.model === 'rgb' ? this.color : hslToRgb(this.color);
    return new NavigatorColor('rgb', channels, this.valpha);
  }

  hsl(): NavigatorColor {
    if (this.model === 'hsl') {
      return new NavigatorColor('hsl', this.color, this.valpha);
    }
    return new NavigatorColor('hsl', rgbToHsl(this.rgb().color), this.valpha);
  }

  alpha(): number;
  alpha(value: number): NavigatorColor;
  alpha(value?: number): number | NavigatorColor {
    return value === undefined ? this.valpha : new NavigatorColor(this.model, this.color, value);
  }

  fade(ratio: number): NavigatorColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): NavigatorColor {
    const [h, s, l] = this.hsl().color;
    return new NavigatorColor('hsl', [h, s, l - l * ratio], this.valpha);
  }

  mix(mixin: NavigatorColor, weight = 0.5): NavigatorColor {
    if (!(mixin instanceof NavigatorColor)) {
      throw new Error(
        `Argument to "mix" was not a Color instance, but rather an instance of ${typeof mixin}`,
      );
    }
    const color1 = mixin.rgb();
    const color2 = this.rgb();
    const w = 2 * weight - 1;
    const a = color1.valpha - color2.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channel = (i: 0 | 1 | 2) => w1 * color1.color[i] + w2 * color2.color[i];
    return new NavigatorColor(
      'rgb',
      [channel(0), channel(1), channel(2)],
      color1.valpha * weight + color2.valpha * (1 - weight),
    );
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  hex(): string {
    return `#${this.rgb().color.map(hexByte).join('')}`;
  }

  string(places = 1): string {
    // Rounded, then made again as the package makes it: its hue comes back through the modulo.
    const { color } = new NavigatorColor(
      this.model,
      this.color.map(roundTo(Math.max(places, 0))),
      1,
    );
    return FORMATS[this.model](color, this.valpha === 1 ? undefined : this.valpha);
  }

  toString(): string {
    return this.string();
  }
}

/** `Color(value)`: a colour from a CSS colour text, a 0xRRGGBB number, or another colour. */
export function navigatorColor(
  value: string | number | NavigatorColor | null | undefined,
): NavigatorColor {
  // The package reads no colour at all as black.
  if (value === null || value === undefined) {
    return new NavigatorColor('rgb', [0, 0, 0], 1);
  }
  if (value instanceof NavigatorColor) {
    return new NavigatorColor(value.model, value.color, value.valpha);
  }
  if (typeof value === 'number') {
    return new NavigatorColor('rgb', [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff], 1);
  }
  // React Native's colour integer is 0xAARRGGBB (signed on Android, hence the unsigned shifts).
  const argb = processColor(value);
  if (typeof argb !== 'number') {
    throw new Error(`Unable to parse color from string: ${value}`);
  }
  return new NavigatorColor(
    'rgb',
    [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff],
    alphaOfByte((argb >>> 24) & 0xff),
  );
}

export default navigatorColor;
