import { setSendIntent, takeSendIntent } from './agentSend';

describe('the one-shot send intent', () => {
  it.each([
    ['the same assistant and text', 'a-1', 'hi', true],
    ['another assistant', 'a-2', 'hi', false],
    ['another text', 'a-1', 'hello', false],
  ])('is taken for %s', (_name, id, text, taken) => {
    setSendIntent('a-1', 'hi');
    expect(takeSendIntent(id, text)).toBe(taken);
    // Whatever the first take found, nothing is left for a second one.
    expect(takeSendIntent('a-1', 'hi')).toBe(false);
  });

  it('is never there without having been set', () => {
    expect(takeSendIntent('a-1', 'hi')).toBe(false);
  });
});
