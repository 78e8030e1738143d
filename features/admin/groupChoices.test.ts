/*
 * Covers two helpers' worth of admin texts: the choice lists for groups, and the checks and
 * summaries around inviting people. The cases are tables of input and expected English text, and
 * they call the functions directly without drawing a screen.
 */
import { choiceValue, groupKindLabel, joinChoices, kindChoices, postChoices } from './groupChoices';
import { firstWord } from '@/kit/labels';
import { listCount, looksLikeAddress, personReady, sendSummary } from './inviteText';

describe('group choices', () => {
  // The lists are passed as functions and built inside the test, as they are made anew on each
  // call.
  it.each([
    ['"closed" by its short name', joinChoices, 'closed', 'Invite only'],
    ['"ask" by its short name', joinChoices, 'ask', 'Ask first'],
    ['"project", which has no short name, by its label', kindChoices, 'project', 'Project'],
    ['"leads"', postChoices, 'leads', 'Leads'],
    ['a key no choice has', joinChoices, 'team', ''],
    ['no key', postChoices, null, ''],
  ])('choiceValue gives %s', (_case, choices, key, text) => {
    expect(choiceValue(choices(), key)).toBe(text);
  });

  // An unknown kind such as "club" and a missing one both end in the default branch.
  it.each([
    ['team', 'Team'],
    ['location', 'Location'],
    ['project', 'Project'],
    ['interest', 'Interest'],
    ['club', 'Interest'],
    [undefined, 'Interest'],
  ])('groupKindLabel(%s) is %s', (kind, label) => {
    expect(groupKindLabel(kind)).toBe(label);
  });

  it('never offers "team" as what a group is for', () => {
    expect(kindChoices().map((c) => c.key)).toEqual(['location', 'project', 'interest']);
  });
});

describe('invite texts', () => {
  // The rows fix the form: one @, a dot after it with something behind the dot, and no blanks or
  // angle brackets.
  it.each([
    ['a@b', false],
    ['a@b.c', true],
    ['noor.vale@bravik.example', true],
    ['a@b.', false],
    ['a b@c.d', false],
    ['<a@b.c>', false],
    ['a@@b.c', false],
  ])('%s has the form of an address: %s', (text, ok) => {
    expect(looksLikeAddress(text)).toBe(ok);
  });

  // The first two rows each have one bad half, so both name and address must pass; the third shows
  // that outer blanks don't count.
  it.each([
    ['A', 'a@b.cd', false],
    ['Al', 'a@b', false],
    ['  Al  ', ' al@b.cd ', true],
  ])('%j with %j is ready: %s', (name, email, ready) => {
    expect(personReady(name, email)).toBe(ready);
  });

  it.each([
    ['   Noor van Vale  ', 'Noor'],
    ['Sam', 'Sam'],
  ])('the first word of %j is %s', (name, word) => {
    expect(firstWord(name)).toBe(word);
  });

  it.each([
    ['three lines around an empty one', 'A, a@b.cd\n\nB, b@b.cd\nC, c@b.cd', 3],
    ['a line of blanks', 'A, a@b.cd\n   \t', 1],
    ['only blanks', '  \n ', 0],
  ])('counts %s', (_case, list, n) => {
    expect(listCount(list)).toBe(n);
  });

  // Counts of zero leave their sentence out, and a status the summary doesn't know, "odd", adds to
  // no count.
  it.each([
    ['two sent, one in, one bad line', [{ status: 'sent' }, { status: 'sent' }, { status: 'member' }], [1], 'Sent to 2 people. 1 person already in. 1 line has no name or email.'],
    ['one sent', [{ status: 'sent' }], [], 'Sent to 1 person.'],
    ['failures and bad lines', [{ status: 'failed' }, { status: 'odd' }], [1, 2], '1 could not be sent: try again. 2 lines have no name or email.'],
    ['two already in', [{ status: 'member' }, { status: 'member' }], [], '2 people already in.'],
  ])('sums up %s', (_case, results, problems, text) => {
    expect(sendSummary(results, problems)).toBe(text);
  });
});
