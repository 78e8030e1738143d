/*
 * Checks how Home's widgets pair into rows and how those rows are cut into columns. Rows are
 * compared as id strings, with "+" between two widgets that share one.
 */
import type { HomeLayoutItem } from '@/core/api';
import { packRows, splitColumns } from './pack';

/**
 * No size is set, so heights rest on what `sizeOf` gives for a bare id: the 660/760 case needs
 * news at 370, not at the small 250.
 */
const items = (...ids: string[]): HomeLayoutItem[] => ids.map((id) => ({ id }));
const shape = (rows: HomeLayoutItem[][]) => rows.map((r) => r.map((i) => i.id).join('+'));

describe('packRows', () => {
  it.each([
    ['phone: two half widgets side by side', false, 1, items('needs', 'news', 'poll', 'celebrations', 'apps'), ['needs', 'news', 'poll+celebrations', 'apps']],
    ['phone: a half widget looks one place ahead only', false, 1, items('needs', 'poll', 'apps', 'celebrations'), ['needs', 'poll', 'apps', 'celebrations']],
    [
      'wide single column: compact and half widgets look three places ahead',
      true,
      1,
      items('needs', 'news', 'week', 'apps', 'chat', 'poll', 'groups', 'docs'),
      ['needs', 'news', 'week+chat', 'apps', 'poll+docs', 'groups'],
    ],
    ['wide single column: four places is too far', true, 1, items('poll', 'news', 'apps', 'groups', 'docs'), ['poll', 'news', 'apps', 'groups', 'docs']],
    ['two columns: coming up and chat do not pair', true, 2, items('week', 'chat'), ['week', 'chat']],
    ['phone: coming up and chat do not pair', false, 1, items('week', 'chat'), ['week', 'chat']],
  ])('%s', (_case, wide, columns, list, rows) => {
    // In the wide case week, at index 2, may look as far as index 5 and finds chat at 4. With poll
    // at 0 and docs at 4, the reach ends at 3.
    expect(shape(packRows(list, wide, columns))).toEqual(rows);
  });
});

describe('splitColumns', () => {
  const cols = (rows: HomeLayoutItem[][], n: number) => splitColumns(rows, n).map(shape);
  it.each([
    [
      'the 660/760 cut: needs and news on the left, the rest on the right',
      [items('needs'), items('news'), items('week'), items('poll', 'celebrations'), items('apps')],
      [['needs', 'news'], ['week', 'poll+celebrations', 'apps']],
    ],
    ['a tie at 420 keeps the first cut: "Needs you" alone', [items('needs'), items('apps'), items('celebrations')], [['needs'], ['apps', 'celebrations']]],
    ['a single row stays one column', [items('needs')], [['needs']]],
  ])('%s', (_case, rows, columns) => {
    // The first case weighs 290 + 370 = 660 against 330 + 300 + 130 = 760, a pair counting as its
    // taller widget. In the tie both cuts cost 290 + 130 = 420, and an equal cost does not replace
    // the first.
    expect(cols(rows, 2)).toEqual(columns);
  });

  it('one column keeps every row', () => {
    expect(cols([items('needs'), items('news')], 1)).toEqual([['needs', 'news']]);
  });
});
