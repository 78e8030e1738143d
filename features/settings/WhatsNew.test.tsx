/*
 * Renders the release notes for a signed-in tenant and checks which notes appear and which number
 * is stored as seen. The show helper fills the store, renders and waits, so each test can read the
 * stored value straight afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { secureGet } from '@/core/device';
import { initialData, useStore } from '@/core/store';
import { TENANTS, type Tenant } from '@/core/tenant';
import { WhatsNew } from './WhatsNew';

const demo = TENANTS[0] as Tenant;
const frame = { x: 0, y: 0, width: 390, height: 844 };

async function show(tenant: Tenant) {
  useStore.setState({ ...initialData(), signedIn: true, tenant });
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <WhatsNew />
    </SafeAreaProvider>,
  );
  // An empty async act gives the effect's storage write time to finish before a test reads it.
  await act(async () => {});
}

describe('WhatsNew', () => {
  it('shows the demo person 23 notes from update 33, with the app name filled in, and marks 33 seen', async () => {
    await show(demo);
    const notes = screen.getAllByLabelText(/^Update \d+: /);
    expect(notes).toHaveLength(23);
    expect(notes[0]?.props.accessibilityLabel).toMatch(/^Update 33: /);
    screen.getByText('MY DRELVAN · VERSION 1.0.0');
    // Also proves that the app name was put into the note's text.
    screen.getByText("It is called My Drelvan now: your company's own app, on your home screen and in the emails you get.");
    // One line between each pair of notes, none below the last.
    expect(screen.getAllByTestId('timeline-line')).toHaveLength(22);
    // The number is stored as text, hence the quotes.
    expect(await secureGet('intranet.whatsNewSeen')).toBe('33');
  });

  it('stores the newest visible note again when the admin flag goes', async () => {
    await show({ ...demo, me: { ...demo.me, admin: true } });
    expect(await secureGet('intranet.whatsNewSeen')).toBe('34');
    // Changes the tenant while the screen stays mounted: the newest visible note drops from 34 to
    // 33, and the stored number follows it down.
    await act(async () => useStore.setState({ tenant: { ...demo, me: { ...demo.me, admin: false } } }));
    expect(await secureGet('intranet.whatsNewSeen')).toBe('33');
  });
});
