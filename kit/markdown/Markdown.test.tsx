/*
 * Renders the formatted-text components and checks what a reader sees and what a tap opens. Taps
 * can leave the app by two exits, the in-app browser mock and the `Linking.openURL` spy, and the
 * link tests assert on both, so a link that takes the wrong exit fails. The two are shared by the
 * whole file and reset around every test. Expected sizes and colours follow from the default text
 * size of 16 and the brand colour held in `BRAND`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking, StyleSheet } from 'react-native';
import { LinkedText, Markdown, MdImage, VideoCard } from '@/kit/markdown';
import { colors, fonts } from '@/kit/theme';

/**
 * Only gives the function its mock type; `mockClear` below works because `openBrowserAsync` is
 * already a mock function when the tests run.
 */
const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
/**
 * Merges nested style arrays into one object. An element without a style gives `{}`, so reading a
 * missing property yields undefined instead of throwing.
 */
const style = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(el.props.style as never) ?? {};
const BRAND = '#0F766E'; // the first demo company's, shown before anyone signs in

/**
 * Assigned anew before every test, because the spy is restored after each one.
 */
let openURL: jest.SpyInstance;
beforeEach(() => {
  // Forgets earlier calls; without this the `not.toHaveBeenCalled` checks would see presses made
  // in former tests.
  openBrowser.mockClear();
  // Resolves without running the real method, so no address reaches the system during a test.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Puts the real `openURL` back, so the next `spyOn` wraps the original and starts with no recorded
// calls.
afterEach(() => openURL.mockRestore());

describe('Markdown blocks', () => {
  it('draws headings as headers, sized by level, with space above all but the first', () => {
    render(<Markdown text={'# Title\n\nText\n\n## Part'} />);
    const [first, second] = screen.getAllByRole('header');
    // Level 1 adds 8 to the default size: 16 + 8 = 24. Level 2 below adds 4 and gives 20.
    expect(style(first!)).toMatchObject({ fontSize: 24, fontFamily: fonts.semibold, color: colors.ink });
    // The first block has index 0 and gets no style at all, so the column does not start with an
    // empty strip.
    expect(style(first!).marginTop).toBeUndefined();
    expect(style(second!)).toMatchObject({ fontSize: 20, marginTop: 10 });
  });

  it('keeps the numbers written in ordered items and draws bullets as dots', () => {
    render(<Markdown text={'1. one\n1. two\n7. three\n\n- a\n  - b'} />);
    // Both items written "1." keep their 1; counting up from the first would have drawn 1, 2, 3.
    expect(screen.getAllByText('1')).toHaveLength(2);
    expect(screen.getByText('7')).toBeTruthy();
    // Two dots: one for "a" and one for the nested "b".
    expect(screen.getAllByTestId('bullet')).toHaveLength(2);
    expect(screen.getByText('three')).toBeTruthy();
  });

  it('draws the pictures of a list item under its text', () => {
    render(<Markdown text={'- Fill in the form ![Step 1: the form](https://x.test/f.png) and send it'} />);
    // The picture stood in the middle of the sentence; taking it out must leave a single space
    // between "form" and "and".
    expect(screen.getByText('Fill in the form and send it')).toBeTruthy();
    expect(screen.getByRole('imagebutton', { name: 'Step 1: the form, open full screen' })).toBeTruthy();
  });

  it('draws a quote in a tinted box with an icon, or highlighted in the soft brand colour', () => {
    const { rerender } = render(<Markdown text="> Plan ahead" />);
    // A function, not a stored element, because `rerender` changes the tree and the box has to be
    // looked up again.
    const box = () => screen.getByTestId('quote');
    expect(style(box())).toMatchObject({ backgroundColor: colors.tile, flexDirection: 'row' });
    rerender(<Markdown text="> Plan ahead" highlight />);
    // The soft colour is the brand at a tenth of its opacity: 0F, 76 and 6E in hex are 15, 118 and
    // 110.
    expect(style(box())).toMatchObject({ backgroundColor: 'rgba(15,118,110,0.1)' });
  });

  it('draws the first table line as the header row, whatever it holds', () => {
    render(<Markdown text={'| Kind | Days |\n|---|---|\n| Leave \\| care | 10 |'} />);
    // Cells are 2 smaller than the text, 16 - 2 = 14, and their line height is 14 * 1.45 = 20.3,
    // rounded to 20.
    expect(style(screen.getByText('Kind'))).toMatchObject({ fontFamily: fonts.semibold, fontSize: 14, lineHeight: 20 });
    // The escaped bar stays inside its cell and is drawn without the backslash; a split there
    // would make three cells.
    expect(style(screen.getByText('Leave | care'))).toMatchObject({ fontFamily: fonts.regular, color: colors.body });
  });

  it('draws a rule as a hairline between the blocks around it', () => {
    render(<Markdown text={'Above\n\n---\n\nBelow'} />);
    // `toEqual` rather than `toMatchObject`, so any style added to the rule fails here.
    expect(style(screen.getByTestId('rule'))).toEqual({ height: 1, backgroundColor: colors.hairline, marginVertical: 4 });
    expect(screen.getByText('Above')).toBeTruthy();
    expect(screen.getByText('Below')).toBeTruthy();
  });

  it('shows code as written, without reading marks', () => {
    render(<Markdown text={'```\n**not bold** [x](y)\n```'} />);
    expect(screen.getByText('**not bold** [x](y)')).toBeTruthy();
  });

  it('with an image host, draws only the pictures from that host, video figures included', () => {
    render(
      <Markdown
        imageHost="files.bravik.example"
        text={'![ours](https://FILES.bravik.example/a.png)\n\n![theirs](https://track.example/p.png?d=secret)\n\n- ![clip](https://track.example/c.mp4)'}
      />,
    );
    // The upper-case host still matches, since both sides are compared in lower case. The second
    // picture fails on its host.
    expect(screen.getAllByRole('imagebutton').map((b) => b.props.accessibilityLabel)).toEqual(['ours, open full screen']);
    // The clip sits in a list item, which shows that the host rule reaches pictures drawn through
    // `ListItemBody` too.
    expect(screen.queryByRole('button', { name: 'Play clip' })).toBeNull();
  });

  it('loads pictures and videos from web addresses only', () => {
    render(
      <Markdown
        text={[
          '![web](https://x.test/a.png)',
          '![plain web](http://x.test/b.png)',
          '![disk](file:///data/user/0/secrets.png)',
          '![inline](data:image/png;base64,AAAA)',
          '![app](intent://x#Intent;end)',
          '![script](javascript:alert(1))',
          '![clip](file:///sdcard/clip.mp4)',
        ].join('\n\n')}
      />,
    );
    // Only http and https pass. The other addresses draw nothing, not even an empty frame with a
    // label.
    expect(screen.getAllByRole('imagebutton').map((b) => b.props.accessibilityLabel)).toEqual([
      'web, open full screen',
      'plain web, open full screen',
    ]);
    // The clip has a video ending, but the address kind is checked before the choice between card
    // and picture, so no card appears.
    expect(screen.queryByRole('button', { name: 'Play clip' })).toBeNull();
  });

  it('draws a paragraph of two pictures as the two figures and no text', () => {
    render(<Markdown text="![a](https://x.test/a.png) ![b](https://x.test/b.png)" />);
    expect(screen.getAllByRole('imagebutton')).toHaveLength(2);
  });

  // Three ways to a card: a video ending in any letter case and before a query, an exact entry in
  // `videos`, and a line the parser reads as a video block. That last card carries no title, so
  // its label is the general one, as it is for an empty alt text.
  it.each([
    ['a video file, titled with its alt text', '![Welcome tour](https://cdn.test/tour.MP4?x=1)', undefined, 'Play Welcome tour'],
    ['a listed address, whatever its ending', '![](https://cdn.test/still.png)', ['https://cdn.test/still.png'], 'Play the video'],
    ['a video line', '[Watch the video](https://cdn.test/a)', undefined, 'Play the video'],
  ])('draws %s as a video card', (_name, text, videos, label) => {
    render(<Markdown text={text} videos={videos} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });

  it('gives a video site link written as a picture the site’s thumbnail', () => {
    render(<Markdown text="![Intro](https://www.youtube.com/watch?v=dQw4w9WgXcQ)" />);
    // The rendered element carries its source as a list, hence the array around the single
    // address.
    expect(screen.getByTestId('video-poster').props.source).toEqual([
      { uri: 'https://img.youtube.com/vi/dQw4w9WgXcQ/hqdefault.jpg' },
    ]);
  });
});

describe('links', () => {
  // Columns are the case name, the text, the label to press, the address expected and the browser
  // options. The scheme comes out in lower case, a document is recognised despite its query and
  // upper-case ending, and the full stop after a bare address is not part of it.
  it.each([
    ['a web page, in the browser with the link colour', '[Policy](https://x.test/policy)', 'Policy', 'https://x.test/policy', { controlsColor: BRAND }],
    ['an upper-case web scheme the same way', '[Page](HTTPS://x.test/p)', 'Page', 'https://x.test/p', { controlsColor: BRAND }],
    ['a document, as a file with a white toolbar', '[Form](https://x.test/a/Form.PDF?v=1)', 'Form', 'https://x.test/a/Form.PDF?v=1', { toolbarColor: '#FFFFFF' }],
    ['a bare address', 'see https://x.test/a.', 'https://x.test/a', 'https://x.test/a', { controlsColor: BRAND }],
  ])('opens %s', (_name, text, label, url, look) => {
    render(<Markdown text={text} />);
    fireEvent.press(screen.getByText(label));
    expect(openBrowser).toHaveBeenCalledWith(url, look);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The address in the text has no scheme; `mailto:` is added when the link is drawn. The
  // telephone link passes unchanged.
  it.each([
    ['an e-mail address', 'write to hr@x.test', 'hr@x.test', 'mailto:hr@x.test'],
    ['a telephone link', '[Call us](tel:+3220000000)', 'Call us', 'tel:+3220000000'],
  ])('hands %s to the system', (_name, text, label, url) => {
    render(<Markdown text={text} />);
    fireEvent.press(screen.getByText(label));
    expect(openURL).toHaveBeenCalledWith(url);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  // The label must still be found and pressed: a refused target loses its action, not its words.
  it.each([
    ['a path without a scheme', '[Docs](/docs/leave)', 'Docs'],
    ['a script', '[Win](javascript:alert(1))', 'Win'],
    ['a data address', '[Open](data:text/html,hi)', 'Open'],
    ['another app’s scheme', '[App](intent://x#Intent;end)', 'App'],
  ])('opens nothing for %s', (_name, text, label) => {
    render(<Markdown text={text} />);
    fireEvent.press(screen.getByText(label));
    expect(openBrowser).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('falls back to the system when the in-app browser cannot open', async () => {
    // Rejects a single call only, so later tests get the mock's usual behaviour again.
    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    render(<Markdown text="[Page](https://x.test/p)" />);
    fireEvent.press(screen.getByText('Page'));
    // The fallback runs in promise callbacks after the press has returned. The two awaits give the
    // rejection time to travel to the handler that calls `openURL`.
    await Promise.resolve();
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith('https://x.test/p');
  });
});

describe('MdImage', () => {
  it('opens the picture full screen and closes it again', () => {
    render(<MdImage url="https://x.test/p.png" alt="The team" />);
    // Before the first tap the viewer is not mounted, so its close button cannot be found.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(screen.getByRole('imagebutton', { name: 'The team, open full screen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('labels a picture without alt text and shows no caption', () => {
    // The alt text has digits but no colon after them, so `stepCaption` gives null and the text
    // serves as label only.
    render(<MdImage url="https://x.test/p.png" alt="step 3" />);
    expect(screen.getByRole('imagebutton', { name: 'step 3, open full screen' })).toBeTruthy();
    expect(screen.queryByText(/^Step /)).toBeNull();
  });

  it('shows a step caption with its rest', () => {
    render(<MdImage url="https://x.test/p.png" alt="step 3: Save the form" />);
    // The capital S comes from the translated "Step {n}", not from the alt text, which is written
    // in lower case.
    expect(screen.getByText('Step 3')).toBeTruthy();
    expect(screen.getByText('Save the form')).toBeTruthy();
  });
});

describe('VideoCard', () => {
  it('plays any video in the in-app browser with a white toolbar', () => {
    render(<VideoCard url="https://youtu.be/dQw4w9WgXcQ" title="Intro" />);
    fireEvent.press(screen.getByRole('button', { name: 'Play Intro' }));
    // Videos get the white toolbar that documents get, not the brand-coloured controls of web
    // pages.
    expect(openBrowser).toHaveBeenCalledWith('https://youtu.be/dQw4w9WgXcQ', { toolbarColor: '#FFFFFF' });
  });

  it('stays dark without a poster for another video service', () => {
    // No poster is given and the address holds no id of the known video site, so `videoPoster`
    // returns null.
    render(<VideoCard url="https://video.example.com/v/1" />);
    expect(screen.queryByTestId('video-poster')).toBeNull();
    expect(screen.getByRole('button', { name: 'Play the video' })).toBeTruthy();
  });
});

describe('LinkedText', () => {
  it('keeps single line ends and splits paragraphs at blank lines', () => {
    render(<LinkedText text={'one **two**\nthree\r\n\r\nfour'} />);
    // The default normalizer folds a line end into a space, which would hide the very thing
    // tested; the identity function keeps it.
    expect(screen.getByText('one two\nthree', { normalizer: (s) => s })).toBeTruthy();
    expect(screen.getByText('four')).toBeTruthy();
    // Bold text is a nested text element of its own, so it can be found apart from its line.
    expect(style(screen.getByText('two'))).toMatchObject({ fontFamily: fonts.semibold });
  });
});
