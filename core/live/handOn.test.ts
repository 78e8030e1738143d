/*
 * Checks that a record handed on can be read back only for its own source and within the session
 * that handed it on.
 */
import { useStore } from '@/core/store';
import { handOn, handedOn } from './handOn';

describe('a record handed on to the screen a tap opens', () => {
  beforeEach(() => useStore.setState({ token: 'session-1' }));

  it.each([
    ['the source it was handed on for', 'post:p-1', 'session-1', { id: 'p-1' }],
    ['another source', 'post:p-2', 'session-1', null],
    ['no source', null, 'session-1', null],
    ['the next session, even for the same source', 'post:p-1', 'session-2', null],
    ['no session', 'post:p-1', null, null],
  ])('is there for %s', (_name, source, token, expected) => {
    handOn('post:p-1', { id: 'p-1' });
    // Set after the record is handed on, which keeps the token of that moment: "session-1" is then
    // compared with the row's token.
    useStore.setState({ token });
    expect(handedOn(source)).toEqual(expected);
  });

  it('holds only the last one', () => {
    handOn('post:p-1', { id: 'p-1' });
    handOn('chat:c-1', { id: 'c-1' });
    expect([handedOn('post:p-1'), handedOn('chat:c-1')]).toEqual([null, { id: 'c-1' }]);
  });
});
