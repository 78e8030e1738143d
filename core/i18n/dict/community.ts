import type { Entries } from './types';

/** Calendar and events, groups, the people directory and celebrations. */
const entries = {
  // People
  'Search by name, team or role': ['Nach Name, Team oder Rolle suchen', 'Rechercher par nom, équipe ou rôle', 'Zoeken op naam, team of rol'],
  'Email {name}': ['{name} eine E-Mail schreiben', 'Écrire un e-mail à {name}', '{name} e-mailen'],
  '(Demo address, nothing is sent.)': ['(Demo-Adresse, es wird nichts gesendet.)', '(Adresse de démonstration, rien n\'est envoyé.)', '(Demoadres, er wordt niets verstuurd.)'],
} satisfies Entries;

export default entries;
