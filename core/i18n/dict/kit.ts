/*
 * Holds the translations for short status words, file sizes and messages about files or links that
 * would not open, as a plain table from English text to German, French and Dutch.
 */
import type { Entries } from './types';

/**
 * A bar in a key separates uses of one English word that need different translations. 'Open' is
 * 'Ouverte' for a question but 'Ouvert' for a group, because French agrees in gender; German and
 * Dutch repeat the same word. Placeholders such as {n} must keep their exact spelling in each
 * translation, while units may change: '{n} KB' becomes '{n} Ko' in French.
 */
const entries = {
  'Sent': ['Gesendet', 'Envoyé', 'Verstuurd'],
  // A question's status, as its asker and the admins see it.
  'Sent|question': ['Gesendet', 'Envoyée', 'Verstuurd'],
  'Open|question': ['Offen', 'Ouverte', 'Open'],
  // A group anyone may join.
  'Open|group': ['Offen', 'Ouvert', 'Open'],
  'Seen': ['Gesehen', 'Vu', 'Gezien'],
  'Seen by everyone': ['Von allen gesehen', 'Vu par tout le monde', 'Door iedereen gezien'],
  'Seen by {n}': ['Von {n} gesehen', 'Vu par {n}', 'Gezien door {n}'],
  'In progress': ['In Bearbeitung', 'En cours', 'In behandeling'],
  'Answered': ['Beantwortet', 'Réponse reçue', 'Beantwoord'],
  'Closed': ['Geschlossen', 'Clôturée', 'Gesloten'],
  'FILE': ['DATEI', 'FICHIER', 'BESTAND'],
  'Loading': ['Wird geladen', 'Chargement', 'Laden'],
  'The file could not be opened.': ['Die Datei konnte nicht geöffnet werden.', 'Le fichier n\'a pas pu être ouvert.', 'Het bestand kon niet worden geopend.'],
  'The link could not be opened.': ['Der Link konnte nicht geöffnet werden.', 'Le lien n\'a pas pu être ouvert.', 'De link kon niet worden geopend.'],
  '{n} B': ['{n} B', '{n} o', '{n} B'],
  '{n} KB': ['{n} KB', '{n} Ko', '{n} KB'],
  '{n} MB': ['{n} MB', '{n} Mo', '{n} MB'],
} satisfies Entries;

export default entries;
