/*
 * Checks how a flat comment list becomes top-level comments with their replies, which mentions go
 * out with an edited comment, and how a held thread is replaced or trimmed. The functions are
 * pure, so small literal lists are enough, and the arranged groups are reduced to ids before they
 * are compared.
 */
import type { Comment } from '@/core/api';
import { arrange, editMentions, takeThread, withoutComment } from './threadRules';

const c = (id: string, parentId: string | null = null, over: Partial<Comment> = {}): Comment => ({
  id,
  parentId,
  author: { id: 'u-1', name: 'Ines', avatarUrl: null },
  body: id,
  createdAt: '2026-10-08T08:00:00.000Z',
  ...over,
});
const shape = (comments: Comment[]) => arrange(comments).map((g) => [g.comment.id, g.replies.map((r) => r.id)]);

describe('arranging a thread', () => {
  // In the loop x answers y and y answers x, so the chain has no end and x, first in the list,
  // goes on top. With its parent gone, r1 rises to the top and takes r2 along.
  it.each<[string, Comment[], [string, string[]][]]>([
    ['replies under their comment, in list order', [c('a'), c('b'), c('r1', 'a'), c('r2', 'b'), c('r3', 'a')], [['a', ['r1', 'r3']], ['b', ['r2']]]],
    ['a reply to a reply under the comment its chain leads to', [c('a'), c('r1', 'a'), c('r2', 'r1')], [['a', ['r1', 'r2']]]],
    ['replies of a deleted comment at the top level', [c('b'), c('r1', 'gone'), c('r2', 'r1')], [['b', []], ['r1', ['r2']]]],
    ['a loop of parents, each drawn once', [c('x', 'y'), c('y', 'x')], [['x', ['y']]]],
  ])('%s', (_case, comments, want) => {
    expect(shape(comments)).toEqual(want);
    // Each group counts as one plus its replies, so a comment lost or drawn twice changes the sum.
    expect(arrange(comments).reduce((n, g) => n + 1 + g.replies.length, 0)).toBe(comments.length);
  });
});

describe('mentions of a change', () => {
  const earlier = [
    { id: 'u-2', name: 'Tom Berg' },
    { id: 'agent:a-1', name: 'Helper' },
    { id: 'u-3', name: 'Ada Penn' },
  ];
  // In the last row u-3 is both picked and still named in the text; the pick comes first and the
  // repeat is dropped.
  it.each<[string, string, string[], string[]]>([
    ['keeps earlier people still named, never the assistant', 'Thanks @Tom Berg and @Helper', [], ['u-2']],
    ['drops people no longer named', 'Thanks all', [], []],
    ['puts new picks first, each id once, without assistants', 'Hi @Ada Penn @Tom Berg', ['u-3', 'agent:a-2'], ['u-3', 'u-2']],
  ])('%s', (_case, text, picks, want) => {
    expect(editMentions(text, picks, earlier)).toEqual(want);
  });
});

describe('storing threads', () => {
  const assistants = [{ id: 'agent:a-1', name: 'Helper', photo: null }];
  it('keeps the assistants when the new thread names none', () => {
    expect(takeThread({ open: true, comments: [], assistants }, { open: true, comments: [c('a')] }).assistants).toEqual(assistants);
  });
  it('takes a deleted comment out and leaves its replies', () => {
    // The reply still names the deleted a as its parent, which arrange treats as top level.
    const held = { open: true, comments: [c('a'), c('r', 'a')], assistants };
    expect(withoutComment(held, 'a')).toEqual({ open: true, comments: [c('r', 'a')], assistants });
    expect(withoutComment(null, 'a')).toEqual({ open: true, comments: [] });
  });
});
