// Checks for long lists in tests. Not part of the app.

/** A long list drew some of its rows but fewer than `most`: the others wait until they are scrolled near. */
export function expectWindowed(drawn: number, most: number): void {
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(most);
}
