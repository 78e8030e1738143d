/*
 * Checks the two changes made for a tap, moving the reader's own reaction and flipping a heart,
 * along with the emoji lists on offer. Expected values are whole lists or items, so order and
 * untouched fields count too.
 */
import { MORE_REACTIONS, QUICK_REACTIONS, flipLike, withMyReaction, type Reaction } from './reactions';

const r = (emoji: string, count: number, mine = false, names: string[] = []): Reaction => ({ emoji, count, mine, names });

describe('withMyReaction', () => {
  // The reader's old reaction is taken off first and vanishes at a count of 0; then the new one is
  // added. Moving from 👍 2 to ❤️ 1 gives 👍 1 and ❤️ 2.
  it.each<[string, Reaction[], string | null, Reaction[]]>([
    ['takes back my only reaction', [r('👍', 1, true)], null, []],
    ['takes back mine from a shared one', [r('👍', 3, true, ['Ann', 'Bo'])], null, [r('👍', 2, false, ['Ann', 'Bo'])]],
    ['moves me to a reaction others gave', [r('👍', 2, true), r('❤️', 1)], '❤️', [r('👍', 1), r('❤️', 2, true)]],
    ['moves me to a new one, at the end', [r('👍', 1, true), r('😂', 2)], '🎉', [r('😂', 2), r('🎉', 1, true)]],
    ['adds my first reaction in its place', [r('👍', 1), r('😂', 1)], '👍', [r('👍', 2, true), r('😂', 1)]],
    ['gives my first reaction to a message without any', [], '🙏', [r('🙏', 1, true)]],
  ])('%s', (_case, before, emoji, after) => {
    // A deep copy goes in, so a change made to it would show up against before.
    const given = structuredClone(before);
    expect(withMyReaction(given, emoji)).toEqual(after);
    expect(given).toEqual(before);
  });

  it('offers six quick and forty more reactions, none twice', () => {
    expect(QUICK_REACTIONS).toHaveLength(6);
    expect(MORE_REACTIONS).toHaveLength(40);
    // One set over both lists finds repeats within a list as well as between them.
    expect(new Set([...QUICK_REACTIONS, ...MORE_REACTIONS]).size).toBe(46);
    expect(QUICK_REACTIONS[1]).toBe('\u2764\uFE0F');
  });
});

describe('flipLike', () => {
  // At 0 likes, taking a heart off would give -1 and is held at 0. NaN and -5 are no counts and
  // start from 0, so a new heart makes 1.
  it.each<[{ liked?: boolean; likes?: number }, { liked: boolean; likes: number }]>([
    [{ liked: false, likes: 48 }, { liked: true, likes: 49 }],
    [{ liked: true, likes: 48 }, { liked: false, likes: 47 }],
    [{}, { liked: true, likes: 1 }],
    [{ liked: true, likes: 0 }, { liked: false, likes: 0 }],
    [{ liked: false, likes: NaN }, { liked: true, likes: 1 }],
    [{ liked: false, likes: -5 }, { liked: true, likes: 1 }],
  ])('a heart on %j shows %j', (before, after) => {
    expect(flipLike({ id: 'p1', ...before })).toEqual({ id: 'p1', ...after });
  });
});
