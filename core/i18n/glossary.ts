/**
 * One term per thing in each language, as the dictionaries write it. The dictionary check reads
 * `GLOSSARY`: where a key's English names the thing, each language's value uses its term and never
 * the word kept for another thing. A rule without `en` holds for every value of that language.
 *
 * | thing                           | German                          | French                       | Dutch                         |
 * |---------------------------------|---------------------------------|------------------------------|-------------------------------|
 * | the Board                       | Pinnwand (auf der Pinnwand)     | Infos, a name: dans Infos    | prikbord (op het prikbord)    |
 * | Home                            | Start (auf Start)               | l'Accueil (sur l'Accueil)    | Home (op Home)                |
 * | the Ask section                 | Fragen; in a sentence „Fragen“  | Demander (dans Demander)     | Vragen (in Vragen)            |
 * | the admin's list of questions   | Fragen an euch                  | Questions                    | Vragen aan jullie             |
 * | a section or path in a sentence | unter Verwaltung › Beiträge     | dans X, dans X › Y, no article but l'Accueil | onder Beheer › Berichten |
 * | a notification                  | Mitteilung                      | notification                 | melding                       |
 * | a report of a post or message   | Meldung, melden                 | signalement, signaler        | rapportage, rapporteren       |
 * | a comment                       | Kommentar                       | commentaire                  | reactie                       |
 * | an emoji reaction               | Reaktion                        | réaction                     | emoji-reactie                 |
 * | press and hold                  | gedrückt halten                 | maintenir le doigt appuyé    | ingedrukt houden              |
 */
import type { DictLang } from './dict';

export type GlossaryRule = {
  /** What is named, in English: it heads the check's message. */
  thing: string;
  /** The English keys that name the thing; without it the rule holds for every key. */
  en?: RegExp;
  /** Each language's value for such a key contains this. */
  use?: Partial<Record<DictLang, RegExp>>;
  /** Each language's value for such a key never contains this. */
  avoid?: Partial<Record<DictLang, RegExp>>;
  /** Said in the check's message: what to write instead. */
  say: Partial<Record<DictLang, string>>;
};

// The French names of sections, as they stand in a sentence.
const FR_SECTION = String.raw`(?:Infos|Documents|Chat|Demander|Personnes|Menu|Administration|Paramètres|Accueil)`;

export const GLOSSARY: readonly GlossaryRule[] = [
  {
    thing: 'the Board',
    en: /\bBoard\b/,
    use: { de: /Pinnwand/, fr: /\bInfos\b/, nl: /[Pp]rikbord/ },
    say: { de: 'Pinnwand', fr: 'Infos', nl: 'prikbord' },
  },
  {
    thing: 'Infos, the name of the Board',
    avoid: { fr: new RegExp(String.raw`\binfos\b|\b(?:les|des|aux|du|le|la|une?|nouvelles?|vos|nos)\s+Infos\b`, 'u') },
    say: { fr: 'Infos only as the name, without an article ("dans Infos"); "informations" for the plain word' },
  },
  {
    thing: 'a section named in a French sentence',
    avoid: { fr: new RegExp(String.raw`\bsous\s+${FR_SECTION}\b|\b(?:le|du|au)\s+Chat\b`, 'u') },
    say: { fr: '"dans X" or "dans X › Y", without an article (only l\'Accueil keeps its own)' },
  },
  {
    thing: 'Home',
    en: /\bHome\b(?! [Ss]creen)/,
    use: { de: /\bStart\b/, fr: /Accueil/, nl: /\bHome\b/ },
    say: { de: 'Start', fr: "l'Accueil", nl: 'Home' },
  },
  {
    thing: 'the Ask section in a sentence',
    en: /\b(?:[Ii]n|and|what|asked|let|on|[Ww]hen|[Tt]ry) Ask\b|\bAsk (?:knows|remembers|reads|is|cannot)\b/,
    use: { de: /„Fragen“/ },
    say: { de: '„Fragen“ in quotation marks, so it reads as the name and not as questions' },
  },
  {
    thing: "the admin's list of questions",
    en: /^Questions(?:$|, )|Admin › Questions/,
    use: { de: /Fragen an euch/, nl: /Vragen aan jullie/ },
    say: { de: 'Fragen an euch (Fragen alone is the Ask section)', nl: 'Vragen aan jullie (Vragen alone is the Ask section)' },
  },
  {
    thing: 'a report',
    en: /\b[Rr]eport(?:s|ed)?\b/,
    avoid: { nl: /meld/i },
    say: { nl: 'rapportage or rapporteren (melding is a notification); verslag for a visit report' },
  },
  {
    thing: 'a notification',
    en: /\b[Nn]otifications?\b/,
    avoid: { nl: /rapport|notificatie/i },
    say: { nl: 'melding' },
  },
  {
    thing: 'an emoji reaction',
    en: /\b[Rr]eactions?\b/,
    use: { nl: /[Ee]moji-reactie/ },
    avoid: { nl: /(?<![Ee]moji-)[Rr]eactie/ },
    say: { nl: 'emoji-reactie (reactie is a comment)' },
  },
  {
    thing: 'a comment',
    en: /\b[Cc]omments?\b/,
    avoid: { nl: /[Ee]moji-reactie/ },
    say: { nl: 'reactie' },
  },
  {
    thing: 'press and hold',
    en: /\b[Hh]old\b/,
    use: { de: /gedrückt/i, fr: /Maintenez le doigt/, nl: /ingedrukt/ },
    say: { de: 'gedrückt halten', fr: 'maintenez le doigt (appuyé)', nl: 'houd … ingedrukt' },
  },
  {
    thing: 'press and hold, in Dutch',
    avoid: { nl: /\bvast(?:houden|gehouden)\b|\bhoud(?:t)? (?:\S+ )?vast\b/i },
    say: { nl: 'houd … ingedrukt' },
  },
];
