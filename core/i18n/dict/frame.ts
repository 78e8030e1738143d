/*
 * Carries the translated wording for unlocking the app, reporting or blocking, and agreeing to the
 * rules of conduct. All of it sits in one literal that maps an English string to its German,
 * French and Dutch versions, in that order, and is exported unchanged. Many entries are complete
 * sentences, so each language can arrange them freely: '{app} is where you and your colleagues
 * share' starts with 'In {app}' in German and Dutch. The texts only describe what reporting and
 * blocking do; the behaviour itself is not decided here, so a change in it needs matching words in
 * all the languages.
 */
import type { Entries } from './types';

/** The app lock, the notice, the report sheet and the community rules. */
const entries = {
  // App lock
  'Face unlock': ['Gesichtserkennung', 'Reconnaissance faciale', 'Gezichtsherkenning'],
  'Fingerprint': ['Fingerabdruck', 'Empreinte digitale', 'Vingerafdruk'],
  'your phone’s code': ['den Code deines Handys', 'le code de votre téléphone', 'de code van je telefoon'],
  'Cancel': ['Abbrechen', 'Annuler', 'Annuleren'],
  'Unlock {company}': ['{company} entsperren', 'Déverrouiller {company}', '{company} ontgrendelen'],
  'Locked. Unlock to continue.': ['Gesperrt. Entsperre, um weiterzumachen.', 'Verrouillé. Déverrouillez pour continuer.', 'Vergrendeld. Ontgrendel om verder te gaan.'],
  'Unlock': ['Entsperren', 'Déverrouiller', 'Ontgrendelen'],

  // Report sheet
  'Spam': ['Spam', 'Spam', 'Spam'],
  'Offensive or harassing': ['Beleidigend oder belästigend', 'Offensant ou harcelant', 'Beledigend of intimiderend'],
  'Not for work': ['Hat nichts mit der Arbeit zu tun', 'Sans rapport avec le travail', 'Niet werkgerelateerd'],
  'Something else': ['Etwas anderes', 'Autre chose', 'Iets anders'],
  'Report this post': ['Diesen Beitrag melden', 'Signaler cette publication', 'Dit bericht rapporteren'],
  'Report this comment': ['Diesen Kommentar melden', 'Signaler ce commentaire', 'Deze reactie rapporteren'],
  'Report this message': ['Diese Nachricht melden', 'Signaler ce message', 'Dit chatbericht rapporteren'],
  'Only your admins see who reported it.': [
    'Nur deine Admins sehen, wer es gemeldet hat.',
    'Seuls vos administrateurs voient qui l\'a signalé.',
    'Alleen je beheerders zien wie het heeft gerapporteerd.',
  ],
  'Why': ['Warum', 'Pourquoi', 'Waarom'],
  'Anything your admins should know (optional)': [
    'Was deine Admins wissen sollten (optional)',
    'Ce que vos administrateurs devraient savoir (facultatif)',
    'Wat je beheerders moeten weten (optioneel)',
  ],
  'A note for your admins': ['Eine Notiz für deine Admins', 'Une note pour vos administrateurs', 'Een notitie voor je beheerders'],
  'Also block {name}': ['{name} auch blockieren', 'Bloquer aussi {name}', 'Ook {name} blokkeren'],
  'You no longer see what they write, and they cannot message you.': [
    'Du siehst nicht mehr, was diese Person schreibt, und sie kann dir keine Nachrichten schicken.',
    'Vous ne voyez plus ce que cette personne écrit et elle ne peut plus vous envoyer de message.',
    'Je ziet niet meer wat die persoon schrijft en die persoon kan je geen berichten sturen.',
  ],
  'Send to your admins': ['An deine Admins senden', 'Envoyer à vos administrateurs', 'Naar je beheerders sturen'],
  'Thanks. Your admins have a look, and you no longer see what {name} writes.': [
    'Danke. Deine Admins sehen es sich an, und du siehst nicht mehr, was {name} schreibt.',
    'Merci. Vos administrateurs vont examiner votre signalement. Vous ne voyez plus ce que {name} écrit.',
    'Bedankt. Je beheerders kijken ernaar en je ziet niet meer wat {name} schrijft.',
  ],
  'Thanks. Your admins have a look.': [
    'Danke. Deine Admins sehen es sich an.',
    'Merci. Vos administrateurs vont examiner votre signalement.',
    'Bedankt. Je beheerders kijken ernaar.',
  ],
  'Could not send it. Please try again.': [
    'Senden fehlgeschlagen. Bitte versuch es erneut.',
    'Impossible de l\'envoyer. Veuillez réessayer.',
    'Versturen is mislukt. Probeer het opnieuw.',
  ],

  // Community rules
  'Before you start': ['Bevor du loslegst', 'Avant de commencer', 'Voordat je begint'],
  '{app} is where you and your colleagues share news, comments and messages. To keep it a good place for everyone, you agree to these rules.': [
    'In {app} teilst du mit deinen Kolleginnen und Kollegen Neuigkeiten, Kommentare und Nachrichten. Damit es ein guter Ort für alle bleibt, stimmst du diesen Regeln zu.',
    '{app} est l\'endroit où vous et vos collègues partagez actualités, commentaires et messages. Pour que cela reste un bon endroit pour tous, vous acceptez ces règles.',
    'In {app} delen jij en je collega\'s nieuws, reacties en berichten. Om het voor iedereen een fijne plek te houden, ga je akkoord met deze regels.',
  ],
  'Be respectful': ['Sei respektvoll', 'Soyez respectueux', 'Wees respectvol'],
  'No harassment, threats, hate, sexual content or anything illegal. There is no tolerance for objectionable content or abusive behaviour.': [
    'Keine Belästigung, keine Drohungen, kein Hass, keine sexuellen Inhalte und nichts Illegales. Anstößige Inhalte und missbräuchliches Verhalten werden nicht geduldet.',
    'Pas de harcèlement, de menaces, de haine, de contenu sexuel ni rien d\'illégal. Aucune tolérance pour les contenus choquants ou les comportements abusifs.',
    'Geen intimidatie, bedreigingen, haat, seksuele inhoud of iets illegaals. Aanstootgevende inhoud en grensoverschrijdend gedrag worden niet getolereerd.',
  ],
  'Colleagues see what you share': ['Deine Kolleginnen und Kollegen sehen, was du teilst', 'Vos collègues voient ce que vous partagez', 'Collega\'s zien wat je deelt'],
  'Only share what you would also say out loud at work.': [
    'Teile nur, was du auch bei der Arbeit laut sagen würdest.',
    'Ne partagez que ce que vous diriez aussi à voix haute au travail.',
    'Deel alleen wat je ook hardop op het werk zou zeggen.',
  ],
  'Report what crosses the line': ['Melde, was zu weit geht', 'Signalez ce qui dépasse les bornes', 'Rapporteer wat over de grens gaat'],
  'Your admins look at every report, remove what breaks these rules and can remove people who break them.': [
    'Deine Admins sehen sich jede Meldung an, entfernen, was gegen diese Regeln verstößt, und können Personen entfernen, die dagegen verstoßen.',
    'Vos administrateurs examinent chaque signalement, retirent ce qui enfreint ces règles et peuvent exclure les personnes qui les enfreignent.',
    'Je beheerders bekijken elke rapportage, verwijderen wat deze regels overtreedt en kunnen mensen verwijderen die ze overtreden.',
  ],
  'Block who you do not want to hear from': [
    'Blockiere, von wem du nichts hören willst',
    'Bloquez les personnes qui ne doivent plus vous contacter',
    'Blokkeer mensen van wie je niets wilt horen',
  ],
  'I agree': ['Ich stimme zu', 'J\'accepte', 'Ik ga akkoord'],
  'Saving…': ['Wird gespeichert…', 'Enregistrement…', 'Wordt opgeslagen…'],
  'Sign out': ['Abmelden', 'Se déconnecter', 'Uitloggen'],
} satisfies Entries;

/**
 * A few entries only work in the right place. 'your phone’s code' starts in lower case and is
 * meant for the middle of a sentence; its German form 'den Code deines Handys' is in the
 * accusative, so it fits as an object and not as a subject. That key also contains a curly
 * apostrophe, and a straight one would make a different key. The two texts beginning with
 * 'Thanks.' are not interchangeable: the one with {name} also says that this person's writing is
 * no longer shown, which goes with blocking, while the shorter one promises only that the admins
 * will look. In Dutch, 'bericht' stands for a post and 'chatbericht' for a message, which keeps
 * the two report titles apart.
 */
export default entries;
