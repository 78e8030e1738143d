/*
 * Tests the documents screens through their addresses, first with a service and then in demo mode,
 * followed by the folder pages of the knowledge base. A test signs in, replaces the `api` calls it
 * needs with fixtures or promises it settles itself, and only then opens an address, because the
 * screens load as they appear. Checks go by what a person sees or hears: labels, texts and the
 * path reached. Clock, spies and session are shared between tests, so they are set up before and
 * undone after each one.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { ApiError, api, type DocSearchReply } from '@/core/api';
import { holidayRef, laptopRef, replies, sharedFile } from '@/testing/service/fixtures';
import { openAt, signInDemo, signInLive, signOutAll } from './docsTesting';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());

/**
 * The tests look for this very message on the screen, so a screen has to show the error's own
 * text.
 */
const offline = () => new ApiError('network', 'No connection. Check your internet and try again.', 0);
/**
 * Reads the document rows in screen order. The query variant gives an empty list instead of
 * throwing, so "no rows" can be compared like any other result.
 */
const rowLabels = () => screen.queryAllByLabelText(/^Open /).map((r) => r.props.accessibilityLabel as string);

// The date is fixed because rows word their dates by it, as in "updated yesterday". The fake
// timers also let the search tests step through the typing pause.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-10-08T10:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  signOutAll();
});

describe('Docs with a service', () => {
  // Has to run before `openAt`. A test that needs another reply spies on the same method again
  // afterwards, and the later answer replaces this one.
  const served = (files = replies.files) => {
    signInLive();
    jest.spyOn(api, 'docs').mockResolvedValue(replies.docs);
    jest.spyOn(api, 'files').mockResolvedValue(files);
  };

  it('is read as loading until the documents arrive', async () => {
    served();
    // The empty function only gives `arrive` a value to start with. The promise below runs its
    // callback at once and puts the real `resolve` in its place before the screen opens.
    let arrive: (reply: typeof replies.docs) => void = () => undefined;
    jest.spyOn(api, 'docs').mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    await openAt('/docs');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await act(async () => arrive(replies.docs));
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByText('Recently updated')).toBeTruthy();
  });

  it('shows the categories, the My files card and the recently updated documents', async () => {
    served();
    await openAt('/docs');

    expect(screen.getByRole('header', { name: 'Documents' })).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(within(screen.getByLabelText('HR')).getByText('2 documents')).toBeTruthy();
    expect(within(screen.getByLabelText('IT')).getByText('1 document')).toBeTruthy();
    expect(within(screen.getByLabelText('My files')).getByText('1 of yours · 1 shared with you')).toBeTruthy();
    expect(screen.getByText('Recently updated')).toBeTruthy();
    expect(rowLabels()).toEqual(['Open Your laptop', 'Open Parental leave']);
    expect(within(screen.getByLabelText('Open Your laptop')).getByText('IT · updated yesterday')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('IT'));
    // An empty async `act` lets the navigation and the updates it causes settle before the path is
    // read.
    await act(async () => {});
    expect(screen).toHavePathname('/kb/it');
  });

  it.each([
    ['a document row', 'Open Parental leave', '/kb/hr/parental-leave'],
    ['the My files card', 'My files', '/files'],
  ])('opens %s', async (_name, label, path) => {
    served();
    await openAt('/docs');
    fireEvent.press(screen.getByLabelText(label));
    await act(async () => {});
    expect(screen).toHavePathname(path);
  });

  it('leaves the My files card out when the company offers no files', async () => {
    served({ ...replies.files, enabled: false });
    await openAt('/docs');
    // Finding the categories first shows that loading is over, so the missing card is not merely
    // one that has yet to arrive.
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(screen.queryByLabelText('My files')).toBeNull();
  });

  it('says "No documents yet." when nothing changed lately', async () => {
    served();
    jest.spyOn(api, 'docs').mockResolvedValue({ ...replies.docs, recent: [] });
    await openAt('/docs');
    expect(screen.getByText('Recently updated')).toBeTruthy();
    expect(screen.getByText('No documents yet.')).toBeTruthy();
  });

  it('shows only the card that documents are coming while the knowledge base is not connected', async () => {
    // The files reply is enabled and holds a shared file, so the My files card can only be missing
    // because the knowledge base is not connected.
    served({ ...replies.files, sharedWithMe: [sharedFile] });
    jest.spyOn(api, 'docs').mockResolvedValue({ connected: false });
    await openAt('/docs');
    expect(screen.getByText('Documents are on their way')).toBeTruthy();
    expect(
      screen.getByText('Bravik is adding its handbook, policies and forms. They show up here as soon as they are in.'),
    ).toBeTruthy();
    // These stand for the search field, the files card and a category tile, which a connected
    // screen does show.
    for (const gone of ['Search documents', 'My files', 'HR']) expect(screen.queryByLabelText(gone)).toBeNull();
  });

  it('shows a failed first load as its message', async () => {
    served();
    jest.spyOn(api, 'docs').mockRejectedValue(offline());
    await openAt('/docs');
    expect(screen.getByText('No connection. Check your internet and try again.')).toBeTruthy();
    expect(screen.queryByLabelText('Search documents')).toBeNull();
  });

  it('has a back button on the documents page that leads to the Menu without history', async () => {
    served();
    await openAt('/documents');
    expect(screen.getByRole('header', { name: 'Documents' })).toBeTruthy();
    // `openAt` starts at this address, so there is no earlier screen to return to and the button
    // has to fall back to the Menu.
    fireEvent.press(screen.getByLabelText('Back'));
    await act(async () => {});
    expect(screen).toHavePathname('/menu');
  });
});

describe('searching the documents', () => {
  // Every search is recorded here and stays open until the test settles it, so answers can be
  // given late or out of order.
  type Pending = { q: string; resolve: (r: DocSearchReply) => void; reject: (e: unknown) => void };
  let sent: Pending[];

  beforeEach(() => {
    signInLive();
    jest.spyOn(api, 'docs').mockResolvedValue(replies.docs);
    jest.spyOn(api, 'files').mockResolvedValue(replies.files);
    sent = [];
    jest.spyOn(api, 'searchDocs').mockImplementation(
      (_token, q) => new Promise((resolve, reject) => sent.push({ q, resolve, reject })),
    );
  });

  // Enters the text and then moves the clock by `ms`. With 0 the pause has only begun and no
  // search is due.
  const type = async (text: string, ms = 0) => {
    fireEvent.changeText(screen.getByLabelText('Search documents'), text);
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  const answer = async (i: number, results: DocSearchReply['results']) => {
    await act(async () => sent[i]!.resolve({ results }));
  };

  it('sends nothing for one character, blanks around it or not', async () => {
    await openAt('/docs');
    // Trimmed, this is one character. Waiting 1000 ms, well past the 300 ms pause, shows that the
    // search is not just late but never sent.
    await type(' p ', 1000);
    expect(sent).toEqual([]);
    expect(screen.getByText('Recently updated')).toBeTruthy();
    expect(screen.getByLabelText('My files')).toBeTruthy();
    expect(screen.getByLabelText('HR')).toBeTruthy();
  });

  it('waits for a pause of 300 ms and searches the last query only', async () => {
    await openAt('/docs');
    await type('pa', 200);
    // The search for "pa" would be due 100 ms into this wait. Nothing is sent in 299 ms, so typing
    // "par" has cancelled it and started the pause over.
    await type('par', 299);
    expect(sent).toEqual([]);
    // While the answer is awaited: no rows yet, and the browsing parts have made way for the results.
    expect(screen.getByText('Results')).toBeTruthy();
    expect(screen.queryByLabelText('My files')).toBeNull();
    expect(screen.queryByLabelText('HR')).toBeNull();
    expect(rowLabels()).toEqual([]);

    // Entering the same text does not restart the pause: 299 ms and this 1 ms make 300, and the
    // search goes out.
    await type('par', 1);
    expect(sent.map((s) => s.q)).toEqual(['par']);
    await answer(0, [holidayRef, laptopRef]);
    expect(rowLabels()).toEqual(['Open Holidays and days off', 'Open Your laptop']);
    expect(within(screen.getByLabelText('Open Holidays and days off')).getByText('HR · updated 12 Aug')).toBeTruthy();
  });

  it('drops an answer that the query has outrun', async () => {
    await openAt('/docs');
    await type('lap', 300);
    await type('leave', 300);
    // Each text rested for the full 300 ms, so both searches are sent and the first is still open
    // when the second starts.
    expect(sent.map((s) => s.q)).toEqual(['lap', 'leave']);
    // This answers "lap" while the field says "leave". Its row must not appear, not even while the
    // second answer is awaited.
    await answer(0, [laptopRef]);
    expect(rowLabels()).toEqual([]);
    await answer(1, [holidayRef]);
    expect(rowLabels()).toEqual(['Open Holidays and days off']);
  });

  it('says nothing was found for an empty answer', async () => {
    await openAt('/docs');
    await type('zebra', 300);
    await answer(0, []);
    expect(screen.getByText('Nothing found. Try Ask, it reads the documents for you.')).toBeTruthy();
  });

  it('shows a failed search as its message, not as nothing found', async () => {
    await openAt('/docs');
    await type('zebra', 300);
    // A rejected search must keep its own message, since "Nothing found" would tell the person
    // that the documents had been searched.
    await act(async () => sent[0]!.reject(offline()));
    expect(screen.getByText('No connection. Check your internet and try again.')).toBeTruthy();
    expect(screen.queryByText('Nothing found. Try Ask, it reads the documents for you.')).toBeNull();
  });
});

describe('Docs in demo mode', () => {
  beforeEach(() => {
    signInDemo();
  });

  it('shows the four folders with their own counts and the first four documents under "Recent"', async () => {
    // The spy has no reply of its own; it only watches, so that the test can show that demo mode
    // never asks the service.
    const load = jest.spyOn(api, 'docs');
    await openAt('/docs');
    // The number comes with the folder and is not counted from the documents: this tile says 24
    // files, while the opened folder lists three.
    expect(within(screen.getByLabelText('HR and benefits')).getByText('24 files')).toBeTruthy();
    expect(within(screen.getByLabelText('Templates')).getByText('31 files')).toBeTruthy();
    expect(screen.getByText('Recent')).toBeTruthy();
    expect(rowLabels()).toEqual([
      'Open Code of conduct',
      'Open Parental leave policy',
      'Open Employee handbook 2026',
      'Open Office house rules',
    ]);
    expect(within(screen.getByLabelText('Open Code of conduct')).getByText('Policy · Updated 2 days ago')).toBeTruthy();
    expect(screen.queryByLabelText(/^Notifications/)).toBeNull();
    expect(load).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Open Code of conduct'));
    await act(async () => {});
    expect(screen).toHavePathname('/doc/conduct');
  });

  it('opens a folder on the same screen and closes it again', async () => {
    await openAt('/docs');
    fireEvent.press(screen.getByLabelText('HR and benefits'));
    // An open folder is state of the screen, not a page of its own, so the path stays the same.
    expect(screen).toHavePathname('/docs');
    expect(screen.getByRole('header', { name: 'HR and benefits' })).toBeTruthy();
    expect(screen.getByText('Files')).toBeTruthy();
    expect(rowLabels()).toEqual(['Open Parental leave policy', 'Open Employee handbook 2026', 'Open Holiday calendar 2027']);

    // With a folder open, both the arrow in the header and the section's action go by this name,
    // so the first match is taken.
    fireEvent.press(screen.getAllByLabelText('All folders')[0]!);
    expect(screen.getByRole('header', { name: 'Documents' })).toBeTruthy();
    expect(screen.getByText('Recent')).toBeTruthy();
  });

  // "templates" does not occur in the title "Expense claim template", so that row can only be
  // found by its folder's name, whatever the capitals. No clock is moved here, as demo filtering
  // has no pause.
  it.each([
    ['a folder name lists that folder', 'templates', ['Open Expense claim template']],
    ['a title word', 'handbook', ['Open Employee handbook 2026']],
    ['no match', 'zebra', []],
  ])('filters as the person types: %s', async (_name, query, rows) => {
    await openAt('/docs');
    fireEvent.changeText(screen.getByLabelText('Search documents'), query);
    expect(screen.getByText('Results')).toBeTruthy();
    expect(screen.queryByText('Folders')).toBeNull();
    expect(rowLabels()).toEqual(rows);
    // Checks both ways: the hint has to be there without rows and has to be absent with them.
    expect(screen.queryByText('Nothing found. Try Ask, it can search inside documents too.') !== null).toBe(rows.length === 0);

    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByText('Folders')).toBeTruthy();
  });

  it('shows the documents page without a back button', async () => {
    await openAt('/documents');
    expect(screen.getByRole('header', { name: 'Documents' })).toBeTruthy();
    // The same address does have a back button when there is a service.
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});

describe('a knowledge-base folder', () => {
  it('lists the category with excerpts or dates and opens a document', async () => {
    signInLive();
    jest.spyOn(api, 'docs').mockResolvedValue(replies.docs);
    await openAt('/kb/hr');
    expect(screen.getByRole('header', { name: 'HR' })).toBeTruthy();
    expect(screen.getByText('2 documents')).toBeTruthy();
    // This row falls back to its date, while the next one shows its excerpt in that place.
    expect(within(screen.getByLabelText('Open Parental leave')).getByText('Updated 1 Sep')).toBeTruthy();
    expect(within(screen.getByLabelText('Open Holidays and days off')).getByText('How many days you get and how to plan them.')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Open Holidays and days off'));
    await act(async () => {});
    expect(screen).toHavePathname('/kb/hr/holidays');
  });

  it('says a folder that is gone is no longer available, and leads back to Docs without history', async () => {
    signInLive();
    jest.spyOn(api, 'docs').mockResolvedValue(replies.docs);
    // The folder page is not what needs the files; the way back ends on Docs, which loads them.
    jest.spyOn(api, 'files').mockResolvedValue(replies.files);
    await openAt('/kb/old');
    expect(screen.getByRole('header', { name: 'Documents' })).toBeTruthy();
    expect(screen.getByText('This folder is no longer available.')).toBeTruthy();
    // A folder that is gone must not look like one that exists but holds nothing.
    expect(screen.queryByTestId('empty-folder')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    await act(async () => {});
    expect(screen).toHavePathname('/docs');
  });

  it('shows an empty category as an empty card under its count', async () => {
    signInLive();
    // The cast is needed because the reply's type also allows an unconnected answer without
    // categories. Only "hr" is emptied and it stays in the list, so the page counts 0 documents
    // instead of calling the folder unavailable.
    const categories = (replies.docs as { categories: { slug: string }[] }).categories.map((c) => (c.slug === 'hr' ? { ...c, docs: [] } : c));
    jest.spyOn(api, 'docs').mockResolvedValue({ ...replies.docs, categories });
    await openAt('/kb/hr');
    expect(screen.getByText('0 documents')).toBeTruthy();
    expect(screen.getByTestId('empty-folder')).toBeTruthy();
  });

  it('shows a failed first load as its message', async () => {
    signInLive();
    jest.spyOn(api, 'docs').mockRejectedValue(offline());
    await openAt('/kb/hr');
    expect(screen.getByText('No connection. Check your internet and try again.')).toBeTruthy();
  });
});
