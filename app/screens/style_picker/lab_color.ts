/** A colour in CIELAB (D65 white), with the 8-bit alpha carried beside it. */
export interface LabColor {
  readonly lightness: number;
  readonly a: number;
  readonly b: number;
  readonly alpha: number;
}

// D65 reference white, Y = 1.
const whiteX = 0.95047;
const whiteY = 1.0;
const whiteZ = 1.08883;
const epsilon = 216 / 24389;
const kappa = 24389 / 27;

const toLinear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
const fromLinear = (c: number) => (c <= 0.0031308 ? c * 12.92 : 1.055 * c ** (1 / 2.4) - 0.055);
const f = (t: number) => (t > epsilon ? Math.cbrt(t) : (kappa * t + 16) / 116);
const fInverse = (t: number) => (t ** 3 > epsilon ? t ** 3 : (116 * t - 16) / kappa);

/** An ARGB colour as 0xAARRGGBB to CIELAB. */
export function colorToLab(argb: number): LabColor {
  const alpha = (argb >>> 24) & 0xff;
  const r = toLinear(((argb >>> 16) & 0xff) / 255);
  const g = toLinear(((argb >>> 8) & 0xff) / 255);
  const bl = toLinear((argb & 0xff) / 255);
  const x = (0.4124564 * r + 0.3575761 * g + 0.1804375 * bl) / whiteX;
  const y = (0.2126729 * r + 0.7151522 * g + 0.072175 * bl) / whiteY;
  const z = (0.0193339 * r + 0.119192 * g + 0.9503041 * bl) / whiteZ;
  const fx = f(x);
  const fy = f(y);
  const fz = f(z);
  return { lightness: 116 * fy - 16, a: 500 * (fx - fy), b: 200 * (fy - fz), alpha };
}

const channel = (linear: number) => Math.round(Math.min(1, Math.max(0, fromLinear(linear))) * 255);

/** CIELAB back to 0xAARRGGBB; channels outside the displayable range are held at its ends. */
export function labToColor(lab: LabColor): number {
  const fy = (lab.lightness + 16) / 116;
  const fx = fy + lab.a / 500;
  const fz = fy - lab.b / 200;
  const x = fInverse(fx) * whiteX;
  const y = (lab.lightness > kappa * epsilon ? fy ** 3 : lab.lightness / kappa) * whiteY;
  const z = fInverse(fz) * whiteZ;
  const r = channel(3.2404542 * x - 1.5371385 * y - 0.4985314 * z);
  const g = channel(-0.969266 * x + 1.8760108 * y + 0.041556 * z);
  const b = channel(0.0556434 * x - 0.2040259 * y + 1.0572252 * z);
  const alpha = Math.min(255, Math.max(0, lab.alpha));
  return ((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

export const lerpDouble = (from: number, to: number, t: number): number => from + (to - from) * t;

/** t is not clamped: values outside 0..1 extrapolate. */
export function lerpLab(from: LabColor, to: LabColor, t: number): LabColor {
  return {
    lightness: lerpDouble(from.lightness, to.lightness, t),
    a: lerpDouble(from.a, to.a, t),
    b: lerpDouble(from.b, to.b, t),
    alpha: Math.round(from.alpha + (to.alpha - from.alpha) * t),
  };
}

/** The blend of two colours in CIELAB, so that intermediate shades look even. */
export function lerpColorInLab(from: number, to: number, t: number): number {
  return labToColor(lerpLab(colorToLab(from), colorToLab(to), t));
}

/** 0xAARRGGBB as a CSS colour. */
export function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}
