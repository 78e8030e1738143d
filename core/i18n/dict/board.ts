/*
 * Holds the translations for reading, answering, confirming, deleting and reporting posts and for
 * blocking their authors, each English key leading to German, French and Dutch in that order. The
 * key is the literal the code passes to t or tx, so rewording it on one side only makes
 * checkDictionaries report the new text as missing. A placeholder may move within the sentence, as
 * {name} does in "Open the profile of {name}", but has to occur as often as in the key. An area
 * shares one key space with the others: duplicateKeys reports a text that two of them define.
 */
import type { Entries } from './types';

/** The Board: feed, post cards, the post page, comments, polls and writing a post. */
const entries = {
  // Post cards
  Pinned: ['Angeheftet', 'Épinglé', 'Vastgezet'],
  Edited: ['Bearbeitet', 'Modifié', 'Bewerkt'],
  in: ['in', 'dans', 'in'],
  'Please confirm': ['Bitte bestätigen', 'Merci de confirmer', 'Graag bevestigen'],
  'Open: {title}': ['Öffnen: {title}', 'Ouvrir\u00a0: {title}', 'Openen: {title}'],
  'Open the profile of {name}': ['Profil von {name} öffnen', 'Ouvrir le profil de {name}', 'Profiel van {name} openen'],
  'Change or delete your post': ['Deinen Beitrag ändern oder löschen', 'Modifier ou supprimer votre publication', 'Je bericht wijzigen of verwijderen'],
  'More about this post': ['Mehr zu diesem Beitrag', 'Plus sur cette publication', 'Meer over dit bericht'],
  'See more': ['Mehr anzeigen', 'Voir plus', 'Meer tonen'],
  'Open the post': ['Beitrag öffnen', 'Ouvrir la publication', 'Bericht openen'],
  'Waiting for an admin. Only you see it until then.': [
    'Wartet auf einen Admin. Bis dahin siehst nur du ihn.',
    'En attente d\'un administrateur. D\'ici là, vous seul la voyez.',
    'Wacht op een beheerder. Tot dan zie alleen jij het.',
  ],
  'See the results': ['Ergebnisse ansehen', 'Voir les résultats', 'Bekijk de resultaten'],
  Vote: ['Abstimmen', 'Voter', 'Stemmen'],
  Answer: ['Antworten', 'Répondre', 'Beantwoorden'],
  'You answered · see the results': ['Du hast geantwortet · Ergebnisse ansehen', 'Vous avez répondu · voir les résultats', 'Je hebt geantwoord · bekijk de resultaten'],
  'Closed · see the results': ['Beendet · Ergebnisse ansehen', 'Clos · voir les résultats', 'Gesloten · bekijk de resultaten'],
  'Survey · {n} answer so far': ['Umfrage · bisher {n} Antwort', 'Sondage · {n} réponse pour l\'instant', 'Enquête · tot nu toe {n} antwoord'],
  'Survey · {n} answers so far': ['Umfrage · bisher {n} Antworten', 'Sondage · {n} réponses pour l\'instant', 'Enquête · tot nu toe {n} antwoorden'],
  'Poll · {n} answer so far': ['Abstimmung · bisher {n} Antwort', 'Vote · {n} réponse pour l\'instant', 'Peiling · tot nu toe {n} antwoord'],
  'Poll · {n} answers so far': ['Abstimmung · bisher {n} Antworten', 'Vote · {n} réponses pour l\'instant', 'Peiling · tot nu toe {n} antwoorden'],
  'Read and confirm': ['Lesen und bestätigen', 'Lire et confirmer', 'Lezen en bevestigen'],
  'You confirmed this': ['Du hast das bestätigt', 'Vous avez confirmé', 'Je hebt dit bevestigd'],
  'HR asked everyone to confirm': ['HR bittet alle um Bestätigung', 'Les RH demandent à chacun de confirmer', 'HR vraagt iedereen om te bevestigen'],
  Confirmed: ['Bestätigt', 'Confirmé', 'Bevestigd'],
  'Like, {n}': ['Gefällt mir, {n}', 'J\'aime, {n}', 'Vind ik leuk, {n}'],
  'Unlike, {n}': ['Gefällt mir nicht mehr, {n}', 'Je n\'aime plus, {n}', 'Vind ik niet meer leuk, {n}'],
  'Comments, {n}': ['Kommentare, {n}', 'Commentaires, {n}', 'Reacties, {n}'],
  'View all {n} comments': ['Alle {n} Kommentare ansehen', 'Voir les {n} commentaires', 'Alle {n} reacties bekijken'],
  'Play the video, {time}': ['Video abspielen, {time}', 'Lire la vidéo, {time}', 'Video afspelen, {time}'],

  // The post menu and blocking
  'Your post': ['Dein Beitrag', 'Votre publication', 'Je bericht'],
  'Edit post': ['Beitrag bearbeiten', 'Modifier la publication', 'Bericht bewerken'],
  'Delete post': ['Beitrag löschen', 'Supprimer la publication', 'Bericht verwijderen'],
  'Report post': ['Beitrag melden', 'Signaler la publication', 'Bericht melden'],
  'Block {name}': ['{name} blockieren', 'Bloquer {name}', '{name} blokkeren'],
  'Delete your post?': ['Deinen Beitrag löschen?', 'Supprimer votre publication\u00a0?', 'Je bericht verwijderen?'],
  'It is removed for everyone in the group.': [
    'Er wird für alle in der Gruppe entfernt.',
    'Elle est retirée pour tous les membres du groupe.',
    'Het wordt voor iedereen in de groep verwijderd.',
  ],
  'It is removed for everyone.': ['Er wird für alle entfernt.', 'Elle est retirée pour tout le monde.', 'Het wordt voor iedereen verwijderd.'],
  'Could not delete it': ['Löschen nicht möglich', 'Suppression impossible', 'Verwijderen is niet gelukt'],
  'Block {name}?': ['{name} blockieren?', 'Bloquer {name}\u00a0?', '{name} blokkeren?'],
  'You no longer see what they post, comment or write in a chat, and they cannot message you. You can unblock them on their profile.': [
    'Du siehst nicht mehr, was diese Person postet, kommentiert oder im Chat schreibt, und sie kann dir keine Nachrichten senden. Du kannst die Blockierung in ihrem Profil aufheben.',
    'Vous ne voyez plus ce que cette personne publie, commente ou écrit dans un chat, et elle ne peut plus vous écrire. Vous pouvez la débloquer depuis son profil.',
    'Je ziet niet meer wat deze persoon plaatst, reageert of in een chat schrijft, en die kan jou geen berichten sturen. Je kunt de blokkering opheffen op het profiel.',
  ],
  Block: ['Blockieren', 'Bloquer', 'Blokkeren'],
  'You blocked {name}.': ['Du hast {name} blockiert.', 'Vous avez bloqué {name}.', 'Je hebt {name} geblokkeerd.'],
  'Could not block them': ['Blockieren nicht möglich', 'Blocage impossible', 'Blokkeren is niet gelukt'],
} satisfies Entries;

export default entries;
