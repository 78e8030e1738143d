import { pressesByKey } from './pressKeys';

describe('pressesByKey', () => {
  // What the browser build's pressable leaves undone, by role: a link opens by neither key, the rest by Enter.
  it.each([
    ['link', 'Enter', true],
    ['link', ' ', true],
    ['switch', ' ', true],
    ['radio', ' ', true],
    ['checkbox', 'Spacebar', true],
    ['tab', ' ', true],
    ['switch', 'Enter', false],
    ['radio', 'Enter', false],
    ['button', 'Enter', false],
    ['button', ' ', false],
    ['menuitem', ' ', false],
    ['link', 'a', false],
  ])('%s, %j: %s', (role, key, handled) => {
    expect(pressesByKey(role, key)).toBe(handled);
  });
});
