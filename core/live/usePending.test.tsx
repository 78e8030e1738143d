import { act, renderHook } from '@testing-library/react-native';
import { usePending } from '.';

describe('usePending', () => {
  it('holds the newest change of each item until its own reply settles it', () => {
    const { result } = renderHook(() => usePending<string>());
    let first = () => false;
    let second = () => false;
    act(() => {
      first = result.current.send('e1', 'going');
      result.current.send('e2', 'maybe');
    });
    act(() => {
      second = result.current.send('e1', 'no');
    });
    // The older tap's reply comes in first: the newer change stays, and that reply is not the one to keep.
    act(() => expect(first()).toBe(false));
    expect([...result.current.changes]).toEqual([
      ['e1', 'no'],
      ['e2', 'maybe'],
    ]);
    act(() => expect(second()).toBe(true));
    expect([...result.current.changes]).toEqual([['e2', 'maybe']]);
  });
});
