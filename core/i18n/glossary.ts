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
 * | what needs you                  | wartet auf dich                 | vous attend                  | wacht op je                   |
 * | a tap                           | tippen, ein Tippen (Tipp is a hint) | toucher, d'un geste      | tikken, een tik               |
 * | going to an event               | „Ich komme“; {n} dabei; zusagen | « J'y vais » ; participer    | "Ik kom"; aanwezig; aanmelden |
 * | celebrations                    | Anlässe                         | célébrations                 | vieringen                     |
 * | a work anniversary              | Jubiläum, Dienstjubiläum        | anniversaire professionnel   | jubileum                      |
 * | the start date                  | Eintrittsdatum                  | date d'arrivée               | startdatum                    |
 * | a bug report                    | Fehlerbericht                   | rapport de bug               | foutrapport                   |
 * | to post, publish                | veröffentlichen                 | publier                      | plaatsen                      |
 * | a meeting or visit report       | Bericht, Besprechungsbericht    | compte rendu                 | verslag                       |
 * | replying to a comment           | antworten, Antwort              | répondre, réponse            | antwoorden, antwoord          |
 * | HR; the customer                | HR; die Kundin oder der Kunde   | les RH ; le client           | HR; de klant                  |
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

/**
 * Words whose case follows their place in the sentence: each word matches with its first letter in
 * either case ("Le Chat" opens a sentence as "le Chat" stands inside one), while the names beside them
 * keep the case that makes them names ("le chat" is the plain word and passes).
 */
const anyCase = (...words: string[]) =>
  `(?:${words.map((w) => `[${w.charAt(0).toLowerCase()}${w.charAt(0).toUpperCase()}]${w.slice(1)}`).join('|')})`;

export const GLOSSARY: readonly GlossaryRule[] = [
  {
    thing: 'the Board',
    en: /\bBoard\b/,
    use: { de: /Pinnwand/, fr: /\bInfos\b/, nl: /[Pp]rikbord/ },
    say: { de: 'Pinnwand', fr: 'Infos', nl: 'prikbord' },
  },
  {
    thing: 'Infos, the name of the Board',
    avoid: { fr: new RegExp(String.raw`\binfos\b|\b${anyCase('les', 'des', 'aux', 'du', 'le', 'la', 'une?', 'nouvelles?', 'vos', 'nos')}\s+Infos\b`, 'u') },
    say: { fr: 'Infos only as the name, without an article ("dans Infos"); "informations" for the plain word' },
  },
  {
    thing: 'a section named in a French sentence',
    avoid: { fr: new RegExp(String.raw`\b${anyCase('sous')}\s+${FR_SECTION}\b|\b${anyCase('le', 'du', 'au')}\s+Chat\b`, 'u') },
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
    use: { de: /gedrückt/i, fr: /maintenez le doigt/i, nl: /ingedrukt/i },
    say: { de: 'gedrückt halten', fr: 'maintenez le doigt (appuyé)', nl: 'houd … ingedrukt' },
  },
  {
    thing: 'press and hold, in Dutch',
    avoid: { nl: /\bvast(?:houden|gehouden)\b|\bhoud(?:t)? (?:\S+ )?vast\b/i },
    say: { nl: 'houd … ingedrukt' },
  },
  {
    thing: 'what needs you',
    en: /\bneeds? you\b/i,
    use: { de: /auf dich/i, fr: /vous attend/i, nl: /\bwacht/i },
    avoid: { de: /\bbrauch(?:t|en) dich\b/i, nl: /\bnodig heeft\b/i },
    say: { de: 'wartet auf dich', fr: 'vous attend', nl: 'wacht op je' },
  },
  {
    thing: 'a tap',
    avoid: { de: /\bTipps?\b/u },
    say: { de: 'tippen, ein Tippen (ein Tipp is a hint)' },
  },
  {
    thing: 'the answer for going to an event',
    en: /^Going, |^I'm going$|"I'm going"/,
    use: { de: /Ich komme/i, fr: /J'y vais/i, nl: /Ik kom/i },
    say: { de: '„Ich komme“', fr: '« J\'y vais »', nl: '"Ik kom"' },
  },
  {
    thing: 'going to an event, in a sentence',
    avoid: {
      de: /Ich bin dabei|zu denen du gehst/i,
      fr: /auxquels vous allez/i,
      nl: /waar je (?:heen|naartoe) gaat/i,
    },
    say: {
      de: '„Ich komme“, and Termine, für die du zugesagt hast',
      fr: 'les événements auxquels vous participez',
      nl: 'evenementen waarvoor je je hebt aangemeld',
    },
  },
  {
    thing: 'celebrations',
    en: /\bcelebrations?\b/i,
    use: { de: /Anl(?:ass|ässe)/i, fr: /célébration/i, nl: /viering/i },
    avoid: { de: /\bFeiern\b/i },
    say: { de: 'Anlässe (Feiern are parties)', fr: 'célébrations', nl: 'vieringen' },
  },
  {
    thing: 'a work anniversary',
    en: /\banniversar(?:y|ies)\b/i,
    use: { de: /jubiläum|jubiläen/i, fr: /anniversaire/i, nl: /jubile/i },
    avoid: { fr: /ancienneté|jubilé/i },
    say: { de: 'Jubiläum, Dienstjubiläum', fr: 'anniversaire professionnel (ancienneté is seniority)', nl: 'jubileum' },
  },
  {
    thing: 'the start date',
    en: /\bstart(?:ed on| date)\b/i,
    use: { de: /Eintritt/i, fr: /date d'arrivée/i, nl: /startdatum/i },
    say: { de: 'Eintrittsdatum', fr: "date d'arrivée", nl: 'startdatum' },
  },
  {
    thing: 'a bug report',
    en: /\bbug report\b/i,
    use: { de: /Fehlerbericht/i, fr: /rapport de bug/i, nl: /foutrapport/i },
    say: { de: 'Fehlerbericht (eine Fehlermeldung is what software shows)', fr: 'rapport de bug (signalement is a report of a post)', nl: 'foutrapport' },
  },
  {
    thing: 'to post',
    avoid: { de: /\bpost(?:e|en|est|et)\b|\bgepostet\b/i, nl: /\bpost(?:en|t)?\b|\bgepost\b/i },
    say: { de: 'veröffentlichen', nl: 'plaatsen' },
  },
  {
    thing: 'a meeting or visit report',
    en: /\b(?:visit|meeting) report\b|\breport of the meeting\b|\b(?:Get|Writing) the report\b|\bThe report is\b|\bthe report is written\b/,
    use: { de: /Bericht/i, fr: /compte rendu/i, nl: /verslag/i },
    say: { de: 'Bericht, Besuchsbericht, Besprechungsbericht', fr: 'compte rendu', nl: 'verslag' },
  },
  {
    thing: 'replying to a comment',
    en: /^Reply to \{name\}$|^Stop replying$|^Write a reply$|\bReply to a comment\b/,
    use: { de: /antwort/i, fr: /répon/i, nl: /antwoord/i },
    avoid: { nl: /\breageren op\b/i },
    say: { de: 'antworten, Antwort', fr: 'répondre, réponse', nl: 'antwoorden, antwoord (reageren is to comment)' },
  },
  {
    thing: 'HR',
    avoid: { de: /Personalabteilung/i },
    say: { de: 'HR' },
  },
  {
    thing: 'the customer in a sentence',
    en: /\bthe customer\b/,
    use: { de: /Kundin oder (?:der |den |des )?Kunde/ },
    say: { de: 'die Kundin oder der Kunde' },
  },
];
