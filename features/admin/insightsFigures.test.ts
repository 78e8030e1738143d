/*
 * Checks the arithmetic behind the insights charts, mainly at its edges: nobody in the company, no
 * weeks, missing rates and ties.
 */
import type { InsightsTeam } from '@/core/api';
import { activeLine, leastActive, share, weekBars } from './insightsFigures';

/**
 * The name doubles as the id; the rate is the one value `leastActive` compares.
 */
const team = (name: string, activeRate: number | null): InsightsTeam => ({ id: name, name, people: 3, activeRate, seenRate: null });

describe('the insights figures', () => {
  it.each([
    [31, 42, '74% of 42 people'],
    [0, 0, 'n/a of 0 people'],
  ])('%i active of %i people reads "%s"', (active, people, line) => {
    expect(activeLine(active, people)).toBe(line);
  });

  // In the first row the scale is 60, the larger of 50 people and 60 signed in, so 12 active gives
  // 20. The floor of 1 avoids dividing 0 by 0.
  it.each([
    ['the largest signed-in count over the people', 50, [{ start: 'w1', active: 12, signedIn: 30 }, { start: 'w2', active: 0, signedIn: 60 }], [{ signedIn: 50, active: 20 }, { signedIn: 100, active: 0 }]],
    ['the people over every week', 200, [{ start: 'w1', active: 1, signedIn: 3 }], [{ signedIn: 2, active: 1 }]],
    ['1 when all are 0', 0, [{ start: 'w1', active: 0, signedIn: 0 }], [{ signedIn: 0, active: 0 }]],
    ['no weeks', 10, [], []],
  ])('scales the chart against %s', (_case, people, weeks, bars) => {
    expect(weekBars({ people, weeks })).toEqual(bars);
  });

  // A null rate counts as 0, and an equal rate doesn't displace an earlier team.
  it.each<[string, InsightsTeam[], number]>([
    ['one team', [team('A', 10)], -1],
    ['a null rate against 40', [team('A', 40), team('B', null)], 1],
    ['two equal lowest rates', [team('A', 50), team('B', 20), team('C', 20)], 1],
    ['0 before a null', [team('A', 0), team('B', null)], 0],
  ])('marks the least active team among %s', (_case, teams, at) => {
    expect(leastActive(teams)).toBe(at);
  });

  it.each([
    [30, 42, 71],
    [5, 0, 0],
  ])('a bar for %i of %i fills %i%%', (seen, of, pct) => {
    expect(share(seen, of)).toBe(pct);
  });
});
