import { useTenant } from '@/core/store';
import { colors, tint } from '../theme';

/**
 * The current company's colour, the same at one tenth strength for light grounds, and at three tenths;
 * `text` is the colour for brand text on the soft ground: the brand, darkened where it would not read there.
 */
export type BrandColors = { brand: string; soft: string; medium: string; text: string };

const COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

const channels = (hex: string) => {
  let d = hex.replace('#', '');
  if (d.length === 3) d = d.replace(/./g, (c) => c + c);
  const n = parseInt(d, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255] as const;
};
const hexOf = (rgb: readonly number[]) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
const luminance = (rgb: readonly number[]) => {
  const [r = 0, g = 0, b = 0] = rgb.map((c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: readonly number[], b: readonly number[]) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
};

/** The brand, darkened in small steps while text in it falls under 4.5:1 on its soft tint over the screen ground. */
function readable(hex: string): string {
  const ground = channels(colors.bg);
  let rgb: readonly number[] = channels(hex);
  for (let step = 0; step < 20; step++) {
    const soft = rgb.map((c, i) => c * 0.1 + (ground[i] ?? 0) * 0.9);
    if (contrast(rgb, soft) >= 4.5) return step === 0 ? hex : hexOf(rgb);
    rgb = rgb.map((c) => c * 0.95);
  }
  return hexOf(rgb);
}

// One company's colours at a time: every control drawn asks for them, and working them out costs a contrast search.
let last: { brand: string | null | undefined; colours: BrandColors } | null = null;

/** A company without a readable colour is drawn in the theme's ink rather than in broken colours. */
export function brandColors(brand: string | null | undefined): BrandColors {
  if (last && last.brand === brand) return last.colours;
  const shown = typeof brand === 'string' && COLOUR.test(brand) ? brand : colors.ink;
  const colours = { brand: shown, soft: tint(shown, 0.1), medium: tint(shown, 0.3), text: readable(shown) };
  last = { brand, colours };
  return colours;
}

export function useBrand(): BrandColors {
  return brandColors(useTenant().brand);
}
