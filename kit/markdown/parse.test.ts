/*
 * Pins the exact output of the three parsers of the dialect with tables of input and expected
 * result. The first group cuts a text into blocks, the second reads the marks inside one block's
 * text, and the third lifts images out of running text. Block results keep their inline marks
 * unread, so a paragraph is expected to hold "![i](u)" as plain characters, and the other two
 * groups show what becomes of such text. Small builders shorten the expected values. The cases
 * share no state, so they may run in any order.
 */
import { parseInline, parseMarkdown, splitImages, type InlineNode, type MarkdownBlock } from './parse';

/**
 * The text given here must be in its final form, with lines already trimmed and joined, because
 * the parser stores it that way.
 */
const p = (text: string): MarkdownBlock => ({ type: 'paragraph', text });
/**
 * The number also decides the kind of item: 0 means a bullet, anything above it an ordered item.
 * An item written "0." can't be expected through this builder, since the parser marks it as
 * ordered with n 0.
 */
const item = (text: string, depth = 0, n = 0) => ({ depth, ordered: n > 0, n, text });
/**
 * One call stands for one unbroken run of item lines. A blank line ends the run, so "- a", blank,
 * "- b" needs two calls.
 */
const list = (...items: ReturnType<typeof item>[]): MarkdownBlock => ({ type: 'list', items });

describe('parseMarkdown', () => {
  // Several rows depend on the order in which the parser tries its forms. "*****" is tested as a
  // rule before list marks are looked at, while "- - -" fails the rule test at its first blank and
  // then reads as a bullet with the text "- -". Depth is the count of leading white space
  // characters halved and rounded down: five blanks give 2, and a tab counts as one character, so
  // it gives 0.
  it.each<[string, string, MarkdownBlock[]]>([
    ['empty text', '', []],
    ['only blank lines', '\n  \n\t\n', []],
    ['lines of a paragraph are trimmed and joined with a space', '  one \n two  ', [p('one two')]],
    ['a blank line splits paragraphs', 'one\n\ntwo', [p('one'), p('two')]],
    ['\\r\\n and a lone \\r are line ends', 'a\r\nb\rc\n\nd', [p('a b c'), p('d')]],

    ['headings of levels 1 to 6', '# One\n###### Six', [
      { type: 'heading', level: 1, text: 'One' },
      { type: 'heading', level: 6, text: 'Six' },
    ]],
    ['an indented heading, trailing marks kept', '   ## Two ##', [{ type: 'heading', level: 2, text: 'Two ##' }]],
    ['"#" glued to a word is running text', '#tag', [p('#tag')]],
    ['seven "#" are running text', '####### seven', [p('####### seven')]],

    ['three dashes under text: paragraph and rule', 'text\n---', [p('text'), { type: 'rule' }]],
    ['stars make a rule, underscores do not', '*****\n___', [{ type: 'rule' }, p('___')]],
    ['spaced dashes are a one-item list', '- - -', [list(item('- -'))]],

    ['a fence drops its language word and the text after its closing fence',
      'before\n```ts\n  const a = 1;\n\n```trailing\nafter',
      [p('before'), { type: 'code', text: '  const a = 1;\n' }, p('after')]],
    ['an unclosed fence takes the rest', '```\n# not a heading\n- nor a list', [
      { type: 'code', text: '# not a heading\n- nor a list' },
    ]],
    ['a fence closed at once is empty code', '```\n```', [{ type: 'code', text: '' }]],

    ['a video line, label and scheme in any case', '[WATCH THE VIDEO](HTTPS://v.example/a)', [
      { type: 'video', url: 'HTTPS://v.example/a' },
    ]],
    ['a video link among words stays a link', 'see [Video](https://v.example/a)', [
      p('see [Video](https://v.example/a)'),
    ]],
    ['a video link to another scheme stays a link', '[Video](ftp://v.example/a)', [p('[Video](ftp://v.example/a)')]],

    ['a line of one image is an image block, whatever its target', '![A cat](cat.png)\n![](x)', [
      { type: 'image', alt: 'A cat', url: 'cat.png' },
      { type: 'image', alt: '', url: 'x' },
    ]],
    ['an image between words stays in the paragraph', 'a ![i](u) b', [p('a ![i](u) b')]],
    ['two images on one line are a paragraph', '![a](1) ![b](2)', [p('![a](1) ![b](2)')]],

    ['quote lines join; a bare ">" line is dropped', '> one\n>\n>two', [{ type: 'quote', text: 'one two' }]],
    ['only one blank after ">" is removed', '>   deep', [{ type: 'quote', text: '  deep' }]],
    ['a line without ">" ends the quote', '> q\nnext', [{ type: 'quote', text: 'q' }, p('next')]],

    ['a table: header, separator, data', '| A | B |\n| --- | :---: |\n| 1 | 2 |', [
      { type: 'table', rows: [['A', 'B'], ['1', '2']] },
    ]],
    ['a two-dash separator is a data row', '|a|\n|--|', [{ type: 'table', rows: [['a'], ['--']] }]],
    ['an escaped bar stays in its cell', '| a \\| b | c', [{ type: 'table', rows: [['a | b', 'c']] }]],
    ['only separators: a table without rows', '|---|\n|:---:|---|', [{ type: 'table', rows: [] }]],
    ['rows may differ in length; a lone bar is one empty cell', '|a|b|c|\n|x|\n|', [
      { type: 'table', rows: [['a', 'b', 'c'], ['x'], ['']] },
    ]],

    ['bullets of three kinds, depth from the indent', '- a\n  * b\n    + c\n\t- tab', [
      list(item('a'), item('b', 1), item('c', 2), item('tab')),
    ]],
    ['odd indents round down', ' - a\n   - b\n     - c', [list(item('a'), item('b', 1), item('c', 2))]],
    ['ordered marks keep their numbers', '1. a\n1) b\n1. c', [list(item('a', 0, 1), item('b', 0, 1), item('c', 0, 1))]],
    ['a sentence starting with a year is an ordered item', '2024. A good year', [list(item('A good year', 0, 2024))]],
    ['a number without a blank after its mark is text', '3.5 litres\n4)x', [p('3.5 litres 4)x')]],
    ['a lone dash is text; dash and blank is an empty item', '-\n\n- ', [p('-'), list(item(''))]],
    ['a line indented by two continues the item', '- one\n  two', [list(item('one two'))]],
    ['an unindented line after an item starts a paragraph', '- one\ntwo', [list(item('one')), p('two')]],
    ['text then a bullet line', 'text\n- item', [p('text'), list(item('item'))]],
    ['a blank line between items makes two lists', '- a\n\n- b', [list(item('a')), list(item('b'))]],
    ['an indented fence or quote inside a list is item text', '- a\n  ```\n  > b', [list(item('a ``` > b'))]],
    ['an unindented heading ends the list', '- a\n# H', [list(item('a')), { type: 'heading', level: 1, text: 'H' }]],

    ['every block interrupts running text', 'a\n# H\nb\n> q\nc\n| t |\nd\n```\n```', [
      p('a'),
      { type: 'heading', level: 1, text: 'H' },
      p('b'),
      { type: 'quote', text: 'q' },
      p('c'),
      { type: 'table', rows: [['t']] },
      p('d'),
      { type: 'code', text: '' },
    ]],
  ])('%s', (_name, text, blocks) => {
    // Without options, lines of a paragraph or quote are joined with a space. The whole array is
    // compared, so a surplus, missing or reordered block fails the case too.
    expect(parseMarkdown(text)).toEqual(blocks);
  });

  // The option changes the joiner of paragraphs and quotes only; an item's continuation line is
  // always added after a space. The bare ">" line adds no part to the quote, so one line end, not
  // two, stands between "one" and "two".
  it.each<[string, string, MarkdownBlock[]]>([
    ['paragraph lines', 'one\ntwo', [p('one\ntwo')]],
    ['quote lines', '> one\n>\n> two', [{ type: 'quote', text: 'one\ntwo' }]],
    ['continuation lines of an item still join with a space', '- one\n  two', [list(item('one two'))]],
  ])('with breaks: %s', (_name, text, blocks) => {
    expect(parseMarkdown(text, { breaks: true })).toEqual(blocks);
  });
});

/**
 * Neighbouring plain characters come back as one node, so expected lists never hold two of these
 * side by side.
 */
const text = (t: string): InlineNode => ({ type: 'text', text: t });

describe('parseInline', () => {
  it.each<[string, string, InlineNode[]]>([
    ['empty text', '', []],
    ['plain text', 'just words', [text('just words')]],
    ['code span, inside never read', 'a `**x** [l](u)` b', [
      text('a '), { type: 'code', text: '**x** [l](u)' }, text(' b'),
    ]],
    ['link, label read again', '[see **this**](https://x.test/a)', [
      { type: 'link', target: 'https://x.test/a', children: [text('see '), { type: 'bold', children: [text('this')] }] },
    ]],
    ['bold holding a link', '**[a](b)**', [
      { type: 'bold', children: [{ type: 'link', target: 'b', children: [text('a')] }] },
    ]],
    ['strike-through holding italic', '~~*gone*~~', [
      { type: 'strike', children: [{ type: 'italic', children: [text('gone')] }] },
    ]],
    ['italic', 'an *emphasis* here', [text('an '), { type: 'italic', children: [text('emphasis')] }, text(' here')]],
    ['italic may not open on a blank', 'a * b*', [text('a * b*')]],
    ['three stars: a star, bold, a star', '***word***', [
      text('*'), { type: 'bold', children: [text('word')] }, text('*'),
    ]],
    ['line breaks in their forms', 'a<br>b<br/>c<br  />d<BR>', [
      text('a'), { type: 'br' }, text('b'), { type: 'br' }, text('c'), { type: 'br' }, text('d<BR>'),
    ]],
    ['web address, closing punctuation left out', '(see https://x.test/a?b=1).', [
      text('(see '), { type: 'url', text: 'https://x.test/a?b=1' }, text(').'),
    ]],
    ['web address stops at "<"', 'http://a.test<br>', [{ type: 'url', text: 'http://a.test' }, { type: 'br' }]],
    ['a scheme alone, or in capitals, is no address', 'http:// and HTTPS://x.test', [text('http:// and HTTPS://x.test')]],
    ['e-mail address', 'write to first.last+x@mail.example.org.', [
      text('write to '), { type: 'email', text: 'first.last+x@mail.example.org' }, text('.'),
    ]],
    ['"mailto:" in front stays text', 'mailto:a@b.co', [text('mailto:'), { type: 'email', text: 'a@b.co' }]],
    ['e-mail needs a dot after the "@"', 'me@localhost', [text('me@localhost')]],
    ['the earliest start of an address wins', 'a@b@c.de', [text('a@'), { type: 'email', text: 'b@c.de' }]],
    ['image inline: "!" and a link', '![alt](pic.png)', [text('!'), { type: 'link', target: 'pic.png', children: [text('alt')] }]],
    ['image without alt: brackets stay, the address is found', '![](https://x.test/p.png)', [
      text('![]('), { type: 'url', text: 'https://x.test/p.png' }, text(')'),
    ]],
    ['earliest position wins over order: an address before a later link', 'https://a.test [l](u)', [
      { type: 'url', text: 'https://a.test' }, text(' '), { type: 'link', target: 'u', children: [text('l')] },
    ]],
    ['at one position the code span wins', '`[a](b)`', [{ type: 'code', text: '[a](b)' }]],
    ['a link wins over the address that is its label', '[https://a.test](https://b.test)', [
      { type: 'link', target: 'https://b.test', children: [{ type: 'url', text: 'https://a.test' }] },
    ]],
  ])('%s', (_name, input, nodes) => {
    // Children are compared in depth as well, which covers the repeated reading of labels and of
    // the insides of bold, strike-through and italic.
    expect(parseInline(input)).toEqual(nodes);
  });

  // A mark that can't be completed must lose no characters and must not turn into another form
  // halfway. "**open" is tried as bold at 0 and as italic at 1, and neither finds a closing star.
  // In "[label](a b)" the target stops at the blank, where a ")" is required.
  it.each([
    ['unclosed bold', '**open'],
    ['unclosed code', '`open'],
    ['unclosed link label', '[label'],
    ['link without target', '[label]()'],
    ['link target with a blank', '[label](a b)'],
    ['unclosed strike-through', '~~open'],
    ['empty bold', '****'],
    ['broken line break', '<br x>'],
  ])('%s shows as written', (_name, input) => {
    // A single node holding the entire input proves that no position matched. The parameter is
    // called input because the builder text is needed here.
    expect(parseInline(input)).toEqual([text(input)]);
  });
});

describe('splitImages', () => {
  // Each image leaves one space, then runs of two or more blanks shrink to one space and the ends
  // are trimmed. "end ![](x.png)" followed by a line end and "next" has three blanks in a row
  // after the cut, which become one space. The line end in "a\nb" is a run of one, so it survives.
  // After a broken image the search resumes one character further on, so a later valid image is
  // still found.
  it.each([
    ['no images: blanks still collapse', '  a  b ', 'a b', []],
    ['an image between two words', 'one ![a cat](cat.png) two', 'one two', [{ alt: 'a cat', url: 'cat.png' }]],
    ['line ends next to an image collapse', 'end ![](x.png)\nnext', 'end next', [{ alt: '', url: 'x.png' }]],
    ['a single line end elsewhere stays', 'a\nb ![](x)', 'a\nb', [{ alt: '', url: 'x' }]],
    ['images in order, text empty', '![1](a) ![2](b)', '', [{ alt: '1', url: 'a' }, { alt: '2', url: 'b' }]],
    ['a broken image stays', '![a](b c) ![](d)', '![a](b c)', [{ alt: '', url: 'd' }]],
  ])('%s', (_name, input, rest, images) => {
    expect(splitImages(input)).toEqual({ text: rest, images });
  });
});
