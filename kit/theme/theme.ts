/** The app's one fixed palette. Company colours are not part of it: they come from `useBrand`. */
export const colors = {
  ink: '#0B0F14',
  body: '#111827',
  secondary: '#4B5563',
  // Quiet text still reads at 4.5:1 on the screen ground and on neutral fills.
  muted: '#656D7A',
  // Large faint text, placeholders and marks read at 3:1 on the screen ground and on fills, thin strokes too.
  faint: '#7A808B',
  bg: '#F4F5F7',
  surface: '#FFFFFF',
  fill: '#F3F4F6',
  border: '#E5E7EB',
  hairline: '#F1F2F4',
  tile: '#F1F2F4',
  tileIcon: '#374151',
  doneBg: '#EEF0F3',
  done: '#111827',
  redBg: '#FEE2E2',
  red: '#B91C1C',
} as const;

/** The app font in four weights, by the names under which start-up loads the files. */
export const fonts = {
  regular: 'Geist_400Regular',
  medium: 'Geist_500Medium',
  semibold: 'Geist_600SemiBold',
  bold: 'Geist_700Bold',
} as const;

export type FontWeight = keyof typeof fonts;

/** Box-shadow texts, handed to the toolkit's `boxShadow` style as they stand. */
export const shadows = {
  card: '0 1px 2px rgba(16,24,40,0.04), 0 6px 20px rgba(16,24,40,0.06)',
  button: '0 1px 2px rgba(16,24,40,0.05), 0 4px 12px rgba(16,24,40,0.05)',
  hero: '0 12px 32px rgba(16,24,40,0.16)',
  floating: '0 10px 30px rgba(16,24,40,0.14), 0 1px 2px rgba(16,24,40,0.06)',
} as const;

/** Room under a tab screen's content so its last item scrolls clear of the floating tab bar. */
export const TAB_BAR_SPACE = 120;

/** A colour of "#" and six or three hex digits ("#" optional) at the given alpha, as an rgba() text. */
export function tint(hex: string, alpha: number): string {
  let digits = hex.replace('#', '');
  if (digits.length === 3) digits = digits.replace(/./g, (c) => c + c);
  const n = parseInt(digits, 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}
