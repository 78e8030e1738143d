import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError, configureServiceUrl } from '@/core/api';
import { takeReturnTo } from '@/core/i18n';
import { initialData, useStore } from '@/core/store';
import { TENANTS, type Tenant } from '@/core/tenant';
import { Language, tickedLanguage } from './Language';

const demo = TENANTS[0] as Tenant;
/**
 * Given as initial metrics, because no native layout event arrives in a test and the provider
 * waits for insets before it renders its children.
 */
const frame = { x: 0, y: 0, width: 390, height: 844 };

/**
 * The default `chooseLanguage` succeeds without touching the tenant, so the language stays the
 * same unless a test replaces it.
 */
async function show(tenant: Tenant, chooseLanguage: (key: string) => Promise<void> = () => Promise.resolve(), readLang: string | null = null) {
  useStore.setState({ ...initialData(), signedIn: true, token: 'session-1', tenant, readLang, chooseLanguage });
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Language />
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

/**
 * Returns a list of labels, so a second ticked row would fail the comparison too.
 */
const checked = () => screen.getAllByRole('radio').filter((r) => r.props.accessibilityState?.checked).map((r) => r.props.accessibilityLabel);

afterEach(() => {
  configureServiceUrl('');
  // Taking the return also removes it, so one left by a test cannot reach the next.
  takeReturnTo();
  jest.restoreAllMocks();
});

describe('tickedLanguage', () => {
  // Only exact codes count: "de-DE" is passed over for the company's "nl", and "NL" in capitals
  // matches nothing, which leaves "phone".
  it.each([
    ['"de-DE", a form of none of the five, with a Dutch company', 'nl', 'de-DE', 'nl'],
    ['"de-DE" in a company without a language', 'phone', 'de-DE', undefined],
    ['no choice in a Dutch company', 'nl', undefined, 'nl'],
    ['no choice and a company language of "NL"', 'phone', undefined, 'NL'],
    ['"phone"', 'phone', 'phone', 'nl'],
    ['"fr"', 'fr', 'fr', 'nl'],
  ])('%s ticks %s', (_, ticked, own, company) => {
    expect(tickedLanguage({ language: company, me: { language: own } })).toBe(ticked);
  });
});

describe('Language', () => {
  it('names the company language; a Portuguese phone reads English under "Like my phone"', async () => {
    // Portuguese is not among the app's languages, so the phone row falls back to English.
    jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({ locale: 'pt-BR' } as Intl.ResolvedDateTimeFormatOptions);
    await show({ ...demo, language: 'nl' });
    expect(checked()).toEqual(['Nederlands']);
    screen.getByRole('radio', { name: 'Like my phone, English' });
    screen.getByText("Drelvan's language is Nederlands: people who pick nothing get it.");
  });

  it('ignores taps while a save runs, and takes its return back when the language stays the same', async () => {
    // Keeps the promise open until the test calls `finish`, so the second press falls within the
    // running save.
    let finish!: () => void;
    const choose = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await show(demo, choose);
    // The rows in order: Like my phone, English, Nederlands, Français, Deutsch.
    fireEvent.press(screen.getAllByRole('radio')[1]!);
    fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
    expect(choose.mock.calls).toEqual([['en']]);
    // The save ends without a change to the tenant, the case in which the screen has to withdraw
    // its return.
    await act(async () => finish());
    expect(takeReturnTo()).toBeUndefined();
  });

  it.each([
    ['a service message', new ApiError('offline', 'No connection. Check your internet and try again.', 0), 'No connection. Check your internet and try again.'],
    ['any other error', new Error('boom'), 'Could not save it. Please try again.'],
  ])('shows %s when saving fails and takes its return back', async (_, err, text) => {
    await show(demo, () => Promise.reject(err));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Français' })));
    screen.getByText(text);
    expect(takeReturnTo()).toBeUndefined();
  });

  it.each([
    ['no reading language', null, false, 'Same as the app (English)'],
    ['Portuguese, translated automatically', 'pt', true, 'Portuguese, always'],
  ])('with translation on offers "Translate into", showing %s', async (_, readLang, auto, line) => {
    // The row depends on `LIVE` as well as on the company's translate feature, so a service
    // address is set along with it.
    configureServiceUrl('http://127.0.0.1:9');
    await show({ ...demo, features: { translate: true }, me: { ...demo.me, autoTranslate: auto } }, undefined, readLang);
    screen.getByText('Translate into');
    screen.getByText(line);
  });
});
