/*
 * Holds interface wording as data: the English text is the key, and the value lists the German,
 * French and Dutch versions in that order. Two tables, one for failed requests and one for terms
 * that other wording has to agree with, are spread into a single object, which is the default
 * export. Nothing is computed beyond that merge; the compiler checks both parts and the result
 * against Entries. Names in braces, such as {query} or {language}, are placeholders and are
 * spelled the same in each translation, while their place in the sentence may change.
 */
import type { Entries } from './types';

/** The service client's own failure texts. */
const client = {
  'No connection. Check your internet and try again.': [
    'Keine Verbindung. Prüfe deine Internetverbindung und versuch es erneut.',
    'Pas de connexion. Vérifiez votre connexion Internet et réessayez.',
    'Geen verbinding. Controleer je internetverbinding en probeer het opnieuw.',
  ],
  'Could not send it. Check your connection and try again.': [
    'Senden fehlgeschlagen. Prüfe deine Verbindung und versuch es erneut.',
    "Impossible de l'envoyer. Vérifiez votre connexion et réessayez.",
    'Versturen is mislukt. Controleer je verbinding en probeer het opnieuw.',
  ],
  'Not sent. Check your connection and try again.': [
    'Nicht gesendet. Prüfe deine Verbindung und versuch es erneut.',
    'Non envoyé. Vérifiez votre connexion et réessayez.',
    'Niet verstuurd. Controleer je verbinding en probeer het opnieuw.',
  ],
  'The connection dropped. The answer will be in the chat when it is ready.': [
    'Die Verbindung wurde unterbrochen. Die Antwort erscheint im Chat, sobald sie fertig ist.',
    "La connexion a été interrompue. La réponse apparaîtra dans le chat dès qu'elle sera prête.",
    'De verbinding is verbroken. Het antwoord staat in de chat zodra het klaar is.',
  ],
  'Something went wrong. Please try again.': [
    'Etwas ist schiefgelaufen. Bitte versuch es erneut.',
    "Une erreur s'est produite. Veuillez réessayer.",
    'Er ging iets mis. Probeer het opnieuw.',
  ],
  'Could not check whether it was sent. Please try again.': [
    'Es ließ sich nicht prüfen, ob es gesendet wurde. Bitte versuch es erneut.',
    "Impossible de vérifier si l'envoi a abouti. Veuillez réessayer.",
    'Kon niet nagaan of het is verstuurd. Probeer het opnieuw.',
  ],
} satisfies Entries;

/**
 * Names of the app's parts, units, date-field masks and counts that set the wording for every
 * other entry: the tabs keep these names wherever a sentence mentions them.
 */
const shared = {
  'Home': ['Start', 'Accueil', 'Home'],
  'Board': ['Pinnwand', 'Infos', 'Prikbord'],
  'Ask': ['Fragen', 'Demander', 'Vragen'],
  'Docs': ['Dokumente', 'Documents', 'Documenten'],
  'It stays first on Home and the Board': [
    'Bleibt ganz oben auf Start und der Pinnwand',
    "Elle reste en tête sur l'Accueil et dans Infos",
    'Het blijft als eerste op Home en het Prikbord',
  ],
  'AI': ['KI', 'IA', 'AI'],
  'Single sign-on': ['Single Sign-on', 'Authentification unique', 'Single sign-on'],
  'YYYY': ['JJJJ', 'AAAA', 'JJJJ'],
  'DD': ['TT', 'JJ', 'DD'],
  '{n} going': ['{n} dabei', 'Participants\u00a0: {n}', '{n} aanwezig'],
  'Nothing found for “{query}”': [
    'Nichts gefunden für „{query}“',
    'Aucun résultat pour «\u00a0{query}\u00a0»',
    'Niets gevonden voor “{query}”',
  ],
  'Translated from {language} · See original': [
    'Übersetzt aus {language} · Original anzeigen',
    "Traduit de\u00a0: {language} · Voir l'original",
    'Vertaald uit het {language} · Origineel bekijken',
  ],
  '1 new': ['1 neue', '1 nouveau', '1 nieuw'],
  '{n} new': ['{n} neue', '{n} nouveaux', '{n} nieuw'],
} satisfies Entries;

/**
 * The two tables share no key today, and that has to stay so. In a spread the later object wins,
 * so a key added to both would silently take its translations from shared, and the compiler
 * accepts this because it reports repeated keys only inside one literal. Using satisfies instead
 * of a type annotation checks the merged object yet keeps the exact English keys in its type.
 */
const entries = { ...client, ...shared } satisfies Entries;

export default entries;
