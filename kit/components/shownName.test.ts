import { browserName } from './shownName';

describe('browserName', () => {
  it.each([
    ['no label: the name read from content', 'Send again', 'Send again', undefined, {}],
    ['no words shown: the label', '', '', 'Open the post', { label: 'Open the post' }],
    ['only a mark shown: the label', ' · ', ' · ', 'Close', { label: 'Close' }],
    ['the label holds what shows', '5', '5', 'Unlike, 5', { label: 'Unlike, 5' }],
    ['what shows, then the label', 'Send again', 'Send again', 'Send the invite to Ines again', { label: 'Send again, Send the invite to Ines again' }],
    ['a line break shown between words', 'Today \n29', 'Today\n29', 'Tue 29, 1 event', { label: 'Today 29, Tue 29, 1 event' }],
    ['what shows holds the label', 'Which day suits you? Poll · 6 answers so far Vote', 'Which day suits you?Poll · 6 answers so farVote', 'Vote', {}],
    ['a part of a word is no match', 'Vote', 'Vote', 'Voters, 4', { label: 'Vote, Voters, 4' }],
    // Painted initials and a count run into the name ("ID1Ines"): no label of its own can hold them.
    ['painted words the label lacks: its tail after the content', 'Ines', 'ID1Ines', 'Ines Dalby, 1 unread', { rest: 'Dalby, 1 unread' }],
    ['a label going on after a comma: the rest in brackets', 'Add widgets', 'Add widgets1', 'Add widgets, 1 new', { rest: '(1 new)' }],
    ['a word cut short is no lead: the label in brackets', 'Ines', 'IBInes', 'Inessa Berg', { rest: '(Inessa Berg)' }],
    ['a label going on inside a shown word', 'Ines', 'IDInes', 'Ines’s profile', { rest: '(Ines’s profile)' }],
    ['painted words, and a label that does not open with what shows', 'Maren Holt', 'MHMaren Holt', 'HR answered, from Maren Holt', { rest: '(HR answered, from Maren Holt)' }],
    ['marks shown belong to the text the label opens with', 'C++ (beta)', 'CC++ (beta)', 'C++ (beta), 2 unread', { rest: '(2 unread)' }],
    ['two texts run together and a label worded otherwise', 'The roof terrace 40%', 'The roof terrace40%', 'The roof terrace, 40 percent', { rest: '(The roof terrace, 40 percent)' }],
    ['letters beyond ASCII are letters', 'Grüße', 'Grüße', 'Grüße an Jörg', { label: 'Grüße an Jörg' }],
  ])('%s', (_, shown, painted, label, name) => {
    expect(browserName(shown, painted, label)).toEqual(name);
  });
});
