/*
 * Checks Button and IconButton by rendering them and reading the merged styles of the pressable,
 * its text and its layers. Brand colours come from the company in the store, so a fixed one is put
 * there before each test. Icons are replaced by mocks, whose first call tells the size and colour
 * they were given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import type { LucideIcon } from '../icons';
import { StyleSheet } from 'react-native';
import { initialData, useStore } from '@/core/store';
import { TENANTS, type Tenant } from '@/core/tenant';
import { colors, shadows } from '../theme';
import { Button, type ButtonVariant } from './Button';
import { IconButton, type IconButtonVariant } from './IconButton';

const styleOf = (node: { props: { style?: unknown } }): Record<string, unknown> => StyleSheet.flatten(node.props.style as never) ?? {};
const brandTenant: Tenant = { ...(TENANTS[0] as Tenant), brand: '#0F766E' };
/**
 * The brand colour #0F766E written as red 15, green 118 and blue 110, at a tenth of its strength.
 */
const SOFT = 'rgba(15,118,110,0.1)';

/** A stand-in icon that shows how it was asked to draw itself. */
function iconSpy(): LucideIcon & jest.Mock {
  // A component is called with its props as the first argument, so mock.calls[0][0] holds what the
  // button passed. It returns null because only those props matter.
  return jest.fn(() => null) as unknown as LucideIcon & jest.Mock;
}

// Replaces the data of the previous test, so the expected teal values hold in each case.
beforeEach(() => useStore.setState({ ...initialData(), tenant: brandTenant }));

describe('Button', () => {
  // Ground and border sit on the pressable, the text colour on the label inside it, so the two are
  // looked up separately and joined for one comparison.
  const look = (label: string) => {
    const pill = styleOf(screen.getByRole('button', { name: label }));
    return { ground: pill.backgroundColor, border: pill.borderColor, text: styleOf(screen.getByText(label)).color };
  };

  it.each<[ButtonVariant, string, string, string]>([
    ['dark', colors.ink, '#FFFFFF', colors.ink],
    ['brand', '#0F766E', '#FFFFFF', '#0F766E'],
    ['outline', colors.surface, colors.ink, colors.border],
    // The teal falls just short of 4.5:1 on its own soft ground, so its text there is a shade darker.
    ['soft', SOFT, '#0E7069', 'transparent'],
    ['white', '#FFFFFF', colors.ink, '#FFFFFF'],
  ])('%s: ground %s, text %s, border %s; grey when disabled', (variant, ground, text, border) => {
    const { rerender } = render(<Button label="Send" variant={variant} />);
    expect(look('Send')).toEqual({ ground, text, border });
    // Disabling replaces all three colours whatever the variant, so the same grey is expected in
    // each row.
    rerender(<Button label="Send" variant={variant} disabled />);
    expect(look('Send')).toEqual({ ground: colors.border, text: colors.muted, border: colors.border });
    // Enabling it again must bring the variant's own colours back, with nothing left of the grey.
    rerender(<Button label="Send" variant={variant} />);
    expect(look('Send')).toEqual({ ground, text, border });
  });

  it.each([
    ['lg', 54, 16, 20],
    ['md', 44, 15, 20],
    ['sm', 36, 14, 14],
  ] as const)('%s is at least %s high with %s-point text and %s at the sides', (size, height, text, pad) => {
    render(<Button label="Go" size={size} />);
    // The radius is half the minimum height, 27 for lg and 18 for sm, which makes the ends of a
    // single-line button fully round.
    expect(styleOf(screen.getByRole('button', { name: 'Go' }))).toMatchObject({ minHeight: height, borderRadius: height / 2, paddingHorizontal: pad });
    expect(styleOf(screen.getByText('Go'))).toMatchObject({ fontSize: text, fontFamily: 'Geist_600SemiBold' });
  });

  it('draws its icons at the label size in the text colour', () => {
    const before = iconSpy();
    const after = iconSpy();
    render(<Button label="Next" size="md" variant="outline" icon={before} iconRight={after} />);
    // The text of md is 15 points: the icon before it is drawn one point larger, at 16, and the
    // one after it at 15 with a slightly heavier stroke.
    expect(before.mock.calls[0]?.[0]).toMatchObject({ size: 16, strokeWidth: 2.1, color: colors.ink });
    expect(after.mock.calls[0]?.[0]).toMatchObject({ size: 15, strokeWidth: 2.3, color: colors.ink });
  });

  it('runs onPress, but not while disabled', () => {
    const onPress = jest.fn();
    // The same mock serves both renders, so the single call counted at the end can only come from
    // the press after enabling.
    const { rerender } = render(<Button label="Save" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<Button label="Save" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('puts the caller’s style last', () => {
    // The margin is new, but the zero padding competes with the 20 of the default size and wins
    // only because the caller's style is merged later.
    render(<Button label="Wide" style={{ marginTop: 12, paddingHorizontal: 0 }} />);
    expect(styleOf(screen.getByRole('button', { name: 'Wide' }))).toMatchObject({ marginTop: 12, paddingHorizontal: 0 });
  });
});

describe('IconButton', () => {
  it.each<[IconButtonVariant, string | undefined, string, string | undefined]>([
    ['fill', colors.fill, colors.ink, undefined],
    ['white', colors.surface, colors.ink, shadows.button],
    ['dark', colors.ink, '#FFFFFF', undefined],
    ['ghost', undefined, colors.secondary, undefined],
  ])('%s: ground %s, icon %s, shadow %s', (variant, ground, icon, shadow) => {
    const glyph = iconSpy();
    render(<IconButton icon={glyph} label="Close" variant={variant} size={40} iconSize={18} />);
    const circle = styleOf(screen.getByRole('button', { name: 'Close' }));
    expect(circle).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
    // Compared with toBe so that undefined is checked as well: a ghost button must have no ground,
    // and only the white one casts a shadow.
    expect(circle.backgroundColor).toBe(ground);
    expect(circle.boxShadow).toBe(shadow);
    expect(glyph.mock.calls[0]?.[0]).toMatchObject({ size: 18, color: icon, strokeWidth: 1.9 });
  });

  it('lays the glass variant on a round frosted surface', () => {
    const glyph = iconSpy();
    // No size is given here, so the radius of 22 and the icon size of 20 below are the defaults.
    render(<IconButton icon={glyph} label="Back" variant="glass" />);
    const frosted = screen.UNSAFE_getByType(BlurView);
    expect(frosted.props.intensity).toBe(40);
    expect(styleOf(frosted)).toMatchObject({ borderRadius: 22 });
    // The blur itself must stay without a ground; the tint belongs to the overlay checked below.
    expect(styleOf(frosted).backgroundColor).toBeUndefined();
    // The colour lies over the blur as a layer of its own, first, under the icon.
    expect(frosted.props.children[0].props).toMatchObject({ testID: 'glass-overlay' });
    expect(styleOf(screen.getByTestId('glass-overlay'))).toMatchObject({ position: 'absolute', backgroundColor: 'rgba(255,255,255,0.86)' });
    expect(glyph.mock.calls[0]?.[0]).toMatchObject({ size: 20, color: colors.ink });
  });

  // Both variants are tried because glass is built on a blur view and fill is not, and the dot has
  // to appear on either.
  it.each(['fill', 'glass'] as const)('%s: puts a dot of the given colour at the top right, only when given', (variant) => {
    const { rerender } = render(<IconButton icon={iconSpy()} label="Inbox" variant={variant} />);
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByTestId('icon-button-dot')).toBeNull();
    rerender(<IconButton icon={iconSpy()} label="Inbox" variant={variant} dot="#B45309" />);
    expect(styleOf(screen.getByTestId('icon-button-dot'))).toMatchObject({ position: 'absolute', width: 8, backgroundColor: '#B45309', borderColor: '#FFFFFF' });
  });

  it('runs onPress', () => {
    const onPress = jest.fn();
    render(<IconButton icon={iconSpy()} label="Search" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
