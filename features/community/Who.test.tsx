/*
 * Opens the sheet, moves to the Maybe tab, closes it and opens it again with a different list, all
 * in one mounted tree. The order matters, since the last checks depend on the tab pressed earlier.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { EventPerson } from '@/core/api';
import { Who } from './Who';

/**
 * Without initial metrics the provider holds back its children until the native side has measured,
 * which does not happen under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const people = (names: string[]): EventPerson[] => names.map((name, i) => ({ id: `p${i}`, name, photo: '' }));
const going = people(['Ines Dalby', 'Tom Berg', 'Mira Holt', 'Sven Ode']);

const sheet = (visible: boolean, maybe: EventPerson[] = []) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <Who visible={visible} going={going} maybe={maybe} onClose={() => {}} />
  </SafeAreaProvider>
);

describe('who is coming', () => {
  it('counts each tab, shows an empty tab\'s line, and keeps the tab chosen last when opened again', () => {
    const view = render(sheet(true));
    expect(screen.getByText('Going · 4')).toBeTruthy();
    expect(screen.getByText('Ines Dalby')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Maybe 0'));
    expect(screen.getByText('Nobody said maybe yet.')).toBeTruthy();
    // Rerendering keeps the same Who mounted, so its state survives; a second render would start
    // on Going.
    view.rerender(sheet(false));
    view.rerender(sheet(true, people(['Rosa Vey'])));
    expect(screen.getByLabelText('Maybe 1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Rosa Vey')).toBeTruthy();
  });
});
