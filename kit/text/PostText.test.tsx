/*
 * Tests how posts, previews and messages draw their text, how links open, and how people are
 * suggested and recorded as mentions. The drawing tests read styles and strings from the rendered
 * tree, while the link tests watch the in-app browser and the system's openURL. The mention hook
 * is run by feeding it new text after each pick, as a text field would.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking, StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { LONGEST_WORD, T } from '@/kit/components';
import { openLink } from '@/kit/open';
import { colors, fonts } from '@/kit/theme';
import { MentionSuggestions } from './MentionSuggestions';
import { PostText, PostTextPreview } from './PostText';
import { RichText } from './RichText';
import { useMentions } from './useMentions';

/**
 * Flattens nested style arrays so that a test can compare single values; an element without a
 * style gives an empty object.
 */
const style = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(el.props.style as never) ?? {};
/**
 * RichText is handed this colour, but PostText takes its own from useBrand, so it has to equal
 * what that hook gives in the tests.
 */
const BRAND = '#0F766E';
const annLee = { id: 'al', name: 'Ann Lee' };

describe('PostText', () => {
  it.each([
    ['the reader’s own mention in the brand colour', 'al', BRAND],
    ['someone else’s in ink', 'other', colors.ink],
  ])('shows %s', (_name, meId, color) => {
    // The mention stands inside bold text, so this also shows that the mention renderer reaches
    // runs nested in other marks.
    render(<PostText text={'Thanks **@Ann Lee**!'} mentions={[annLee]} meId={meId} />);
    expect(style(screen.getByText('@Ann Lee'))).toMatchObject({ fontFamily: fonts.semibold, color });
  });

  it('leaves a mention inside a code span as code, and keeps line breaks', () => {
    render(<PostText text={'`@Ann Lee`\nnext line'} mentions={[annLee]} />);
    expect(screen.getByText('@Ann Lee').props.style).toMatchObject({ fontSize: 14 });
    // The default normalizer would fold the line break into a space; returning the string
    // untouched keeps the break visible to the match.
    expect(screen.getByText('@Ann Lee\nnext line', { normalizer: (s) => s })).toBeTruthy();
  });

  it('keeps a telephone number of a post as plain text', () => {
    // Mentions are passed so that the text goes through richParts, whose links a post draws as
    // plain words.
    render(<PostText text="Call 0470 28 41 95" mentions={[annLee]} />);
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('PostTextPreview', () => {
  it('shows the text blocks and list items, nothing of code, tables or pictures', () => {
    const text = '![](https://x.test/p.png)\n# Title\n```\ncode\n```\n| a | b |\n- one\n2. two';
    render(<PostTextPreview text={text} lines={4} />);
    const preview = screen.getByText(/Title/, { normalizer: (s) => s });
    // One line break stands between pieces, list items included, and a numbered item keeps its own
    // number, here 2.
    expect(preview).toHaveTextContent('Title\n• one\n2. two', { exact: true, normalizer: (s) => s });
    expect(preview.props.numberOfLines).toBe(4);
    // The line height is one and a half times the size, rounded: 15 × 1.5 = 22.5 becomes 23.
    expect(style(preview)).toMatchObject({ fontSize: 15, lineHeight: 23 });
  });
});

describe('RichText', () => {
  it('draws links and mentions of a message', () => {
    const onLink = jest.fn();
    render(
      <Text>
        <RichText text="@Ann Lee call +32 470 28 41 95" mentions={[annLee]} meId="al" color="#222222" brand={BRAND} onLink={onLink} />
      </Text>,
    );
    expect(style(screen.getByText('@Ann Lee'))).toMatchObject({ color: BRAND, fontFamily: fonts.semibold });
    fireEvent.press(screen.getByRole('link'));
    // The spaces of the written number are gone from the address, while its leading plus stays.
    expect(onLink).toHaveBeenCalledWith('tel:+32470284195');
  });

  it('leaves links untappable without onLink', () => {
    render(
      <Text>
        <RichText text="see www.x.test" color="#222222" brand={BRAND} />
      </Text>,
    );
    // The text keeps its link role even when there is nothing to call on a press.
    expect(screen.getByRole('link').props.onPress).toBeUndefined();
  });
});

describe('a word too long to lay out', () => {
  // 4 × 25,000 gives 100,000 characters without a space to break at.
  const word = 'QUJD'.repeat(25_000);
  // 22 characters of start and 9 × 11,000 of path make an address of 99,022 characters.
  const link = 'https://files.example/' + 'a1b2c3d4/'.repeat(11_000);
  const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
  beforeEach(() => openBrowser.mockClear());

  /** Every text drawn on screen, in order. */
  function drawn(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null): string[] {
    if (node === null) return [];
    if (typeof node === 'string') return [node];
    if (Array.isArray(node)) return node.flatMap(drawn);
    // An element without children has null here, which counts as no text.
    return (node.children ?? []).flatMap(drawn);
  }
  // Measures words within each drawn string, so a word spread over neighbouring texts would count
  // as separate pieces.
  const longestWord = () => Math.max(...drawn(screen.toJSON()).flatMap((s) => s.split(/\s+/)).map((w) => w.length));

  it.each<[string, () => React.JSX.Element]>([
    ['a title or a name', () => <T>{word}</T>],
    ['a line of several texts', () => <T>Ann Lee · {word} · {word}</T>],
    ['a line with a fragment in it', () => <T>Ann Lee<> in {word}</></T>],
    ['a post body of every block kind', () => <PostText text={`# ${word}\n${word} **${word}** \`${word}\`\n- ${word}\n\`\`\`\n${word}\n\`\`\``} />],
    ['a post body with mentions', () => <PostText text={`@Ann Lee ${word}`} mentions={[annLee]} />],
    ['a post on a card', () => <PostTextPreview text={`${word}\n- ${word}`} />],
    ['a comment or a message', () => <Text><RichText text={`@Ann Lee ${word}`} mentions={[annLee]} color="#222222" brand={BRAND} /></Text>],
  ])('is drawn cut in %s, with "…" last', (_name, ui) => {
    render(ui());
    // Equality also fails when a word is cut shorter than the limit allows, not only when it is
    // left too long.
    expect(longestWord()).toBe(LONGEST_WORD);
    expect(drawn(screen.toJSON()).join('')).toContain('…');
  });

  it.each<[string, (onLink: (href: string) => void) => React.JSX.Element]>([
    ['a post', () => <PostText text={`See ${link}`} />],
    ['a post’s Markdown link', () => <PostText text={`[${word}](${link})`} />],
    ['a comment or a message', (onLink) => <Text><RichText text={`See ${link}`} color="#222222" brand={BRAND} onLink={(href) => onLink(href)} /></Text>],
  ])('is drawn cut as a link of %s, which opens the whole address', (_name, ui) => {
    // Only the message case uses this handler; the two posts take no onLink and open the address
    // by themselves.
    const onLink = jest.fn((href: string) => openLink(href, BRAND));
    render(ui(onLink));
    // The limit is only an upper bound here, unlike the exact length expected of plain words
    // above.
    expect(longestWord()).toBeLessThanOrEqual(LONGEST_WORD);
    fireEvent.press(screen.getByRole('link'));
    // Only the drawn text is cut; the address behind it must arrive with its full length.
    expect(openBrowser).toHaveBeenCalledWith(link, { controlsColor: BRAND });
  });
});

describe('openLink', () => {
  const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openBrowser.mockClear();
    // Every call is made to fail, so the mail and telephone test also covers a system that cannot
    // open them.
    openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('cannot'));
  });
  afterEach(() => openURL.mockRestore());

  it.each([
    ['https://x.test/a', 'https://x.test/a'],
    ['HTTPS://x.test/a', 'https://x.test/a'],
  ])('opens %s in the in-app browser with the controls colour', (target, url) => {
    openLink(target, BRAND);
    expect(openBrowser).toHaveBeenCalledWith(url, { controlsColor: BRAND });
  });

  it('hands mail and telephone to the system and ignores its failure', async () => {
    openLink('tel:+32470284195', BRAND);
    openLink('mailto:a@b.co', BRAND);
    // Gives the rejected promises a turn to settle before the calls are compared.
    await Promise.resolve();
    expect(openURL.mock.calls).toEqual([['tel:+32470284195'], ['mailto:a@b.co']]);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  // Neither the browser nor the system may receive these schemes; the data: case also begins with
  // a space.
  it.each(['javascript:alert(1)', ' data:text/html,x', 'intent://x#Intent;end', 'myapp://open'])('opens nothing for %s', (target) => {
    openLink(target, BRAND);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('useMentions', () => {
  const people = [annLee, { id: 'b', name: 'Bob Stone' }, { id: 'c', name: 'Lea Ann' }];

  it('offers people after "@", records a pick once and follows the text', () => {
    const { result, rerender } = renderHook(({ text }: { text: string }) => useMentions(text, people), {
      initialProps: { text: 'Hi @an' },
    });
    expect(result.current.suggestions.map((p) => p.id)).toEqual(['al', 'c']);

    let text = '';
    act(() => {
      // pick returns the completed text instead of storing it, so the test has to hand that text
      // back through rerender, as the owner of a text field does.
      text = result.current.pick(annLee);
    });
    expect(text).toBe('Hi @Ann Lee ');
    rerender({ text: text + '@an' });
    act(() => {
      text = result.current.pick(annLee);
    });
    rerender({ text });
    expect(text).toBe('Hi @Ann Lee @Ann Lee ');
    // The name now stands in the text twice, yet the id is listed once.
    expect(result.current.ids).toEqual(['al']);
    // The text ends in the space that pick adds, so no "@" word is open any more.
    expect(result.current.suggestions).toEqual([]);

    // The ids follow the text: deleting the name drops the id, and typing it back restores it
    // without a new pick, so the pick itself is remembered.
    rerender({ text: 'Hi ' });
    expect(result.current.ids).toEqual([]);
    rerender({ text: 'Hi @Ann Lee' });
    expect(result.current.ids).toEqual(['al']);
    act(() => result.current.reset());
    expect(result.current.ids).toEqual([]);
  });

  it('starts with the mentions a post already had', () => {
    // The third argument counts as picks already made, so the id is there without a call to pick.
    const { result } = renderHook(() => useMentions('Edited @Ann Lee', people, [annLee]));
    expect(result.current.ids).toEqual(['al']);
  });
});

describe('MentionSuggestions', () => {
  it('shows nothing without people', () => {
    render(<MentionSuggestions items={[]} onPick={jest.fn()} />);
    expect(screen.queryByLabelText('People to mention')).toBeNull();
  });

  it('lists people with their second line and reports a pick', () => {
    const onPick = jest.fn();
    const helper = { id: 'x', name: 'Helper', sub: 'AI assistant' };
    // One person has a second line and the other has none, so both forms of a row are drawn.
    render(<MentionSuggestions items={[annLee, helper]} onPick={onPick} />);
    expect(screen.getByLabelText('People to mention')).toBeTruthy();
    expect(screen.getByText('AI assistant')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Mention Helper' }));
    expect(onPick).toHaveBeenCalledWith(helper);
  });
});
