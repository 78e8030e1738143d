import type { Entries } from './types';

/** The tab bar, the sidebar, the bell and the screen error. */
const entries = {
  'Chat': ['Chat', 'Chat', 'Chat'],
  'Menu': ['Menü', 'Menu', 'Menu'],
  'Board, {n} waiting for you': ['Pinnwand, {n} offen für dich', 'Infos, en attente\u00a0: {n}', 'Prikbord, {n} open voor jou'],
  'Chat, {n} unread': ['Chat, {n} ungelesen', 'Chat, non lus\u00a0: {n}', 'Chat, {n} ongelezen'],
  'Menu, {n} to answer': ['Menü, {n} zu beantworten', 'Menu, à répondre\u00a0: {n}', 'Menu, {n} te beantwoorden'],
  'Notifications': ['Mitteilungen', 'Notifications', 'Meldingen'],
  'Notifications, {count} new': ['Mitteilungen, {count} neu', 'Notifications, nouvelles\u00a0: {count}', 'Meldingen, {count} nieuw'],
  'Something went wrong': ['Etwas ist schiefgelaufen', 'Une erreur s\'est produite', 'Er ging iets mis'],
  'This screen could not open. Try again, it usually works the second time.': [
    'Diese Seite konnte nicht geöffnet werden. Versuch es noch einmal, beim zweiten Mal klappt es meistens.',
    'Cet écran n\'a pas pu s\'ouvrir. Réessayez, cela fonctionne généralement la deuxième fois.',
    'Dit scherm kon niet worden geopend. Probeer het opnieuw, de tweede keer lukt het meestal.',
  ],
  'Try again': ['Erneut versuchen', 'Réessayer', 'Opnieuw proberen'],
  'Page not found': ['Seite nicht gefunden', 'Page introuvable', 'Pagina niet gevonden'],
  'This page does not exist in the app, or it has moved.': [
    'Diese Seite gibt es in der App nicht, oder sie ist umgezogen.',
    'Cette page n\'existe pas dans l\'application ou a été déplacée.',
    'Deze pagina bestaat niet in de app of is verplaatst.',
  ],
  'Go home': ['Zurück zu Start', 'Retour à l\'Accueil', 'Naar Home'],
  'Sections': ['Bereiche', 'Rubriques', 'Onderdelen'],
  'Search everything': ['Alles durchsuchen', 'Tout rechercher', 'Alles doorzoeken'],
  'Search': ['Suchen', 'Rechercher', 'Zoeken'],
  'More': ['Mehr', 'Plus', 'Meer'],
  'Calendar': ['Kalender', 'Calendrier', 'Agenda'],
  'Documents': ['Dokumente', 'Documents', 'Documenten'],
  'Groups': ['Gruppen', 'Groupes', 'Groepen'],
  'People': ['Personen', 'Personnes', 'Mensen'],
  'Admin': ['Verwaltung', 'Administration', 'Beheer'],
  'Your groups': ['Deine Gruppen', 'Vos groupes', 'Jouw groepen'],
  'Your profile and settings': ['Dein Profil und deine Einstellungen', 'Votre profil et vos paramètres', 'Jouw profiel en instellingen'],
  'Profile and settings': ['Profil und Einstellungen', 'Profil et paramètres', 'Profiel en instellingen'],
  '{label}, {count} new': ['{label}, {count} neu', '{label}, nouveautés\u00a0: {count}', '{label}, {count} nieuw'],
  '{name}, new post today': ['{name}, heute ein neuer Beitrag', '{name}, nouvelle publication aujourd\'hui', '{name}, vandaag een nieuw bericht'],
  'Company code': ['Unternehmenscode', 'Code de l\'entreprise', 'Bedrijfscode'],
  'Continue': ['Weiter', 'Continuer', 'Doorgaan'],
} satisfies Entries;

/**
 * A key belongs to one area only. Before adding a general word such as 'Search' or 'More' to
 * another area, look for it here, because duplicateKeys reports a key held by two areas even when
 * both give the same translations.
 */
export default entries;
