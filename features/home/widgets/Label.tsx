import { colors, T } from '@/kit';

/** The small caption at the top of the half-width widgets. */
export function Label({ children, color = colors.muted }: { children: string; color?: string }) {
  return (
    <T size={12.5} weight="semibold" color={color} numberOfLines={1}>
      {children}
    </T>
  );
}
