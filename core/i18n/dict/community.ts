/*
 * Holds the translations for finding and emailing people, for the week's celebrations, and for
 * entering and sharing one's own birthday and start date. Each English key leads to German, French
 * and Dutch in that order. The texts follow the form through: field labels, the prompts for
 * incomplete dates, then two confirmations that differ by whether the dates are shared.
 */
import type { Entries } from './types';

/** Calendar and events, groups, the people directory and celebrations. */
const entries = {
  // People
  'Search by name, team or role': ['Nach Name, Team oder Rolle suchen', 'Rechercher par nom, équipe ou rôle', 'Zoeken op naam, team of rol'],
  'Email {name}': ['{name} eine E-Mail schreiben', 'Écrire un e-mail à {name}', '{name} e-mailen'],
  '(Demo address, nothing is sent.)': ['(Demo-Adresse, es wird nichts gesendet.)', '(Adresse de démonstration, rien n\'est envoyé.)', '(Demoadres, er wordt niets verstuurd.)'],
  // Celebrations and one's own dates
  'This week': ['Diese Woche', 'Cette semaine', 'Deze week'],
  'No birthdays, work anniversaries or new colleagues this week.': [
    'Diese Woche keine Geburtstage, Dienstjubiläen oder neuen Kolleginnen und Kollegen.',
    'Pas d\'anniversaire, d\'ancienneté ni de nouveaux collègues cette semaine.',
    'Deze week geen verjaardagen, jubilea of nieuwe collega\'s.',
  ],
  'Your birthday and work anniversary on Home at {company}': [
    'Dein Geburtstag und dein Dienstjubiläum auf der Startseite bei {company}',
    'Votre anniversaire et votre ancienneté sur l\'accueil chez {company}',
    'Je verjaardag en je jubileum op Home bij {company}',
  ],
  'Birthday': ['Geburtstag', 'Anniversaire', 'Verjaardag'],
  'Started on': ['Angefangen am', 'Arrivée le', 'Begonnen op'],
  'MM': ['MM', 'MM', 'MM'],
  'Birthday, day': ['Geburtstag, Tag', 'Anniversaire, jour', 'Verjaardag, dag'],
  'Birthday, month': ['Geburtstag, Monat', 'Anniversaire, mois', 'Verjaardag, maand'],
  'Started on, day': ['Angefangen am, Tag', 'Arrivée le, jour', 'Begonnen op, dag'],
  'Started on, month': ['Angefangen am, Monat', 'Arrivée le, mois', 'Begonnen op, maand'],
  'Started on, year': ['Angefangen am, Jahr', 'Arrivée le, année', 'Begonnen op, jaar'],
  'Only the day and month of your birthday, never your age': [
    'Nur Tag und Monat deines Geburtstags, nie dein Alter',
    'Seulement le jour et le mois de votre anniversaire, jamais votre âge',
    'Alleen de dag en maand van je verjaardag, nooit je leeftijd',
  ],
  'Fill in the day and the month of your birthday.': [
    'Gib Tag und Monat deines Geburtstags an.',
    'Indiquez le jour et le mois de votre anniversaire.',
    'Vul de dag en de maand van je verjaardag in.',
  ],
  'Fill in the day, month and year you started.': [
    'Gib Tag, Monat und Jahr deines Anfangs an.',
    'Indiquez le jour, le mois et l\'année de votre arrivée.',
    'Vul de dag, maand en het jaar in waarop je begon.',
  ],
  'Saved. Colleagues see it on Home on the day.': [
    'Gespeichert. Kolleginnen und Kollegen sehen es am Tag auf der Startseite.',
    'Enregistré. Vos collègues le verront sur l\'accueil le jour venu.',
    'Opgeslagen. Collega\'s zien het op de dag zelf op Home.',
  ],
  'Saved. Only you see it until you share it.': [
    'Gespeichert. Nur du siehst es, bis du es teilst.',
    'Enregistré. Vous seul le voyez tant que vous ne le partagez pas.',
    'Opgeslagen. Alleen jij ziet het tot je het deelt.',
  ],
} satisfies Entries;

/**
 * Labels such as "Birthday, day" and "Started on, year" are entries in full, not built from
 * "Birthday" plus a part, because texts joined at run time are not collected as keys. "MM" reads
 * the same in all three languages and still needs its entry: once the code uses a text, a language
 * without it is reported as missing, while a value equal to its key is accepted. {company} has to
 * survive in each value, or the placeholder check reports that it lacks it.
 */
export default entries;
