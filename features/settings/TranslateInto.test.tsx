/*
 * Tests the list of reading languages and the screen that picks one. The first part checks the
 * rows as plain data; the second renders the screen over a store whose setters are mocks, presses
 * rows and the switch, and looks at the calls made and the text shown. The mocks resolve or reject
 * to play a service that accepts or refuses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError } from '@/core/api';
import { initialData, useStore } from '@/core/store';
import { TENANTS, type Tenant } from '@/core/tenant';
import { TranslateInto, readingRows } from './TranslateInto';

const demo = TENANTS[0] as Tenant;
/**
 * Given as initial metrics, so the provider draws its children at once instead of waiting for a
 * native measurement that does not come in a test.
 */
const frame = { x: 0, y: 0, width: 390, height: 844 };

describe('readingRows', () => {
  it('lists "Same as the app" and the 28 languages, with no line where the English name is the native one', () => {
    const rows = readingRows();
    // One row for "Same as the app" plus 28 languages makes 29.
    expect(rows).toHaveLength(29);
    expect(rows[0]).toEqual({ code: null, label: 'Same as the app', line: 'English' });
    expect(rows.filter((r) => !r.line).map((r) => r.label)).toEqual(['English', 'Tagalog']);
    expect(rows.find((r) => r.code === 'de')).toEqual({ code: 'de', label: 'Deutsch', line: 'German' });
  });
});

describe('TranslateInto', () => {
  it('sends the picked code, and none for "Same as the app"; a failed switch says so', async () => {
    const setReadLang = jest.fn(() => Promise.resolve());
    const setAutoTranslate = jest.fn(() => Promise.reject(new Error('offline')));
    useStore.setState({ ...initialData(), signedIn: true, tenant: demo, readLang: 'pt', setReadLang, setAutoTranslate });
    render(
      <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <TranslateInto />
      </SafeAreaProvider>,
    );
    // getByLabelText throws when nothing matches, so this line is itself the check that the stored
    // "pt" is the ticked row.
    screen.getByLabelText('Português, Portuguese, chosen');
    fireEvent.press(screen.getByLabelText('Same as the app, English'));
    fireEvent.press(screen.getByLabelText('Nederlands, Dutch'));
    expect(setReadLang.mock.calls).toEqual([[null], ['nl']]);
    // The async act lets the rejected promise settle, so the message is on screen before the next
    // line looks for it.
    await act(async () => fireEvent(screen.getByRole('switch', { name: 'Always show translated' }), 'press'));
    screen.getByText('Could not save it. Please try again.');
  });

  it('keeps the tick on a choice the service refused, and shows nothing for it', async () => {
    const unhandled = jest.fn();
    // Node reports a rejection that nobody caught through this event; listening for it shows
    // whether the screen handles the refusal.
    process.on('unhandledRejection', unhandled);
    const refused = new ApiError('server_error', 'Something went wrong. Please try again.', 500);
    // Stores the choice before rejecting, so the tick can be checked although the call failed.
    const setReadLang = jest.fn((code: string | null) => {
      useStore.setState({ readLang: code });
      return Promise.reject(refused);
    });
    useStore.setState({ ...initialData(), signedIn: true, tenant: demo, readLang: null, setReadLang });
    render(
      <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <TranslateInto />
      </SafeAreaProvider>,
    );
    await act(async () => fireEvent.press(screen.getByLabelText('Deutsch, German')));
    // Unhandled rejections are reported after the pending promise callbacks have run, so a short
    // real wait gives the event time to fire.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    // Taken off before the expectations, so a failing one does not leave the listener behind for
    // other tests.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    screen.getByLabelText('Deutsch, German, chosen');
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
  });
});
