/*
 * Supplies the German, French and Dutch wording, in that order, for a question interrupted by a
 * dropped connection.
 */
import type { Entries } from './types';

const entries = {
  'The connection dropped. Please ask again.': [
    'Die Verbindung wurde unterbrochen. Bitte frag noch einmal.',
    'La connexion a été interrompue. Veuillez poser votre question à nouveau.',
    'De verbinding is verbroken. Stel je vraag opnieuw.',
  ],
} satisfies Entries;

export default entries;
