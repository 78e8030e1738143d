/*
 * Guards the translations on two levels. It first scans the app's TypeScript for texts given to t
 * or tx, adds the service's messages and runs them with the real DICTIONARIES through
 * checkDictionaries, so a new text without its translations fails here. Some exact wordings are
 * pinned as well, a few of them read through t. The checkers are then tested on their own: a small
 * sound dictionary gets one change at a time, and textsInSource reads a made-up source with known
 * keys and lines.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import {
  checkDictionaries,
  DICT_LANGS,
  duplicateKeys,
  formatProblem,
  textsInSource,
  type Dictionaries,
  type Problem,
} from './check';
import { AREAS, DICTIONARIES, type Entries } from './dict';
import service from './dict/service';
import { setLanguage, t } from './text';

/**
 * Two levels above core/i18n, so the scan covers the folders beside core too. Moving this test to
 * another depth changes what is scanned.
 */
const ROOT = path.resolve(__dirname, '../..');
/**
 * Matched by bare folder name at any depth, so a source folder called dist or coverage would be
 * left out as well.
 */
const SKIPPED_DIRS = new Set(['node_modules', 'dist', 'web-build', 'coverage', 'artifacts']);
/**
 * Keeps the sample texts that tests pass to t, including those in this file, from counting as
 * required. Without a g flag the pattern holds no position between calls, so one object can serve
 * every file.
 */
const TEST_FILE = /\.(test|e2e)\.[jt]sx?$/;

/**
 * Walks the tree depth first and returns full paths, because each name is joined to the folder it
 * was found in. A skipped folder yields an empty list, which flatMap drops.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name.startsWith('.') || SKIPPED_DIRS.has(entry.name) ? [] : sourceFiles(full);
    // The .d.ts test is needed because a name such as globals.d.ts also ends in .ts and would pass
    // the first pattern.
    const source = /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !TEST_FILE.test(entry.name);
    return source ? [full] : [];
  });
}

/** Every text the code passes to `t` or marks with `tx`, with where it is first used, and the service's texts. */
function requiredTexts(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of sourceFiles(ROOT)) {
    for (const { key, line } of textsInSource(fs.readFileSync(file, 'utf8'), file)) {
      // A text can turn up many times, and the first place found is kept. The value has the form
      // kit/Screen.tsx:3 and ends up in the message about a missing translation.
      if (!used.has(key)) used.set(key, `${path.relative(ROOT, file)}:${line}`);
    }
  }
  // No code names the service's messages, but the client shows them through `t`.
  for (const key of Object.keys(service)) if (!used.has(key)) used.set(key, 'the service');
  // Service texts go in last, so one that the code also uses keeps its file and line. They are
  // taken from the keys of dict/service, so a new service message is covered once it is entered
  // there.
  return used;
}

describe('the app dictionaries', () => {
  it('define each key in one area only', () => {
    // Works on AREAS because the merged DICTIONARIES are maps with one value per key, where a
    // second definition can no longer be seen. Comparing formatted problems with an empty list
    // makes a failure print each offending key.
    expect(duplicateKeys(AREAS).map(formatProblem)).toEqual([]);
  });

  it('hold every used text in German, French and Dutch, by the rules of each language', () => {
    // Reads the source files afresh on each run, so a changed text in a t call fails here until
    // the dictionary key follows it.
    expect(checkDictionaries(requiredTexts(), DICTIONARIES).map(formatProblem)).toEqual([]);
  });

  // Makes the no-break space visible in the expected French texts. An ordinary space in its place
  // looks the same but fails the comparison.
  const NB = '\u00a0';
  // Each row is the key, then German, French and Dutch. The rows fix wording that general rules
  // can't settle, such as the separate keys for one and many: '1 new' gives "1 nouveau", '{n} new'
  // gives "{n} nouveaux".
  it.each([
    ['Home', 'Start', 'Accueil', 'Home'],
    ['Board', 'Pinnwand', 'Infos', 'Prikbord'],
    ['Ask', 'Fragen', 'Demander', 'Vragen'],
    ['Docs', 'Dokumente', 'Documents', 'Documenten'],
    [
      'It stays first on Home and the Board',
      'Bleibt ganz oben auf Start und der Pinnwand',
      "Elle reste en tête sur l'Accueil et dans Infos",
      'Het blijft als eerste op Home en het Prikbord',
    ],
    ['AI', 'KI', 'IA', 'AI'],
    ['Single sign-on', 'Single Sign-on', 'Authentification unique', 'Single sign-on'],
    ['{n} h', '{n} Std.', '{n} h', '{n} u'],
    ['{n} min ago', 'vor {n} Min.', 'il y a {n} min', '{n} min geleden'],
    ['YYYY', 'JJJJ', 'AAAA', 'JJJJ'],
    ['DD', 'TT', 'JJ', 'DD'],
    ['{n} going', '{n} dabei', `Participants${NB}: {n}`, '{n} aanwezig'],
    [
      'Nothing found for “{query}”',
      'Nichts gefunden für „{query}“',
      `Aucun résultat pour «${NB}{query}${NB}»`,
      'Niets gevonden voor “{query}”',
    ],
    [
      'Translated from {language} · See original',
      'Übersetzt aus {language} · Original anzeigen',
      `Traduit de${NB}: {language} · Voir l'original`,
      'Vertaald uit het {language} · Origineel bekijken',
    ],
    ['1 new', '1 neue', '1 nouveau', '1 nieuw'],
    ['{n} new', '{n} neue', '{n} nouveaux', '{n} nieuw'],
    [
      'Something went wrong. Please try again.',
      'Etwas ist schiefgelaufen. Bitte versuch es erneut.',
      "Une erreur s'est produite. Veuillez réessayer.",
      'Er ging iets mis. Probeer het opnieuw.',
    ],
    [
      'Photos can be at most 10 MB.',
      'Fotos dürfen höchstens 10 MB groß sein.',
      'Les photos peuvent faire au maximum 10 Mo.',
      "Foto's mogen maximaal 10 MB zijn.",
    ],
  ])('translate "%s" exactly', (key, de, fr, nl) => {
    // The result follows the order of DICT_LANGS, which has to match the columns above. A key
    // absent from a language gives undefined and fails the row.
    expect(DICT_LANGS.map((lang) => DICTIONARIES[lang].get(key))).toEqual([de, fr, nl]);
  });

  describe('through t', () => {
    // The language is shared state that t reads on each call. Resetting it after every test,
    // failed ones included, keeps French, Dutch or German from leaking into the next.
    afterEach(() => setLanguage('en'));

    it('keep the French no-break spaces around a filled-in query', () => {
      setLanguage('fr');
      // The query is passed bare: the guillemets and both no-break spaces come from the dictionary
      // text.
      expect(t('Nothing found for “{query}”', { query: 'congés' })).toBe(`Aucun résultat pour «${NB}congés${NB}»`);
    });

    it('name the source language in Dutch with its article', () => {
      setLanguage('nl');
      // The caller passes only the language name. The article "het" is part of the Dutch text, so
      // a value that brought its own would double it.
      expect(t('Translated from {language} · See original', { language: 'Zweeds' })).toBe(
        'Vertaald uit het Zweeds · Origineel bekijken',
      );
    });

    it("show the service's message in German", () => {
      setLanguage('de');
      // The 10 is plain text in the key, not a placeholder, so a different limit is a different
      // key with its own translations.
      expect(t('Photos can be at most 10 MB.')).toBe('Fotos dürfen höchstens 10 MB groß sein.');
    });
  });
});

describe('checkDictionaries', () => {
  // Each entry is correct and gives some rule below something to break. '{a} or {a}' makes the
  // number of placeholders count, not just their names. 'Open' and 'Open|state' are one English
  // word with two meanings, the part after the bar being the context: "Öffnen" for the action,
  // "Offen" for the state.
  const GOOD: Entries = {
    'Hello {name}': ['Hallo {name}', 'Bonjour {name}', 'Hallo {name}'],
    '{a} or {a}': ['{a} oder {a}', '{a} ou {a}', '{a} of {a}'],
    'Save': ['Speichern', 'Enregistrer', 'Opslaan'],
    'Note: {n}': ['Hinweis: {n}', 'Remarque\u00a0: {n}', 'Let op: {n}'],
    'Search “{q}”': ['„{q}“ suchen', 'Rechercher «\u00a0{q}\u00a0»', 'Zoek “{q}”'],
    'Chat · {n} new': ['Chat · {n} neu', 'Chat · {n} nouveaux', 'Chat · {n} nieuw'],
    'Chat': ['Chat', 'Chat', 'Chat'],
    'Your photo': ['Dein Foto', 'Votre photo', 'Je foto'],
    'Up to 8 MB': ['Bis zu 8 MB', "Jusqu'à 8 Mo", 'Maximaal 8 MB'],
    '{n} h left': ['noch {n} Std.', 'encore {n} h', 'nog {n} u'],
    'Open': ['Öffnen', 'Ouvrir', 'Openen'],
    'Open|state': ['Offen', 'Ouverte', 'Open'],
    '{n} open|state': ['{n} offen', 'Ouvertes\u00a0: {n}', '{n} open'],
    'Richer documents, and a widget': ['Reichhaltigere Dokumente und ein Widget', 'Des documents plus riches et un widget', 'Rijkere documenten en een widget'],
    'On the Board': ['Auf der Pinnwand', 'Dans Infos', 'Op het prikbord'],
    'Report post': ['Beitrag melden', 'Signaler la publication', 'Bericht rapporteren'],
    'Reactions': ['Reaktionen', 'Réactions', 'Emoji-reacties'],
    'Hold to move': ['Gedrückt halten zum Verschieben', 'Maintenez le doigt appuyé pour déplacer', 'Houd ingedrukt om te verplaatsen'],
    'Chat is off.': ['Der Chat ist aus.', 'La fonction Chat est désactivée.', 'Chat staat uit.'],
    'Nothing needs you.': ['Nichts wartet auf dich.', 'Rien ne vous attend.', 'Er wacht niets op je.'],
    'Happy work anniversary!': ['Alles Gute zum Jubiläum!', 'Joyeux anniversaire professionnel\u00a0!', 'Gefeliciteerd met je jubileum!'],
    'Bug report': ['Fehlerbericht', 'Rapport de bug', 'Foutrapport'],
    'Reply to {name}': ['{name} antworten', 'Répondre à {name}', '{name} antwoorden'],
    'Going, tap to undo': ['Ich komme, tippen zum Zurücknehmen', "J'y vais, touchez pour annuler", 'Ik kom, tik om ongedaan te maken'],
    'Who posts': ['Wer veröffentlicht', 'Qui publie', 'Wie plaatst'],
  };
  // Marks every sample key as used, at one invented place. That is why a removed translation
  // counts as 'missing' here and not as 'one-sided'.
  const USED = new Map(Object.keys(GOOD).map((key) => [key, 'kit/Screen.tsx:3']));

  type Lang = (typeof DICT_LANGS)[number];
  // Builds new maps on each call, so no case can affect another. Without a change the result is
  // sound; a change with no value removes the key from one language, and a change with a value
  // overwrites the key or adds it.
  function dictionaries(change?: { lang: Lang; key: string; value?: string }): Dictionaries {
    const out = { de: new Map<string, string>(), fr: new Map<string, string>(), nl: new Map<string, string>() };
    // The position in DICT_LANGS picks the position in the tuple, so both must run German, French,
    // Dutch.
    for (const [key, values] of Object.entries(GOOD)) DICT_LANGS.forEach((lang, i) => out[lang].set(key, values[i] ?? ''));
    // Compares with undefined instead of testing for truth, so an empty string would be stored as
    // a translation and not remove the key.
    if (change && change.value === undefined) out[change.lang].delete(change.key);
    else if (change?.value !== undefined) out[change.lang].set(change.key, change.value);
    return out;
  }
  // Kind, key and language of each problem, each once.
  const brief = (problems: Problem[]) =>
    [...new Set(problems.map(({ kind, key, lang }) => JSON.stringify({ kind, key, lang })))].map((p) => JSON.parse(p));

  // The cases below rest on this one: only when the unchanged samples give no problem can a
  // reported problem be put down to the change.
  it('finds nothing wrong in sound dictionaries', () => {
    expect(checkDictionaries(USED, dictionaries()).map(formatProblem)).toEqual([]);
  });

  // Each row holds a title, one change and the kind expected. A new value should break a single
  // rule and keep the rest: '“{q}” suchen' still has its placeholder, so only 'quotes' is
  // reported. The Problem['kind'] type stops a misspelt kind from compiling.
  it.each<[string, { lang: Lang; key: string; value?: string }, Problem['kind']]>([
    ['a used text missing in one language', { lang: 'fr', key: 'Save' }, 'missing'],
    ['a placeholder left out', { lang: 'de', key: 'Hello {name}', value: 'Hallo' }, 'placeholders'],
    ['an extra placeholder', { lang: 'nl', key: 'Hello {name}', value: 'Hallo {name} {n}' }, 'placeholders'],
    ['a repeated placeholder given once', { lang: 'fr', key: '{a} or {a}', value: '{a} ou bien' }, 'placeholders'],
    ['a placeholder renamed', { lang: 'de', key: 'Hello {name}', value: 'Hallo {Name}' }, 'placeholders'],
    ['an empty value', { lang: 'nl', key: 'Save', value: ' ' }, 'empty'],
    ['a lost middle dot', { lang: 'nl', key: 'Chat · {n} new', value: 'Chat {n} nieuw' }, 'marks'],
    ['a plain space before a French colon', { lang: 'fr', key: 'Note: {n}', value: 'Remarque : {n}' }, 'spacing'],
    ['a narrow no-break space (U+202F) before a French colon', { lang: 'fr', key: 'Note: {n}', value: 'Remarque\u202f: {n}' }, 'spacing'],
    ['guillemets without no-break spaces', { lang: 'fr', key: 'Search “{q}”', value: 'Rechercher «{q}\u00a0»' }, 'spacing'],
    ['English quotation marks in German', { lang: 'de', key: 'Search “{q}”', value: '“{q}” suchen' }, 'quotes'],
    ['French quotes dropped', { lang: 'fr', key: 'Search “{q}”', value: 'Rechercher {q}' }, 'quotes'],
    ['German "Sie"', { lang: 'de', key: 'Your photo', value: 'Ihr Foto, das Sie gewählt haben' }, 'address'],
    ['French "tu"', { lang: 'fr', key: 'Your photo', value: 'Ta photo' }, 'address'],
    ['Dutch "uw"', { lang: 'nl', key: 'Your photo', value: 'Uw foto' }, 'address'],
    ['MB in French', { lang: 'fr', key: 'Up to 8 MB', value: "Jusqu'à 8 MB" }, 'units'],
    ['"Chat" translated', { lang: 'fr', key: 'Chat', value: 'Discussion' }, 'unchanged'],
    ['the English comma before "and" kept in a heading', { lang: 'nl', key: 'Richer documents, and a widget', value: 'Rijkere documenten, en een widget' }, 'comma'],
    ['the Board named with an article in French', { lang: 'fr', key: 'On the Board', value: 'Dans les Infos' }, 'terms'],
    ['a Dutch report called by the word for a notification', { lang: 'nl', key: 'Report post', value: 'Bericht melden' }, 'terms'],
    ['a Dutch emoji reaction called by the word for a comment', { lang: 'nl', key: 'Reactions', value: 'Reacties' }, 'terms'],
    ['Dutch "vasthouden" for press and hold', { lang: 'nl', key: 'Hold to move', value: 'Vasthouden om te verplaatsen' }, 'terms'],
    ['German "halten" without "gedrückt"', { lang: 'de', key: 'Hold to move', value: 'Halten zum Verschieben' }, 'terms'],
    ['a French section name after a sentence-initial article', { lang: 'fr', key: 'Chat is off.', value: 'Le Chat est désactivé.' }, 'terms'],
    ['German "braucht dich" for what needs you', { lang: 'de', key: 'Nothing needs you.', value: 'Nichts braucht dich.' }, 'terms'],
    ['Dutch "nodig heeft" for what needs you', { lang: 'nl', key: 'Nothing needs you.', value: 'Er is niets wat jou nodig heeft.' }, 'terms'],
    ['French seniority for a work anniversary', { lang: 'fr', key: 'Happy work anniversary!', value: 'Joyeux anniversaire d\'ancienneté\u00a0!' }, 'terms'],
    ['German "Fehlermeldung" for a bug report', { lang: 'de', key: 'Bug report', value: 'Fehlermeldung' }, 'terms'],
    ['Dutch "reageren op" for replying to a comment', { lang: 'nl', key: 'Reply to {name}', value: 'Reageren op {name}' }, 'terms'],
    ['a second German name for the answer "Going"', { lang: 'de', key: 'Going, tap to undo', value: 'Ich bin dabei, tippen zum Zurücknehmen' }, 'terms'],
    ['German "posten" beside veröffentlichen', { lang: 'de', key: 'Who posts', value: 'Wer postet' }, 'terms'],
    ['a German "Tipp" for a tap', { lang: 'de', key: 'Going, tap to undo', value: 'Ich komme, Tipp zum Zurücknehmen' }, 'terms'],
    ['a context one language lacks', { lang: 'nl', key: 'Open|state' }, 'missing'],
    ['a placeholder lost in a meaning', { lang: 'de', key: '{n} open|state', value: 'offen' }, 'placeholders'],
  ])('reports %s, naming key and language', (_, change, kind) => {
    const problems = checkDictionaries(USED, dictionaries(change));
    // Demands exactly one combination of kind, key and language. A value that breaks the same rule
    // twice still passes, because brief drops repeats, but a second kind or another language fails
    // the case.
    expect(brief(problems)).toEqual([{ kind, key: change.key, lang: change.lang }]);
    // The message names the language and then the quoted key, as in fr "Save". The comparison
    // above has already proved that a first problem exists.
    expect(formatProblem(problems[0]!)).toContain(`${change.lang} ${JSON.stringify(change.key)}`);
  });

  it('says where a missing text is used', () => {
    const [problem] = checkDictionaries(USED, dictionaries({ lang: 'fr', key: 'Save' }));
    // The place comes from the value stored in USED, so whoever reads the report can go straight
    // to the call.
    expect(problem?.detail).toContain('kit/Screen.tsx:3');
  });

  it('reports a key that only one language holds, in each language that lacks it', () => {
    // 'Extra' is in neither GOOD nor USED, so it can't be 'missing'. Only Dutch gets it, which
    // leaves one problem each for German and French, in that order.
    const dicts = dictionaries({ lang: 'nl', key: 'Extra', value: 'Extra' });
    expect(brief(checkDictionaries(USED, dicts))).toEqual([
      { kind: 'one-sided', key: 'Extra', lang: 'de' },
      { kind: 'one-sided', key: 'Extra', lang: 'fr' },
    ]);
  });

  it('reports a meaning that only one language holds, though no code uses it yet', () => {
    // Takes the key out of the used texts and then out of French, while German and Dutch keep it.
    // The same gap would be 'missing' if the key were used; unused, it is 'one-sided'.
    const unused = new Map([...USED].filter(([key]) => key !== 'Open|state'));
    const dicts = dictionaries({ lang: 'fr', key: 'Open|state' });
    expect(brief(checkDictionaries(unused, dicts))).toEqual([
      { kind: 'one-sided', key: 'Open|state', lang: 'fr' },
    ]);
  });

  // A context key has one bar with text on both sides. The three samples lack the text, lack the
  // context, and have a bar too many.
  it.each(['|state', 'Open|', 'Open|state|filter'])('reports the badly written context key %p', (key) => {
    const dicts = dictionaries();
    const add = (lang: Lang) => new Map([...dicts[lang], [key, 'Offen']]);
    // The key goes into all three languages so that it isn't one-sided, and the filter sets aside
    // whatever other rules say about the value. The single expected key also shows that the fault
    // is reported once, not per language.
    expect(checkDictionaries(USED, { de: add('de'), fr: add('fr'), nl: add('nl') }).filter((p) => p.kind === 'context').map((p) => p.key)).toEqual([key]);
  });

  it('reports a key defined in two areas', () => {
    // Both copies of 'Save' hold the same translations and are reported all the same. 'Home'
    // stands in one area and must not appear.
    const areas = { kit: { Save: GOOD.Save! }, editor: { Save: GOOD.Save! }, shell: { Home: GOOD.Save! } };
    // The word "all" takes the place of a language code, since a doubled key concerns every
    // language.
    expect(duplicateKeys(areas).map(formatProblem)).toEqual(['all "Save": defined in both kit and editor']);
  });
});

describe('textsInSource', () => {
  it('finds the literal texts given to t and tx, with their contexts, wherever the call stands', () => {
    // Each element is one source line, counted from 1, so inserting one shifts the expected
    // numbers after it. The comment, the string that contains a call, the template with ${name},
    // label.t and the joined 'Start ' + name must all yield nothing.
    const source = [
      "import { t, tx } from '@/core/i18n';",
      "const KINDS = [tx('Idea'), tx(\"Bug\")];",
      "// t('In a comment')",
      'const a = t(',
      "  'Don\\'t miss {n} posts',",
      '  { n: 2 },',
      ');',
      'const b = t(`Plain backtick`);',
      'const c = t(`Hello ${name}`);',
      "const d = t(count === 1 ? '1 new' : '{n} new', { n: count });",
      "const e = label.t('Not ours') + t('Start ' + name);",
      'const f = t("Say \\"hi\\"");',
      "const g = 't(\"Inside a string\")';",
      "const h = <T>{t('In JSX')}</T>;",
      "const i = [t('Open', 'state'), tx('Open', 'state'), t(done ? 'Closed' : '{n} open', 'state', { n })];",
      "const j = t('Hello {name}', { name }) + t('Open', kind);",
    ].join('\n');
    expect(textsInSource(source, 'Screen.tsx').map(({ key, line }) => [key, line])).toEqual([
      ['Idea', 2],
      ['Bug', 2],
      ["Don't miss {n} posts", 5],
      ['Plain backtick', 8],
      ['1 new', 10],
      ['{n} new', 10],
      ['Say "hi"', 12],
      ['In JSX', 14],
      ['Open|state', 15],
      ['Open|state', 15],
      ['Closed|state', 15],
      ['{n} open|state', 15],
      ['Hello {name}', 16],
      ['Open', 16],
    ]);
  });
});
