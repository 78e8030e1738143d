import { browserName } from './shownName';

describe('browserName', () => {
  it.each<[string, string[], string | undefined, string | undefined]>([
    ['no label: the name read from content', ['Send again'], undefined, undefined],
    ['no words shown: the label', [], 'Open the post', 'Open the post'],
    ['only a mark shown: the label', [' · '], 'Close', 'Close'],
    ['the label holds what shows', ['5'], 'Unlike, 5', 'Unlike, 5'],
    ['what shows, then the label', ['Send again'], 'Send the invite to Ines again', 'Send again, Send the invite to Ines again'],
    ['what shows holds the label: read from content', ['Which day suits you?', 'Poll · 6 answers so far', 'Vote'], 'Vote', undefined],
    ['a part of a word is no match', ['Vote'], 'Voters, 4', 'Vote, Voters, 4'],
    // The two cards: each word once, what shows first.
    ['a label that holds every text, in other words between', ['HR answered your question', 'Lena Vos'], 'HR answered your question, from Lena Vos', 'HR answered your question, from Lena Vos'],
    ['a text the label lacks stays first, the label takes the place of the one it holds', ['Bram’s birthday', 'Bram Okoro'], 'Bram Okoro’s profile', 'Bram’s birthday, Bram Okoro’s profile'],
    ['a count badge the label says is not said again', ['Ines', '1'], 'Ines Dalby, 1 unread', 'Ines Dalby, 1 unread'],
    ['a date under a day name', ['Today', '29'], 'Tue 29, 1 event', 'Today, Tue 29, 1 event'],
    ['a text after the one the label holds keeps its place', ['Maren Holt', 'Team lead'], 'Maren Holt’s profile', 'Maren Holt’s profile, Team lead'],
    ['marks shown belong to the text the label opens with', ['C++ (beta)'], 'C++ (beta), 2 unread', 'C++ (beta), 2 unread'],
    ['spaces and line breaks inside a text', ['The roof\n terrace'], 'The roof terrace, 40 percent', 'The roof terrace, 40 percent'],
    ['letters beyond ASCII are letters', ['Grüße'], 'Grüße an Jörg', 'Grüße an Jörg'],
  ])('%s', (_, shown, label, name) => {
    expect(browserName(shown, label)).toBe(name);
  });
});
