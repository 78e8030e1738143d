import { act, renderHook } from '@testing-library/react-native';
import { usePending } from '.';

describe('usePending', () => {
  it('holds the newest change of each item until its own reply settles it', () => {
    const { result } = renderHook(() => usePending<string>());
    let first = () => {};
    let second = () => {};
    act(() => {
      first = result.current.send('e1', 'going');
      result.current.send('e2', 'maybe');
    });
    act(() => {
      second = result.current.send('e1', 'no');
    });
    // The older tap's reply comes in first: the newer change stays.
    act(() => first());
    expect([...result.current.changes]).toEqual([
      ['e1', 'no'],
      ['e2', 'maybe'],
    ]);
    act(() => second());
    expect([...result.current.changes]).toEqual([['e2', 'maybe']]);
  });
});
