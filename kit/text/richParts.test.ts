/*
 * Checks both ends of mentioning someone: finished text cut into pieces for display, and text
 * still being typed. `richParts` runs on whole texts with a known list of people. The helpers
 * follow the typing: a query is read after "@", people are matched to it, the pick replaces it,
 * and the ids still present in the text are collected.
 */
import { mentionQuery, mentionSuggestions, mentionedIds, withMention } from './mentions';
import { richParts } from './richParts';

/**
 * One name begins the other, and the shorter is passed first, so the cases depend on `richParts`
 * sorting longer names ahead.
 */
const ann = { id: 'a', name: 'Ann' };
const annLee = { id: 'al', name: 'Ann Lee' };

describe('richParts', () => {
  it('finds mentions and links in one text', () => {
    expect(richParts('Hi @Ann Lee, see www.x.test or call +32 470 28 41 95, @Ann', [ann, annLee])).toEqual([
      { text: 'Hi ' },
      { text: '@Ann Lee', mention: annLee },
      { text: ', see ' },
      { text: 'www.x.test', href: 'https://www.x.test' },
      { text: ' or call ' },
      { text: '+32 470 28 41 95', href: 'tel:+32470284195' },
      { text: ', ' },
      { text: '@Ann', mention: ann },
    ]);
  });

  it.each([
    ['the shorter name at the start of a longer word', '@Annabel', [{ text: '@Ann', mention: ann }, { text: 'abel' }]],
    ['another letter case', '@ann and @ANN LEE', [{ text: '@ann and @ANN LEE' }]],
    ['inside a link', 'https://x.test/@Ann', [{ text: 'https://x.test/@Ann', href: 'https://x.test/@Ann' }]],
    ['twice in a row', '@Ann@Ann', [{ text: '@Ann', mention: ann }, { text: '@Ann', mention: ann }]],
  ])('%s', (_name, text, parts) => {
    expect(richParts(text, [ann, annLee])).toEqual(parts);
  });

  it('gives the link parts unchanged without mentions', () => {
    expect(richParts('mail a@b.co @Ann')).toEqual([
      { text: 'mail ' },
      { text: 'a@b.co', href: 'mailto:a@b.co' },
      { text: ' @Ann' },
    ]);
  });
});

describe('mention helpers', () => {
  // The query comes back in lower case. A blank after it ends it, a letter right before "@"
  // prevents it, and 30 characters are accepted where 31 are not.
  it.each([
    ['@', ''],
    ['Hi @Jo', 'jo'],
    ['Hi\n@ANN', 'ann'],
    ['mail me@jo', null],
    ['Hi @Jo ', null],
    ['Hi @' + 'x'.repeat(30), 'x'.repeat(30)],
    ['Hi @' + 'x'.repeat(31), null],
    ['no at sign', null],
  ])('the query of %j is %j', (text, query) => {
    expect(mentionQuery(text)).toBe(query);
  });

  const people = ['Ann Lee', 'Bob Stone', 'Lea Ann', 'Leo Ng', 'Lars Berg', 'Liv Ek', 'Luc Moe'].map((name, i) => ({
    id: String(i),
    name,
  }));
  // Six names have a word starting with "l"; the sixth, Luc Moe, falls to the limit of five.
  it.each([
    ['no query', null, []],
    ['a lone "@" offers the first five', '', ['Ann Lee', 'Bob Stone', 'Lea Ann', 'Leo Ng', 'Lars Berg']],
    ['the start of a second name', 'ann', ['Ann Lee', 'Lea Ann']],
    ['at most five, in the given order', 'l', ['Ann Lee', 'Lea Ann', 'Leo Ng', 'Lars Berg', 'Liv Ek']],
  ])('suggestions: %s', (_name, query, names) => {
    expect(mentionSuggestions(query, people).map((p) => p.name)).toEqual(names);
  });

  // The added blank ends the query, so a pick also closes the list. Text without an open query
  // comes back unchanged.
  it.each([
    ['Hi @An', 'Hi @Ann Lee '],
    ['@', '@Ann Lee '],
    ['Hi @An x', 'Hi @An x'],
    ['Hi', 'Hi'],
  ])('picking in %j gives %j', (text, result) => {
    expect(withMention(text, annLee)).toBe(result);
  });

  it('keeps the ids of the people still mentioned, in the order recorded', () => {
    expect(mentionedIds('@Ann Lee and @Ann', [annLee, { id: 'b', name: 'Bob' }, ann])).toEqual(['al', 'a']);
  });
});
