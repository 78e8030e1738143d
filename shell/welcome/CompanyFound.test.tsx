/*
 * Runs the company screen through the router, with the pending company put in the store before the
 * screen opens. One group of cases changes one field of a demo company at a time and checks which
 * parts of the screen vanish with it. Others follow the ways on and back, and compare opening
 * without a company in demo mode and with a service address set.
 */
import { act, cleanup, fireEvent, screen } from 'expo-router/testing-library';
import { configureServiceUrl } from '@/core/api';
import { initialData, useStore } from '@/core/store';
import { TENANTS, fromApi, type Tenant } from '@/core/tenant';
import { tenant as bravik } from '@/testing/service/fixtures';
import { openWelcome } from './testing';

const DRELVAN = TENANTS[0] as Tenant;

/**
 * Sets the store first, since the screen decides between drawing and redirecting on its first
 * render.
 */
function open(pending: Tenant | null) {
  useStore.setState({ pendingTenant: pending });
  return openWelcome('/welcome/company');
}

// Unmounts before the resets, so that no screen still on show reacts to the address or the store
// changing under it.
afterEach(() => {
  cleanup();
  configureServiceUrl('');
  useStore.setState(initialData());
});

describe('the company screen', () => {
  it('shows the company as its welcome screen is set up', async () => {
    await open(DRELVAN);
    expect(screen.getByText('Drelvan Logistics')).toBeTruthy();
    expect(screen.getByLabelText('Drelvan Logistics office')).toBeTruthy();
    expect(screen.getByText('drelvan.example')).toBeTruthy();
    expect(screen.getByText('Pieter Claes')).toBeTruthy();
    expect(screen.getByText('CEO, Drelvan Logistics')).toBeTruthy();
    expect(screen.getByText(DRELVAN.welcome)).toBeTruthy();
    expect(screen.getByText('DRELVAN')).toBeTruthy();
  });

  // Each row gives the changed field and what must still show. With no message the sender goes
  // too, as it is drawn inside the message card.
  it.each<[string, Partial<Tenant>, { cover: boolean; domain: boolean; sender: string | null; message: boolean }]>([
    ['no cover', { cover: null }, { cover: false, domain: true, sender: 'CEO, Drelvan Logistics', message: true }],
    ['no domain', { domain: '' }, { cover: true, domain: false, sender: 'CEO, Drelvan Logistics', message: true }],
    ['a sender without a role', { leader: { name: 'Pieter Claes', role: '', photo: null } }, { cover: true, domain: true, sender: 'Drelvan Logistics', message: true }],
    ['a message without a sender', { leader: { name: '', role: 'CEO', photo: null } }, { cover: true, domain: true, sender: null, message: true }],
    ['no message', { welcome: '' }, { cover: true, domain: true, sender: null, message: false }],
  ])('with %s', async (_case, change, shows) => {
    await open({ ...DRELVAN, ...change });
    expect(screen.queryByLabelText('Drelvan Logistics office') !== null).toBe(shows.cover);
    expect(screen.queryByTestId('cover-colour') !== null).toBe(!shows.cover);
    expect(screen.queryByText('drelvan.example') !== null).toBe(shows.domain);
    // The bare company name is found twice when the role is empty: once as the heading and once
    // under the sender's name. With a role the line reads 'CEO, Drelvan Logistics' and is found
    // once.
    if (shows.sender) expect(screen.getAllByText(shows.sender)).toHaveLength(shows.sender === 'Drelvan Logistics' ? 2 : 1);
    else expect(screen.queryByText('Pieter Claes')).toBeNull();
    expect(screen.queryByText(DRELVAN.welcome) !== null).toBe(shows.message);
  });

  it('goes on to signing in, or back to the code', async () => {
    const view = await open(DRELVAN);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('This is my company'));
    });
    expect(view.getPathname()).toBe('/welcome/sign-in');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Back'));
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Not your company? Change the code'));
    });
    expect(view.getPathname()).toBe('/welcome');
    // Going back leaves the pending company in the store; leaving this screen does not clear it.
    expect(useStore.getState().pendingTenant?.code).toBe('DRELVAN');
  });

  it('opened without a company shows the first demo company in demo mode', async () => {
    await open(null);
    expect(screen.getByText('Drelvan Logistics')).toBeTruthy();
  });

  it('opened without a company goes back to the code entry with a service', async () => {
    // Must come before open, because the screen reads LIVE while it renders.
    configureServiceUrl('http://service.test');
    const view = await open(null);
    expect(view.getPathname()).toBe('/welcome');
    expect(screen.getByLabelText('Company code')).toBeTruthy();
  });

  it('draws a live company the same way', async () => {
    configureServiceUrl('http://service.test');
    await open(fromApi(bravik));
    expect(screen.getByText('Bravik Foods')).toBeTruthy();
    // The coloured block stands in for the picture, so finding it shows that this company came
    // through fromApi without a cover.
    expect(screen.getByTestId('cover-colour')).toBeTruthy();
    expect(screen.getByText('CEO, Bravik Foods')).toBeTruthy();
  });
});
