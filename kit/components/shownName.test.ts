/*
 * Checks how a control's visible words and its label become one spoken name. The first table
 * covers the words of the label left over once the shown ones are taken out; the second covers
 * where that rest goes: into a label, into a description, or nowhere because the content already
 * says it.
 */
import { browserName, restOfLabel } from './shownName';

describe('restOfLabel', () => {
  // For "Tue 29, 1 event" beside "Today 29", only "29" is dropped, and the ", " after it joins
  // "Tue" to "1 event". "from" goes because the name after it was shown, while "by" stays before a
  // name that was not.
  it.each([
    ['a count after the name', 'Ines Dalby', 'Ines Dalby, 1 unread', '1 unread'],
    ['a name shown, with its tie', 'HR answered your question Maren Holt', 'HR answered your question, from Maren Holt', ''],
    ['a possessive of a shown name', 'Bram’s birthday Bram Okoro', 'Bram Okoro’s profile', 'profile'],
    ['words between shown words', 'Send again', 'Send the invite to Ines again', 'the invite to Ines'],
    ['punctuation after a word taken out', 'Today 29', 'Tue 29, 1 event', 'Tue, 1 event'],
    ['a tie before a name not shown stays', 'Runners', 'Runners, a group by Ines', 'a group by Ines'],
    ['only a little word left: no rest', 'Lena Vos Profile and settings', 'Your profile and settings', ''],
    ['letters beyond ASCII', 'Grüße', 'Grüße an Jörg', 'an Jörg'],
  ])('%s', (_, shown, label, rest) => {
    expect(restOfLabel(shown, label)).toBe(rest);
  });
});

describe('browserName', () => {
  // Columns are the shown text, the same text run together, the label and the expected name. With
  // "1Ines" the label holds "Ines" but not the word "1ines", so it cannot serve as the name and
  // its rest becomes the description. "Vote" is not found in "Voters", as whole words are
  // compared.
  it.each([
    ['no label: the name read from content', 'Send again', 'Send again', undefined, {}],
    ['no words shown: the label', '', '', 'Open the post', { label: 'Open the post' }],
    ['only a mark shown: the label', ' · ', ' · ', 'Close', { label: 'Close' }],
    ['the label holds what shows', '5', '5', 'Unlike, 5', { label: 'Unlike, 5' }],
    ['what shows, then the rest of the label', 'Send again', 'Send again', 'Send the invite to Ines again', { label: 'Send again, the invite to Ines' }],
    ['a line break shown between words', 'Today \n29', 'Today\n29', 'Tue 29, 1 event', { label: 'Today 29, Tue, 1 event' }],
    ['what shows holds the label', 'Which day suits you? Poll · 6 answers so far Vote', 'Which day suits you?Poll · 6 answers so farVote', 'Vote', {}],
    ['a part of a word is no match', 'Vote', 'Vote', 'Voters, 4', { label: 'Vote, Voters, 4' }],
    ['the shown words say the whole label: the content', 'HR answered your question Maren Holt', 'HR answered your questionMaren Holt', 'HR answered your question, from Maren Holt', {}],
    // Two texts side by side run together for a name checker ("birthdayBram"): no label can open with them.
    ['texts run together: the content, and the rest after it', 'Bram’s birthday Bram Okoro', 'Bram’s birthdayBram Okoro', 'Bram Okoro’s profile', { description: 'profile' }],
    ['a count held as text runs into the name', 'Ines', '1Ines', 'Ines Dalby, 1 unread', { description: 'Dalby, 1 unread' }],
    ['decorations drawn, not held: a label of its own', 'Board', 'Board', 'Board, 1 new', { label: 'Board, 1 new' }],
    ['letters beyond ASCII are letters', 'Grüße', 'Grüße', 'Grüße an Jörg', { label: 'Grüße an Jörg' }],
  ])('%s', (_, shown, painted, label, name) => {
    expect(browserName(shown, painted, label)).toEqual(name);
  });
});
