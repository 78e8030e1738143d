import { useMemo } from 'react';
import { useTenant } from '@/core/store';
import { colors, tint } from '../theme';

/** The current company's colour, the same at one tenth strength for light grounds, and at three tenths. */
export type BrandColors = { brand: string; soft: string; medium: string };

const COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** A company without a readable colour is drawn in the theme's ink rather than in broken colours. */
export function brandColors(brand: string | null | undefined): BrandColors {
  const shown = typeof brand === 'string' && COLOUR.test(brand) ? brand : colors.ink;
  return { brand: shown, soft: tint(shown, 0.1), medium: tint(shown, 0.3) };
}

export function useBrand(): BrandColors {
  const brand = useTenant().brand;
  return useMemo(() => brandColors(brand), [brand]);
}
