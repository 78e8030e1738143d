/*
 * Supplies the German, French and Dutch wording for formatted text: opening pictures and videos,
 * mentioning people, and switching between a translation and its original. It is a plain table
 * with no logic, keyed by the full English sentence.
 */
import type { Entries } from './types';

const entries = {
  // Pictures and videos of formatted text
  '{alt}, open full screen': ['{alt}, im Vollbild öffnen', '{alt}, ouvrir en plein écran', '{alt}, op volledig scherm openen'],
  'Open the picture full screen': ['Bild im Vollbild öffnen', "Ouvrir l'image en plein écran", 'Afbeelding op volledig scherm openen'],
  'Step {n}': ['Schritt {n}', 'Étape {n}', 'Stap {n}'],
  'Play {title}': ['{title} abspielen', 'Lire {title}', '{title} afspelen'],
  'Play the video': ['Video abspielen', 'Lire la vidéo', 'Video afspelen'],

  // Mentions
  'People to mention': ['Personen zum Erwähnen', 'Personnes à mentionner', 'Personen om te vermelden'],
  'Mention {name}': ['{name} erwähnen', 'Mentionner {name}', '{name} vermelden'],

  // Content translation
  'Translating…': ['Wird übersetzt…', 'Traduction…', 'Wordt vertaald…'],
  'See translation': ['Übersetzung anzeigen', 'Voir la traduction', 'Vertaling bekijken'],
  'Translated from another language · See original': [
    'Aus einer anderen Sprache übersetzt · Original anzeigen',
    "Traduit d'une autre langue · Voir l'original",
    'Vertaald uit een andere taal · Origineel bekijken',
  ],
  'Translated from {language}. See the original': [
    'Übersetzt aus {language}. Original anzeigen',
    "Traduit de\u00a0: {language}. Voir l'original",
    'Vertaald uit het {language}. Origineel bekijken',
  ],
  'Translated from another language. See the original': [
    'Aus einer anderen Sprache übersetzt. Original anzeigen',
    "Traduit d'une autre langue. Voir l'original",
    'Vertaald uit een andere taal. Origineel bekijken',
  ],
  'Could not translate it. Tap to try again.': [
    'Übersetzung fehlgeschlagen. Tippe, um es erneut zu versuchen.',
    'Impossible de traduire. Touchez pour réessayer.',
    'Vertalen is mislukt. Tik om het opnieuw te proberen.',
  ],
} satisfies Entries;

export default entries;
