/*
 * Renders the start screen and checks that its name appears.
 */
import { render, screen } from '@testing-library/react-native';
import { StartScreen } from './StartScreen';

it('draws the start screen', () => {
  render(<StartScreen />);
  expect(screen.getByText('Wenlark')).toBeTruthy();
});
