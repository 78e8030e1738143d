/*
 * Feeds texts to linkParts and compares the complete list of pieces, so the plain text between
 * links is checked along with the links and their targets. The table covers where each kind of
 * link may start and where it ends. The later tests check properties that hold across pieces:
 * targets that safeLink accepts, no lost characters, and a running time that does not explode on
 * long runs.
 */
import { safeLink } from '../links';
import { linkParts, type LinkPart } from './linkParts';

const P = (text: string): LinkPart => ({ text });
const L = (text: string, href: string): LinkPart => ({ text, href });

describe('linkParts', () => {
  it.each<[string, string, LinkPart[]]>([
    ['no text', '', []],
    ['text with no links', 'Lunch is at noon, see you there.', [P('Lunch is at noon, see you there.')]],
    ['a web address with scheme', 'See https://example.com/a?b=1&c=2 now', [P('See '), L('https://example.com/a?b=1&c=2', 'https://example.com/a?b=1&c=2'), P(' now')]],
    ['a web address without scheme', 'go to www.example.com', [P('go to '), L('www.example.com', 'https://www.example.com')]],
    ['"www." in capitals', 'WWW.EXAMPLE.COM/X', [L('WWW.EXAMPLE.COM/X', 'https://WWW.EXAMPLE.COM/X')]],
    ['an upper-case scheme', 'HTTPS://EXAMPLE.COM', [L('HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM')]],
    ['an address in parentheses before a full stop', '(see https://example.com/path).', [P('(see '), L('https://example.com/path', 'https://example.com/path'), P(').')]],
    ['punctuation inside an address', 'https://example.com/a.b,c;d!e and', [L('https://example.com/a.b,c;d!e', 'https://example.com/a.b,c;d!e'), P(' and')]],
    ['closing marks after an address', "'http://example.com/x'?!", [P("'"), L('http://example.com/x', 'http://example.com/x'), P("'?!")]],
    ['an address ending at < > or "', 'a <https://example.com/x> "http://ab"', [P('a <'), L('https://example.com/x', 'https://example.com/x'), P('> "'), L('http://ab', 'http://ab'), P('"')]],
    ['a scheme with a single character after it', 'http://a', [P('http://a')]],
    ['an address with a control character inside', 'see www.ab\u0000cd now', [P('see '), L('www.ab', 'https://www.ab'), P('\u0000cd now')]],
    ['an address ending at a delete character', 'https://ex.com/a\u007fb', [L('https://ex.com/a', 'https://ex.com/a'), P('\u007fb')]],
    ['a scheme inside a word', 'xhttp://example.com and a_www.example.com', [P('xhttp://example.com and a_www.example.com')]],
    ['an e-mail address', 'Mail jan.de-vries+hr@mail.example.co.uk.', [P('Mail '), L('jan.de-vries+hr@mail.example.co.uk', 'mailto:jan.de-vries+hr@mail.example.co.uk'), P('.')]],
    ['an e-mail address in capitals', 'JAN@EXAMPLE.BE', [L('JAN@EXAMPLE.BE', 'mailto:JAN@EXAMPLE.BE')]],
    ['an e-mail address with a one-letter ending', 'x@example.c', [P('x@example.c')]],
    ['an e-mail address right after a number', '+31 6 1234 5678.anna@example.nl', [L('+31 6 1234 5678', 'tel:+31612345678'), L('.anna@example.nl', 'mailto:.anna@example.nl')]],
    ['a number with "+" and spaces', 'Call +32 470 28 41 95 today', [P('Call '), L('+32 470 28 41 95', 'tel:+32470284195'), P(' today')]],
    ['a number with brackets and dashes', '+31 (0)20-123.4567', [L('+31 (0)20-123.4567', 'tel:+310201234567')]],
    ['a number of exactly 9 digits', 'ring 012 345 678', [P('ring '), L('012 345 678', 'tel:012345678')]],
    ['a number of 8 digits', 'ring 012 345 67', [P('ring 012 345 67')]],
    ['a number that starts with another digit', 'order 1470 28 41 95', [P('order 1470 28 41 95')]],
    ['a "0" right after a letter or digit', 'ref a0470284195 or 90470284195', [P('ref a0470284195 or 90470284195')]],
    ['several links in a row', 'www.a.be, b@c.de and 0470 28 41 95', [L('www.a.be', 'https://www.a.be'), P(', '), L('b@c.de', 'mailto:b@c.de'), P(' and '), L('0470 28 41 95', 'tel:0470284195')]],
  ])('%s', (_case, text, parts) => {
    expect(linkParts(text)).toEqual(parts);
  });

  it.each(['see www.ab\u0000cd now', 'https://ex.com/\u0007x', 'http://a.b/\u001fc www.d.e\u007f', 'mail a@b.cd\u0000e'])(
    'draws in %j only links the opener opens',
    (text) => {
      // Plain pieces have no href and are passed over.
      for (const { href } of linkParts(text)) if (href) expect(safeLink(href)).not.toBeNull();
    },
  );

  it('keeps every character of the text, in order', () => {
    const text = 'Hi (www.x.org), mail a@b.cd or +44 20 7946 0958! Done.';
    expect(linkParts(text).map((p) => p.text).join('')).toBe(text);
  });

  // The run of letters would be costly if the e-mail scan restarted at each one; failUntil lets it
  // be read once. The zeros followed by spaces do the same for the telephone scan, which starts
  // only at the first zero because the others follow a digit.
  it('reads a long run without an address in linear time', () => {
    const text = 'a'.repeat(200000) + ' ' + '0'.repeat(5) + ' '.repeat(100000);
    const started = Date.now();
    expect(linkParts(text)).toEqual([P(text)]);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
