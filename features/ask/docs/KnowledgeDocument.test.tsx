/*
 * Tests the two document pages through the real router: the knowledge-base page with a stubbed
 * api, and the demo reader with its built-in documents. Each test signs in, opens a path with
 * openAt, and checks visible texts and accessibility labels. Clock, spies, translation state and
 * sign-in are shared between tests, so the hooks at the top set them up and reset them around each
 * one. Where a moment between request and reply matters, the test holds the promise and resolves
 * it itself.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { Alert, Linking } from 'react-native';
import { ApiError, api, type DocReply } from '@/core/api';
import { handOn } from '@/core/live';
import { useStore } from '@/core/store';
import { translations } from '@/kit/translation';
import { deferred } from '@/testing/deferred';
import { knowledgeDoc } from '@/testing/service/fixtures';
import { openAt, signInDemo, signInLive, signOutAll } from './docsTesting';
import { openedDoc } from './records';

// Jest lifts this call above the imports, so the factory must load its helper itself instead of
// using an imported name.
jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());

/**
 * Gives the module its mock typing only; the mocking itself isn't done here.
 */
const browser = jest.mocked(WebBrowser);

/** The texts of the page from top to bottom. */
function textsInOrder(): string[] {
  // Walks the rendered tree depth first, so the strings come out in reading order. Only children
  // are followed, which leaves accessibility labels and other props out. The truthiness test is
  // needed because typeof null is 'object', and elements without children carry null.
  const out: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return out;
}

beforeEach(() => {
  // A fixed clock makes the confirmation time, and whatever else reads the date, the same on every
  // run.
  jest.useFakeTimers({ now: new Date('2026-10-08T10:00:00Z') });
});

// Call records of the browser and Linking mocks are cleared by hand, since a leftover call would
// break the tests that expect none. The translation store outlives a test as well, and a French
// result kept there could show up in the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  browser.openBrowserAsync.mockClear();
  jest.mocked(Linking.openURL).mockClear();
  translations.setState({ results: {}, shown: {}, original: {}, busy: {}, errors: {} });
  signOutAll();
});

describe('a knowledge-base document', () => {
  // Signs in before stubbing the reply and returns both the tenant and the spy. Tests pass their
  // own document to change single fields of the fixture.
  const served = (doc: Record<string, unknown> = knowledgeDoc) => {
    const tenant = signInLive();
    return { tenant, load: jest.spyOn(api, 'doc').mockResolvedValue({ doc }) };
  };

  // The deferred reply holds the page in the state before the answer. At that point the exact list
  // of texts proves that nothing but the row's data is drawn: no reading time, attachment or body.
  // The handed-on key must equal the one the page builds from its path.
  it('draws the row it was opened from at once, then the video, attachments and body from the reply', async () => {
    signInLive();
    const reply = deferred<DocReply>();
    jest.spyOn(api, 'doc').mockReturnValue(reply.promise);
    const row = { category: 'hr', slug: 'parental-leave', title: 'Parental leave', excerpt: 'What you get and how to apply.', updatedAt: '2026-09-01T00:00:00.000Z' };
    handOn('doc:hr/parental-leave', openedDoc(row, 'HR'));
    await openAt('/kb/hr/parental-leave');
    expect(textsInOrder()).toEqual(['HR', 'Parental leave', 'Updated 1 Sep', 'What you get and how to apply.', 'Ask about this document']);
    await act(async () => reply.resolve({ doc: knowledgeDoc } as DocReply));
    expect(screen.getByText('leave-form.pdf')).toBeTruthy();
    expect(screen.getByText('Sixteen weeks, fully paid.')).toBeTruthy();
  });

  // The reading language goes out as the last argument of the request, which is why it is set
  // before the page opens.
  it('shows the document in the reading language: meta line, video, attachments, then the body', async () => {
    const { load } = served();
    useStore.setState({ readLang: 'de' });
    await openAt('/kb/hr/parental-leave');

    expect(load).toHaveBeenCalledWith('token-1', 'hr', 'parental-leave', 'de');
    expect(screen.getByRole('header', { name: 'Parental leave' })).toBeTruthy();
    const attachment = screen.getByLabelText('Open leave-form.pdf');
    expect(within(attachment).getByText('PDF')).toBeTruthy();
    expect(within(attachment).getByText('182 KB')).toBeTruthy();
    expect(screen.getByLabelText('Play Watch the tutorial · 2 min')).toBeTruthy();
    const texts = textsInOrder();
    // Gives -1 for a missing text, so a comparison also fails when the text expected further down
    // isn't there at all.
    const at = (text: string) => texts.indexOf(text);
    expect(texts.slice(0, 3)).toEqual(['HR', 'Parental leave', 'Updated 1 Sep · 4 min read']);
    expect(at('What you get and how to apply.')).toBeGreaterThan(at('Updated 1 Sep · 4 min read'));
    expect(at('leave-form.pdf')).toBeGreaterThan(at('Watch the tutorial · 2 min'));
    expect(at('Sixteen weeks, fully paid.')).toBeGreaterThan(at('leave-form.pdf'));
  });

  // The header check comes first to prove the page has loaded; without it, the missing link could
  // merely mean that nothing is drawn yet.
  it('offers no translation for a document in the reading language', async () => {
    served();
    useStore.setState({ readLang: 'en' });
    await openAt('/kb/hr/parental-leave');
    expect(screen.getByRole('header', { name: 'Parental leave' })).toBeTruthy();
    expect(screen.queryByLabelText('See translation')).toBeNull();
  });

  // The translation carries a title and a body but no excerpt, so the original excerpt has to
  // vanish while it is shown. Switching back must restore it without a second request, hence the
  // count of one at the end.
  it('translates on request, hiding the excerpt, and shows the original again', async () => {
    served();
    useStore.setState({ readLang: 'fr' });
    const translate = jest
      .spyOn(api, 'translate')
      .mockResolvedValue({ title: 'Congé parental', body: 'Seize semaines, entièrement payées.', from: 'en', same: false });
    await openAt('/kb/hr/parental-leave');

    fireEvent.press(screen.getByLabelText('See translation'));
    // An empty async act lets the resolved promise and the state updates that follow it finish
    // before the checks.
    await act(async () => {});
    expect(translate).toHaveBeenCalledWith('token-1', 'doc', 'hr/parental-leave', 'fr');
    expect(screen.getByRole('header', { name: 'Congé parental' })).toBeTruthy();
    expect(screen.getByText('Seize semaines, entièrement payées.')).toBeTruthy();
    expect(screen.queryByText('What you get and how to apply.')).toBeNull();
    // The pill, the meta line and the video stay as sent.
    expect(screen.getByText('Updated 1 Sep · 4 min read')).toBeTruthy();
    expect(screen.getByLabelText('Play Watch the tutorial · 2 min')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Translated from English. See the original'));
    expect(screen.getByRole('header', { name: 'Parental leave' })).toBeTruthy();
    expect(screen.getByText('What you get and how to apply.')).toBeTruthy();
    expect(translate).toHaveBeenCalledTimes(1);
  });

  it('opens an attachment in the in-app browser, showing "Opening…" until it is open', async () => {
    const { tenant } = served();
    // Assigned inside the promise's executor, which runs when the page calls the browser. The test
    // can therefore look at the "Opening…" state for as long as it likes and end it by calling
    // this.
    let opened!: () => void;
    browser.openBrowserAsync.mockImplementationOnce(() => new Promise((r) => (opened = () => r({ type: 'opened' } as never))));
    await openAt('/kb/hr/parental-leave');

    fireEvent.press(screen.getByLabelText('Open leave-form.pdf'));
    expect(within(screen.getByLabelText('Open leave-form.pdf')).getByText('Opening…')).toBeTruthy();
    expect(browser.openBrowserAsync).toHaveBeenCalledWith('https://files.bravik.example/docs/leave-form.pdf', {
      toolbarColor: '#FFFFFF',
      controlsColor: tenant.brand,
    });
    await act(async () => opened());
    expect(within(screen.getByLabelText('Open leave-form.pdf')).getByText('Open')).toBeTruthy();
  });

  // Both the in-app browser and Linking are made to fail, so no way of opening the file is left
  // and the alert must appear. The label returning to 'Open' shows that the busy state is cleared
  // after a failure too.
  it('says so when an attachment cannot be opened', async () => {
    served();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    browser.openBrowserAsync.mockRejectedValueOnce(new Error('no browser'));
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no app'));
    await openAt('/kb/hr/parental-leave');
    fireEvent.press(screen.getByLabelText('Open leave-form.pdf'));
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith('The file could not be opened.', 'Please try again.');
    expect(within(screen.getByLabelText('Open leave-form.pdf')).getByText('Open')).toBeTruthy();
  });

  // Each case replaces one field of the fixture. With seconds null the video's label has no
  // length, so it reads 'Play Watch the tutorial'. Both ways out of the app are watched, since
  // either one could open the address.
  it.each([
    ['an attachment', 'Open run.html', { attachments: [{ url: 'javascript:alert(1)', name: 'run.html', mimeType: 'text/html', size: 10 }] }],
    ['the tutorial video', 'Play Watch the tutorial', { video: { url: 'intent://play#Intent;end', poster: null, seconds: null } }],
  ])('leaves %s with an address outside the allowed kinds unopened', async (_name, label, over) => {
    served({ ...knowledgeDoc, ...over });
    const system = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openAt('/kb/hr/parental-leave');
    fireEvent.press(screen.getByLabelText(label));
    await act(async () => {});
    expect(browser.openBrowserAsync).not.toHaveBeenCalled();
    expect(system).not.toHaveBeenCalled();
  });

  it('switches to the Ask tab from its bar', async () => {
    served();
    await openAt('/kb/hr/parental-leave');
    fireEvent.press(screen.getByLabelText('Ask about this document'));
    await act(async () => {});
    expect(screen).toHavePathname('/ask');
  });

  // The page is opened directly by its path, so there is no earlier screen and 'Go back' must use
  // its fallback, /docs. The Ask bar is absent because it belongs to a loaded document.
  it('shows a failed first load with "Go back", which leads to Docs without history', async () => {
    signInLive();
    jest.spyOn(api, 'doc').mockRejectedValue(new ApiError('not_found', 'This document is no longer available.', 404));
    await openAt('/kb/hr/gone');
    expect(screen.getByText('This document is no longer available.')).toBeTruthy();
    expect(screen.queryByLabelText('Ask about this document')).toBeNull();
    fireEvent.press(screen.getByLabelText('Go back'));
    await act(async () => {});
    expect(screen).toHavePathname('/docs');
  });

  // The spy has no stubbed reply, as the point is that it isn't called.
  it('keeps its placeholder in demo mode, fetching nothing', async () => {
    signInDemo();
    const load = jest.spyOn(api, 'doc');
    await openAt('/kb/hr/parental-leave');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('the demo document reader', () => {
  // Runs after the outer beforeEach, so the fixed clock is already in place at sign-in.
  beforeEach(() => {
    signInDemo();
  });

  // Covers the bar before and after the press: first the request with the owner's name and due
  // date and no Ask button, then the time with no confirm button.
  it('shows a document that asks for confirmation and confirms it at once', async () => {
    await openAt('/doc/conduct');
    const texts = textsInOrder();
    expect(texts.slice(0, 6)).toEqual(['Policy', 'Code of conduct', 'Updated 2 days ago · 6 min read', 'PDF', 'Code of conduct.pdf', '1.2 MB']);
    expect(screen.getByText('1. Why this code exists')).toBeTruthy();
    expect(screen.getByText('Maren asked everyone to confirm by Friday')).toBeTruthy();
    expect(screen.queryByLabelText('Ask about this document')).toBeNull();

    fireEvent.press(screen.getByLabelText('I have read this'));
    // The first five characters of the local time are hours and minutes, so '10:00:00 GMT+0000'
    // gives '10:00'. It matches the stored value because the clock is fixed.
    const time = new Date().toTimeString().slice(0, 5);
    expect(screen.getByText(`Confirmed today at ${time}`)).toBeTruthy();
    expect(screen.queryByLabelText('I have read this')).toBeNull();
    expect(useStore.getState().confirmed).toEqual({ conduct: time });
  });

  // A time is put in the store on purpose, to show that it has no effect on a document without a
  // due date.
  it('offers Ask for a document that asks for no confirmation, whatever the store holds for it', async () => {
    useStore.setState({ confirmed: { expenses: '09:00' } });
    await openAt('/doc/expenses');
    expect(screen.getByText('Yesterday')).toBeTruthy();
    expect(screen.queryByText(/Confirmed today/)).toBeNull();
    expect(screen.queryByLabelText('I have read this')).toBeNull();
    fireEvent.press(screen.getByLabelText('Ask about this document'));
    await act(async () => {});
    expect(screen).toHavePathname('/ask');
  });

  // The missing-document view has no top bar, so 'Go back' is its only way out and 'Back' must not
  // be found.
  it('says an unknown document is not available, and "Go back" leads to Docs', async () => {
    await openAt('/doc/nothing-here');
    expect(screen.getByText('This document is not available.')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    fireEvent.press(screen.getByLabelText('Go back'));
    await act(async () => {});
    expect(screen).toHavePathname('/docs');
  });
});
