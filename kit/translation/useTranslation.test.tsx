/*
 * Renders small items through `useTranslation` and `TranslateLink` together and checks what a
 * reader sees and which requests go out. The `translate` call is replaced by one that leaves each
 * request open in `replies`, so a test answers them in the order it chooses. Settings of the app
 * store are renewed before each test, but the translation store is not, so tests that fetch use
 * ids of their own. State changes caused by a reply are wrapped in `act` so the screen is up to
 * date before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { ApiError, api, configureServiceUrl, type TranslateReply } from '@/core/api';
import { useStore } from '@/core/store';
import { TENANTS, type Tenant } from '@/core/tenant';
import { colors } from '@/kit/theme';
import { TranslateLink } from './TranslateLink';
import { useTranslation, type Translatable } from './useTranslation';

/**
 * Stands in for a screen's post or document: the text line tells whether the translation or the
 * original is showing, and its test id tells several items apart.
 */
function Item({ id, item, version, kind = 'post' }: { id: string; item: Translatable | null; version?: string; kind?: 'post' | 'doc' }) {
  const view = useTranslation(kind, id, item, version);
  return (
    <View>
      <Text testID={`text-${id}`}>{view.shown ? view.body : 'original'}</Text>
      <TranslateLink t={view} />
    </View>
  );
}

function company(features: Tenant['features'], autoTranslate: boolean | null = null): Tenant {
  // The first tenant is copied, including `me`, so the shared `TENANTS` entry stays as it is for
  // other tests.
  const base = TENANTS[0]!;
  return { ...base, live: true, features, me: { ...base.me, autoTranslate } };
}

let translate: jest.SpyInstance;
/**
 * One entry per request in the order sent: `replies[0]` is the first request of the current test.
 */
let replies: { resolve: (r: TranslateReply) => void; reject: (e: unknown) => void; id: string }[];
/**
 * An empty async `act` lets effects and settled promises run, so queued jobs have started when it
 * returns.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  configureServiceUrl('http://127.0.0.1:9');
  // The token and reading language set here are the values the request is later expected to carry.
  useStore.setState({ tenant: company({ translate: true }), token: 'tok', readLang: 'en' });
  replies = [];
  translate = jest.spyOn(api, 'translate').mockImplementation(
    (_token, _kind, id) => new Promise<TranslateReply>((resolve, reject) => replies.push({ resolve, reject, id })),
  );
});
afterEach(() => {
  translate.mockRestore();
  configureServiceUrl('');
});

const german = (body: string, same = false): TranslateReply => ({ title: null, body, from: 'de', same });

describe('when translation is off', () => {
  it.each([
    ['in demo mode', () => configureServiceUrl('')],
    ['for a company without the switch', () => useStore.setState({ tenant: company({ translate: false }) })],
  ])('offers nothing %s', (_name, setUp) => {
    // Runs after the shared set-up and takes away one condition. The item itself is German and
    // marked as translating, so the missing link comes from that condition alone.
    setUp();
    render(<Item id="off" item={{ lang: 'de', translating: true }} />);
    expect(screen.queryByText('See translation')).toBeNull();
    expect(translate).not.toHaveBeenCalled();
  });
});

describe('on request', () => {
  // "en" equals the reading language from the set-up; an item with no language gives nothing to
  // compare.
  it.each([
    ['in the reading language', { lang: 'en' }],
    ['without a language', {}],
  ])('offers no link for a text %s', (_name, item) => {
    render(<Item id="none" item={item} />);
    expect(screen.queryByText('See translation')).toBeNull();
  });

  it('translates once for every screen that shows the item, and shows the original again', async () => {
    render(
      <>
        <Item id="p1" item={{ lang: 'de' }} version="v1" />
        <Item id="p1" item={{ lang: 'de' }} version="v1" />
      </>,
    );
    fireEvent.press(screen.getAllByText('See translation')[0]!);
    expect(screen.getAllByText('Translating…')).toHaveLength(2);
    // A tap on the other copy while the request runs must not send a second one: the link ignores
    // it, and `fetchTranslation` also refuses a busy key.
    fireEvent.press(screen.getAllByText('Translating…')[1]!);
    await act(async () => replies[0]!.resolve(german('Hello')));

    expect(translate).toHaveBeenCalledTimes(1);
    expect(translate).toHaveBeenCalledWith('tok', 'post', 'p1', 'en');
    expect(screen.getAllByText('Hello')).toHaveLength(2);
    // Pressing the second copy turns both back, since the choice of what to show is shared as
    // well.
    fireEvent.press(screen.getAllByText('Translated from German · See original')[1]!);
    expect(screen.getAllByText('original')).toHaveLength(2);
  });

  it('starts afresh for an edited text', async () => {
    const { rerender } = render(<Item id="p2" item={{ lang: 'de' }} version="v1" />);
    fireEvent.press(screen.getByText('See translation'));
    await act(async () => replies[0]!.resolve(german('Hello')));
    expect(screen.getByText('Hello')).toBeTruthy();

    // The version is part of the key, so under v2 neither the stored "Hello" nor the earlier wish
    // to see it applies.
    rerender(<Item id="p2" item={{ lang: 'de' }} version="v2" />);
    expect(screen.getByText('original')).toBeTruthy();
    expect(screen.getByText('See translation')).toBeTruthy();
  });

  it('drops the link when the text is already in the target language', async () => {
    render(<Item id="p3" item={{ lang: 'de' }} />);
    fireEvent.press(screen.getByText('See translation'));
    // A reply marked `same` is stored like any other but leaves nothing to show, so the link goes
    // and the original stays.
    await act(async () => replies[0]!.resolve(german('Same', true)));
    expect(screen.queryByText('See translation')).toBeNull();
    expect(screen.getByText('original')).toBeTruthy();
  });

  it('names an unknown source language as another language', async () => {
    // "xx" has no language name to put in the sentence, so both the visible text and the spoken
    // label use the general wording.
    render(<Item id="p4" item={{ lang: 'xx' }} />);
    fireEvent.press(screen.getByText('See translation'));
    await act(async () => replies[0]!.resolve({ title: null, body: 'Hi', from: 'xx', same: false }));
    expect(screen.getByText('Translated from another language · See original')).toBeTruthy();
    expect(screen.getByLabelText('Translated from another language. See the original')).toBeTruthy();
  });

  it('shows a failure in red on the item, and tries again on a tap', async () => {
    render(<Item id="p5" item={{ lang: 'de' }} />);
    fireEvent.press(screen.getByText('See translation'));
    await act(async () => replies[0]!.reject(new ApiError('translate_failed', 'Could not translate it right now.', 502)));
    const error = screen.getByText('Could not translate it right now.');
    expect(error.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: colors.red })]));
    // The message takes the place of the link's text, so pressing it presses the link;
    // `replies[1]` exists only because that tap sent a new request.
    fireEvent.press(error);
    await act(async () => replies[1]!.resolve(german('Hello')));
    expect(screen.getByText('Hello')).toBeTruthy();
  });
});

describe('automatic translation', () => {
  // Runs after the outer set-up and replaces its tenant with one whose person has automatic
  // translation on.
  beforeEach(() => useStore.setState({ tenant: company({ translate: true }, true) }));

  it('shows a translation the service sent along at once, and the original on a tap', () => {
    // The translation arrives with the item, so it shows on the first render without a request;
    // here a tap leads to the original instead.
    render(<Item id="a0" item={{ lang: 'de', translated: { body: 'Sent along', from: 'de' } }} />);
    expect(screen.getByText('Sent along')).toBeTruthy();
    fireEvent.press(screen.getByText('Translated from German · See original'));
    expect(screen.getByText('original')).toBeTruthy();
    expect(translate).not.toHaveBeenCalled();
  });

  it('fetches at most three at a time, in order, skips items gone before their turn, and goes on after a failure', async () => {
    const ids = ['q1', 'q2', 'q3', 'q4', 'q5', 'q6'];
    const { rerender } = render(
      <>
        {ids.map((id) => (
          <Item key={id} id={id} item={{ lang: 'de', translating: true }} />
        ))}
      </>,
    );
    // Six items ask, but the queue lets three run, so q4, q5 and q6 are still waiting.
    await flush();
    expect(replies.map((r) => r.id)).toEqual(['q1', 'q2', 'q3']);

    // q4 scrolls away before its turn; q2 fails.
    rerender(
      <>
        {ids
          .filter((id) => id !== 'q4')
          .map((id) => (
            <Item key={id} id={id} item={{ lang: 'de', translating: true }} />
          ))}
      </>,
    );
    await act(async () => replies[1]!.reject(new ApiError('translate_failed', 'Could not translate it right now.', 502)));
    await flush();
    // The failure of q2 frees a place. q4 left the screen and its job was dropped, so q5 is next.
    expect(replies.map((r) => r.id)).toEqual(['q1', 'q2', 'q3', 'q5']);
    expect(screen.getByText('Could not translate it right now.')).toBeTruthy();

    await act(async () => replies[0]!.resolve(german('One')));
    await flush();
    // The answer to q1 frees another place, which goes to q6.
    expect(replies.map((r) => r.id)).toEqual(['q1', 'q2', 'q3', 'q5', 'q6']);
    expect(screen.getByTestId('text-q1')).toHaveTextContent('One');
    // The failed one is not fetched again by itself.
    await flush();
    // Five requests for six items: q4 was skipped, and q2 was sent once although its item is still
    // on screen.
    expect(translate).toHaveBeenCalledTimes(5);
  });

  it('translates documents only on request', async () => {
    // The item differs from the automatic ones above in its kind: a "doc" still gets the link but
    // sends no request until it is tapped.
    render(<Item id="d1" kind="doc" item={{ lang: 'de', translating: true }} />);
    await flush();
    expect(translate).not.toHaveBeenCalled();
    expect(screen.getByText('See translation')).toBeTruthy();
  });
});
