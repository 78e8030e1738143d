/**
 * Checks the dictionaries against the texts the code uses and against the house rules for each
 * language. Build-time only (it parses sources with the TypeScript compiler): the app never imports it.
 */
import * as ts from 'typescript';

import type { DictLang, Entries } from './dict';
import { GLOSSARY } from './glossary';
import { CONTEXT_MARK, englishOf, textKey } from './text';

export const DICT_LANGS: readonly DictLang[] = ['de', 'fr', 'nl'];

export type Dictionaries = Readonly<Record<DictLang, ReadonlyMap<string, string>>>;

export type ProblemKind =
  | 'missing' // a text the code uses has no entry
  | 'one-sided' // a key that some languages hold and others do not
  | 'duplicate' // a key defined in two areas
  | 'empty'
  | 'placeholders'
  | 'marks' // ·, › or … lost or added
  | 'quotes'
  | 'spacing' // French no-break spaces
  | 'terms' // the glossary's one term per thing
  | 'comma' // a comma before "and" copied from an English heading
  | 'address' // du / vous / je
  | 'units'
  | 'unchanged' // words that stay as they are
  | 'context'; // a key's context written wrong

export type Problem = { kind: ProblemKind; key: string; lang?: DictLang; detail: string };

export function formatProblem({ key, lang, detail }: Problem): string {
  return `${lang ?? 'all'} ${JSON.stringify(key)}: ${detail}`;
}

const PLACEHOLDER = /\{[A-Za-z0-9_]+\}/g;

function tally(items: readonly string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(item, (counts.get(item) ?? 0) + 1);
  return counts;
}

const count = (text: string, ch: string) => text.split(ch).length - 1;

/** What the value lacks and adds against the key's placeholders, counted with repetition. */
function placeholderFaults(key: string, value: string): string[] {
  const want = tally(key.match(PLACEHOLDER) ?? []);
  const have = tally(value.match(PLACEHOLDER) ?? []);
  const faults: string[] = [];
  for (const [name, n] of want) {
    const m = have.get(name) ?? 0;
    if (m < n) faults.push(`lacks ${name}${n - m > 1 ? ` ×${n - m}` : ''}`);
  }
  for (const [name, m] of have) {
    const n = want.get(name) ?? 0;
    if (m > n) faults.push(`has extra ${name}${m - n > 1 ? ` ×${m - n}` : ''}`);
  }
  return faults;
}

const MARKS = ['·', '›', '…'] as const;

function markFaults(key: string, value: string): string[] {
  return MARKS.flatMap((mark) => {
    const want = count(key, mark);
    const have = count(value, mark);
    return want === have ? [] : [`has ${have} "${mark}" where the key has ${want}`];
  });
}

/** Quoted passages of an English key, opened with “, „ or « or set in straight quotes. */
const keyQuotes = (key: string) =>
  count(key, '“') + count(key, '„') + count(key, '«') + Math.floor(count(key, '"') / 2);

function quoteFaults(lang: DictLang, key: string, value: string): string[] {
  const faults: string[] = [];
  const foreign = (chars: readonly string[]) => {
    const used = chars.filter((c) => value.includes(c));
    if (used.length) faults.push(`uses ${used.map((c) => `"${c}"`).join(', ')}`);
  };
  if (lang === 'de') {
    foreign(['”', '"', '«', '»']);
    if (count(value, '„') !== count(value, '“')) faults.push('has unmatched „ and “');
  } else if (lang === 'fr') {
    foreign(['“', '”', '„', '"']);
    if (count(value, '«') !== count(value, '»')) faults.push('has unmatched « and »');
  } else {
    foreign(['„', '«', '»']);
    for (const c of ['“', '”', '"']) {
      if (count(value, c) < count(key, c)) faults.push(`has ${count(value, c)} "${c}" where the key has ${count(key, c)}`);
    }
  }
  const opened = lang === 'de' ? count(value, '„') : lang === 'fr' ? count(value, '«') : undefined;
  if (opened !== undefined && faults.length === 0 && opened < keyQuotes(key)) {
    faults.push(`quotes ${opened} times where the key quotes ${keyQuotes(key)} times`);
  }
  return faults;
}

// The house rule is U+00A0; the narrow U+202F looks alike and is reported wherever it stands.
const NO_BREAK = /\u00a0/;
const NARROW_NO_BREAK = '\u202f';
// After a mark used as punctuation comes the end, a blank, a closing sign or another mark;
// in "https://", "10:30" or "?code=" it is followed by something else and needs no space.
const AFTER_PUNCTUATION = /[\s»)\]"'’”…*_?!.,]/;

function frenchSpacingFaults(value: string): string[] {
  const faults: string[] = [];
  if (value.includes(NARROW_NO_BREAK)) faults.push('uses U+202F, the narrow no-break space: use U+00A0');
  for (let i = 0; i < value.length; i++) {
    const c = value.charAt(i);
    const before = value.charAt(i - 1);
    const after = value.charAt(i + 1);
    if (c === '«' && !NO_BREAK.test(after)) faults.push('needs a no-break space after «');
    else if (c === '»' && !NO_BREAK.test(before)) faults.push('needs a no-break space before »');
    else if (':;?!'.includes(c) && i > 0 && (after === '' || AFTER_PUNCTUATION.test(after))) {
      if (!NO_BREAK.test(before) && before !== '?' && before !== '!') faults.push(`needs a no-break space before "${c}"`);
    }
  }
  return faults;
}

/** True when the word at `index` opens a sentence (or the whole text). */
function opensSentence(text: string, index: number): boolean {
  const before = text.slice(0, index).replace(/[\s„“"«(\[]+$/u, '');
  return before === '' || /[.!?:…·›]$/u.test(before);
}

const word = (alternatives: string, flags = 'gu') =>
  new RegExp(`(?<![\\p{L}\\p{N}'’])(?:${alternatives})(?![\\p{L}\\p{N}'’])`, flags);

const DE_FORMAL = word('Sie|Ihnen|Ihr|Ihre|Ihren|Ihrem|Ihrer|Ihres');
const DE_INFORMAL_CAPITAL = word('Du|Dich|Dir|Dein|Deine|Deinen|Deinem|Deiner|Deines|Euch|Euer|Eure|Euren|Eurem|Eurer|Eures');
const FR_INFORMAL = word('tu|toi|te|ta|tes', 'giu');
const FR_INFORMAL_ELIDED = /(?<![\p{L}])t['’](?=\p{L})/giu;
const NL_FORMAL = word('u|uw|uwe', 'giu');

function addressFaults(lang: DictLang, value: string): string[] {
  const faults: string[] = [];
  const each = (pattern: RegExp, fault: (found: string, index: number) => string | undefined) => {
    for (const m of value.matchAll(pattern)) {
      const text = fault(m[0], m.index ?? 0);
      if (text) faults.push(text);
    }
  };
  if (lang === 'de') {
    each(DE_FORMAL, (w, i) => (opensSentence(value, i) ? undefined : `speaks formally ("${w}"): use du`));
    each(DE_INFORMAL_CAPITAL, (w, i) => (opensSentence(value, i) ? undefined : `writes "${w}" in upper case inside a sentence`));
  } else if (lang === 'fr') {
    each(FR_INFORMAL, (w) => `speaks informally ("${w}"): use vous`);
    each(FR_INFORMAL_ELIDED, (w) => `speaks informally ("${w}"): use vous`);
  } else {
    // "u" after a number is the short form of hours.
    each(NL_FORMAL, (w, i) =>
      w.toLowerCase() === 'u' && /(?:\d|\})\s?$/.test(value.slice(0, i)) ? undefined : `speaks formally ("${w}"): use je`,
    );
  }
  return faults;
}

function glossaryFaults(lang: DictLang, key: string, value: string): string[] {
  const faults: string[] = [];
  for (const { thing, en, use, avoid, say } of GLOSSARY) {
    if (en && !en.test(key)) continue;
    const wanted = use?.[lang];
    const banned = avoid?.[lang];
    const hint = say[lang] ? `: ${say[lang]}` : '';
    if (wanted && !wanted.test(value)) faults.push(`names ${thing} without its term${hint}`);
    const found = banned ? banned.exec(value) : null;
    if (found) faults.push(`writes "${found[0]}" for ${thing}${hint}`);
  }
  return faults;
}

// A short heading ("Richer documents, and a widget") joins its two parts without the English comma.
const ENGLISH_HEADING_COMMA = /^[^.!?:]{1,60}, and [^.!?:]*$/;
const COMMA_AND: Record<DictLang, RegExp> = { de: /, und /, fr: /, et /, nl: /, en / };

function commaFaults(lang: DictLang, key: string, value: string): string[] {
  return ENGLISH_HEADING_COMMA.test(key) && COMMA_AND[lang].test(value)
    ? [`keeps the English comma before "${COMMA_AND[lang].source.slice(2, -1)}" in a heading`]
    : [];
}

const BYTE_UNIT = /(?<![\p{L}])[KMGT]B(?![\p{L}])/u;
const UNCHANGED_WORDS = ['Wenlark'];
const UNCHANGED_KEYS = ['Chat', 'Spam', 'Wenlark'];

function valueFaults(lang: DictLang, dictKey: string, value: string): Problem[] {
  if (value.trim() === '') return [{ kind: 'empty', key: dictKey, lang, detail: 'is empty' }];
  const out: Problem[] = [];
  const add = (kind: ProblemKind, details: readonly string[]) => {
    for (const detail of details) out.push({ kind, key: dictKey, lang, detail });
  };
  // A value is weighed against the English text, never against the context beside it.
  const key = englishOf(dictKey);
  add('placeholders', placeholderFaults(key, value));
  add('marks', markFaults(key, value));
  add('quotes', quoteFaults(lang, key, value));
  if (lang === 'fr') {
    add('spacing', frenchSpacingFaults(value));
    if (BYTE_UNIT.test(value)) add('units', ['writes a byte unit in English (MB): use Mo, ko, Go']);
  }
  add('address', addressFaults(lang, value));
  add('terms', glossaryFaults(lang, key, value));
  add('comma', commaFaults(lang, key, value));
  const kept = UNCHANGED_WORDS.filter((w) => key.includes(w) && !value.includes(w));
  if (UNCHANGED_KEYS.includes(key) && value !== key) kept.push(key);
  add('unchanged', kept.map((w) => `must keep "${w}" unchanged`));
  return out;
}

/**
 * Every problem of the three dictionaries. `keysUsed` are the texts that must be keys: with a map,
 * each key's value says where it is used and is named in its problem.
 */
export function checkDictionaries(
  keysUsed: ReadonlyMap<string, string> | Iterable<string>,
  dictionaries: Dictionaries,
): Problem[] {
  const used = new Map<string, string>();
  if (keysUsed instanceof Map) for (const [key, where] of keysUsed as ReadonlyMap<string, string>) used.set(key, where);
  else for (const key of keysUsed as Iterable<string>) used.set(key, '');

  const problems: Problem[] = [];
  for (const [key, where] of used) {
    for (const lang of DICT_LANGS) {
      if (!dictionaries[lang].has(key)) {
        problems.push({ kind: 'missing', key, lang, detail: where ? `missing (used in ${where})` : 'missing' });
      }
    }
  }

  const allKeys = new Set(DICT_LANGS.flatMap((lang) => [...dictionaries[lang].keys()]));
  for (const key of allKeys) {
    if (used.has(key)) continue;
    const holders = DICT_LANGS.filter((lang) => dictionaries[lang].has(key));
    if (holders.length === DICT_LANGS.length) continue;
    for (const lang of DICT_LANGS) {
      if (!holders.includes(lang)) problems.push({ kind: 'one-sided', key, lang, detail: `missing, but ${holders.join(' and ')} hold it` });
    }
  }

  for (const key of allKeys) {
    const mark = key.indexOf(CONTEXT_MARK);
    if (mark < 0) continue;
    const context = key.slice(mark + 1);
    if (mark === 0 || context.trim() === '' || context.includes(CONTEXT_MARK)) {
      problems.push({ kind: 'context', key, detail: `needs one English text and one context, as in "Open${CONTEXT_MARK}state"` });
    }
  }

  for (const lang of DICT_LANGS) {
    for (const [key, value] of dictionaries[lang]) problems.push(...valueFaults(lang, key, value));
  }
  return problems;
}

/** Keys defined in more than one area: the merged dictionary would keep only the later entry. */
export function duplicateKeys(areas: Readonly<Record<string, Entries>>): Problem[] {
  const home = new Map<string, string>();
  const problems: Problem[] = [];
  for (const [area, entries] of Object.entries(areas)) {
    for (const key of Object.keys(entries)) {
      const first = home.get(key);
      if (first === undefined) home.set(key, area);
      else problems.push({ kind: 'duplicate', key, detail: `defined in both ${first} and ${area}` });
    }
  }
  return problems;
}

/** A text the code uses, in the meaning its context names; `key` is its dictionary key. */
export type TextUse = { text: string; line: number; context?: string; key: string };

const LOGICAL = new Set([
  ts.SyntaxKind.QuestionQuestionToken,
  ts.SyntaxKind.BarBarToken,
  ts.SyntaxKind.AmpersandAmpersandToken,
]);

/**
 * The literal texts a source file passes to `t` or marks with `tx`, as the code means them (escapes
 * resolved), each with the literal context beside it. A choice between literals (`n === 1 ? '1 new'
 * : '{n} new'`, `a ?? 'Someone'`) counts each literal; texts built at run time (template literals
 * with `${}`, concatenation) are not keys.
 */
export function textsInSource(source: string, fileName = 'source.tsx'): TextUse[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
  const found: TextUse[] = [];

  const isText = (node: ts.Node | undefined): node is ts.StringLiteral | ts.NoSubstitutionTemplateLiteral =>
    !!node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node));

  const literals = (node: ts.Expression, context: string | undefined): void => {
    if (isText(node)) {
      const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
      found.push({ text: node.text, line, ...(context ? { context } : {}), key: textKey(node.text, context) });
    } else if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) {
      literals(node.expression, context);
    } else if (ts.isConditionalExpression(node)) {
      literals(node.whenTrue, context);
      literals(node.whenFalse, context);
    } else if (ts.isBinaryExpression(node) && LOGICAL.has(node.operatorToken.kind)) {
      literals(node.left, context);
      literals(node.right, context);
    }
  };

  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const name = node.expression.text;
      const [first, second] = node.arguments;
      if ((name === 't' || name === 'tx') && first) literals(first, isText(second) ? second.text : undefined);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}
