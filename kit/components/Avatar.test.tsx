/*
 * Renders Avatar and CompanyMark and checks which form each one takes: a picture or letters.
 * Avatar gets everything through its props, while CompanyMark takes the company from the store, so
 * its tests fill the store before they render.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { initialData, useStore } from '@/core/store';
import { TENANTS, type Tenant } from '@/core/tenant';
import { images } from '../screen/images';
import { Avatar } from './Avatar';
import { CompanyMark } from './CompanyMark';
import { StyleSheet } from 'react-native';

/**
 * A style may be a nested array; flattening merges it with later entries winning, and the fallback
 * keeps a node without a style comparable.
 */
const styleOf = (node: { props: { style?: unknown } }): Record<string, unknown> => StyleSheet.flatten(node.props.style as never) ?? {};
const demo = TENANTS[0] as Tenant;

describe('Avatar', () => {
  it.each([
    ['a two-word name', 'Lotte Willems', 'LW'],
    ['a name of three words', 'Jan Peter van Dam', 'JP'],
    ['a one-word name in lower case', 'noor', 'N'],
    ['a name with extra spaces', '  élise   marchand ', 'ÉM'],
    ['no name', undefined, '?'],
    ['a name beginning outside the basic plane', '𝓐nna 𠀋mi', '𝓐𠀋'],
    ['a name beginning with an emoji sequence', '👩🏽‍🚒 Ada', '👩🏽‍🚒A'],
    ['a letter written with a combining mark, and a flag', 'e\u0301lise 🇳🇱', 'E\u0301🇳🇱'],
    ['a name holding a right-to-left override', '\u202Egnp.exe Bo', 'GB'],
  ])('shows the initials of %s', (_case, name, letters) => {
    render(<Avatar name={name} size={40} />);
    // The match is on the whole text, so a right-to-left override left in front of 'GB' would fail
    // here. At most two letters are shown: four words still give 'JP'.
    const text = screen.getByText(letters);
    // Both measures follow the size: at 40 the letters are 15.2 high on a line of 20.
    expect(styleOf(text)).toMatchObject({ fontSize: 40 * 0.38, lineHeight: 20, fontFamily: 'Geist_600SemiBold' });
  });

  it.each([
    ['an empty name', ''],
    ['a name of only spaces', '   '],
  ])('shows an empty circle for %s', (_case, name) => {
    render(<Avatar name={name} />);
    // A missing name gives '?', but a blank one gives no letters at all. A Text element may still
    // be there, as long as its content is empty.
    expect(screen.UNSAFE_getByType(Avatar).findAll((n) => (n.type as unknown) === 'Text' && n.props.children !== '')).toHaveLength(0);
  });

  it.each([
    ['a demo picture key', 'maren', images.maren],
    ['an address', 'https://cdn.example.com/p/1.jpg', { uri: 'https://cdn.example.com/p/1.jpg' }],
  ])('shows the picture of %s', (_case, src, source) => {
    render(<Avatar src={src} name="Maren Holt" ring="#FFFFFF" size={30} />);
    // A known key resolves to the bundled picture, while an address is wrapped as a uri source.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(source);
    expect(screen.queryByText('MH')).toBeNull();
  });

  it('shows initials for an empty picture reference', () => {
    // An empty string counts as no picture, just like null.
    render(<Avatar src="" name="Maren Holt" />);
    expect(screen.getByText('MH')).toBeTruthy();
  });
});

describe('CompanyMark', () => {
  // Starts from fresh store data each time, so no field set by an earlier test remains, and lays
  // the given fields over the demo company.
  const as = (tenant: Partial<Tenant>) => useStore.setState({ ...initialData(), tenant: { ...demo, ...tenant } });

  it('shows the first character of the short name, as written, on the brand colour', () => {
    as({ short: 'drelvan', brand: '#0F766E', logoUrl: null });
    render(<CompanyMark size={50} />);
    // The letter keeps its case here, unlike an avatar, where 'noor' becomes 'N'.
    const letter = screen.getByText('d');
    expect(styleOf(letter)).toMatchObject({ color: '#FFFFFF', fontSize: 24, lineHeight: 30, fontFamily: 'Geist_700Bold' });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('shows the logo when the company has one', () => {
    as({ logoUrl: 'https://cdn.example.com/logo.png' });
    render(<CompanyMark />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://cdn.example.com/logo.png' });
  });

  it('shows the letter on a given colour even when there is a logo', () => {
    // The logo is set on purpose: only the given colour can then explain why no image is drawn.
    as({ short: 'Solvane', brand: '#1D4ED8', logoUrl: 'https://cdn.example.com/logo.png' });
    render(<CompanyMark color="#FFFFFF" letterColor="#1D4ED8" />);
    expect(styleOf(screen.getByText('S')).color).toBe('#1D4ED8');
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
