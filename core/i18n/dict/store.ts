/*
 * Translates sign-in messages, names for visits and meetings, and short relative times. The unit
 * is part of the translation, so a caller passes the bare number: '{n} h' with n = 3 reads "3
 * Std." in German, "3 h" in French and "3 u" in Dutch.
 */
import type { Entries } from './types';

// The app store, the Ask conversation, the data hook, relative times and the record mappers.
const entries = {
  'Please sign in again.': ['Bitte melde dich erneut an.', 'Veuillez vous reconnecter.', 'Log opnieuw in.'],
  'Please sign in.': ['Bitte melde dich an.', 'Veuillez vous connecter.', 'Log in.'],
  'Something went wrong.': ['Etwas ist schiefgelaufen.', "Une erreur s'est produite.", 'Er ging iets mis.'],
  'You': ['Du', 'Vous', 'Jij'],
  'The team': ['Das Team', 'L\'équipe', 'Het team'],
  'Visit to {customer}': ['Besuch bei {customer}', 'Visite chez {customer}', 'Bezoek aan {customer}'],
  'Visit note': ['Besuchsnotiz', 'Note de visite', 'Bezoeknotitie'],
  'Meeting with {customer}': ['Besprechung mit {customer}', 'Réunion avec {customer}', 'Vergadering met {customer}'],
  'Meeting': ['Besprechung', 'Réunion', 'Vergadering'],

  'Just now': ['Gerade eben', 'À l\'instant', 'Zojuist'],
  '{n} min ago': ['vor {n} Min.', 'il y a {n} min', '{n} min geleden'],
  '{n}h ago': ['vor {n} Std.', 'il y a {n} h', '{n} u geleden'],
  'Yesterday': ['Gestern', 'Hier', 'Gisteren'],
  '{n} min': ['{n} Min.', '{n} min', '{n} min'],
  '{n} h': ['{n} Std.', '{n} h', '{n} u'],
  'Everyone': ['Alle', 'Tout le monde', 'Iedereen'],
  'Your team': ['Dein Team', 'Votre équipe', 'Je team'],
} satisfies Entries;

/**
 * An entry stays even where a translation equals its key, as '{n} min' does in French, because a
 * used text without a value is reported as missing.
 */
export default entries;
