/*
 * Renders the welcome routes once, then resizes the window around the 700 point limit and looks
 * for the card by its test id.
 */
import { act, cleanup, renderRouter, screen } from 'expo-router/testing-library';
import { Dimensions } from 'react-native';
import { WELCOME_ROUTES } from './testing';

/**
 * Setting the dimensions notifies their listeners, so it runs inside act to let the mounted tree
 * redraw.
 */
async function windowOf(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  await act(async () => Dimensions.set({ window: size, screen: size }));
}

afterEach(cleanup);

describe('the welcome stack', () => {
  it('draws its screens edge to edge below 700 points and in the card from 700, following the window', async () => {
    await windowOf(699, 900);
    renderRouter(WELCOME_ROUTES, { initialUrl: '/welcome' });
    await act(async () => {});
    expect(screen.getByLabelText('Company code')).toBeTruthy();
    expect(screen.queryByTestId('welcome-card')).toBeNull();
    // Nothing is rendered again here, so the card can appear only through the resize.
    await windowOf(700, 600);
    expect(screen.getByTestId('welcome-card')).toBeTruthy();
    await windowOf(390, 844);
    expect(screen.queryByTestId('welcome-card')).toBeNull();
  });
});
