import { shownName } from './shownName';

describe('shownName', () => {
  it.each([
    ['no label keeps the name read from content', 'Send again', undefined, undefined],
    ['nothing shown: the label', '', 'Open the post', 'Open the post'],
    ['only marks shown: the label', ' · ', 'Close', 'Close'],
    ['the label opens with what shows', 'Ines', 'Ines, 2 unread', 'Ines, 2 unread'],
    ['the label holds what shows, case and marks aside', '5', 'Unlike, 5', 'Unlike, 5'],
    ['what shows holds the label: the name read from content', 'Runners 12 members', 'Runners', undefined],
    ['a part of a word is no match', 'Votes 4', 'Vote', 'Votes 4, Vote'],
    ['what shows, then the label', 'Send again', 'Send the invite to Ines again', 'Send again, Send the invite to Ines again'],
    ['line breaks and runs of blanks read as one space', 'Today\n28', 'Mon 28, 1 event', 'Today 28, Mon 28, 1 event'],
    ['letters beyond ASCII compare as letters', 'Grüße', 'Grüße an Jörg', 'Grüße an Jörg'],
  ])('%s', (_, shown, label, name) => {
    expect(shownName(shown, label)).toBe(name);
  });
});
