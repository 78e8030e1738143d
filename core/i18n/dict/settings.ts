/*
 * Pairs English texts about silencing a phone, until a time, until turned off or on a daily
 * schedule, with their German, French and Dutch translations, in that tuple order. The English
 * text is itself the key that t looks up, so rewording it here means rewording it at the call too.
 * Placeholders such as {from} and {to} keep their spelling in each translation, since
 * checkDictionaries reports one that is dropped, added or renamed.
 */
import type { Entries } from './types';

/** The Menu tab, profile and settings, do-not-disturb, notifications, search, feedback and what is new. */
const entries = {
  'Your phone stays quiet. New posts, reminders and everything else wait for you in the app.': ['Dein Handy bleibt still. Neue Beiträge, Erinnerungen und alles andere warten in der App auf dich.', 'Votre téléphone reste silencieux. Les nouvelles publications, les rappels et tout le reste vous attendent dans l\'application.', 'Je telefoon blijft stil. Nieuwe berichten, herinneringen en al het andere wachten op je in de app.'],
  'On until {time}': ['An bis {time}', 'Activé jusqu\'à {time}', 'Aan tot {time}'],
  'On until you turn it off': ['An, bis du es ausschaltest', 'Activé jusqu\'à ce que vous le désactiviez', 'Aan tot je het uitzet'],
  'Every day {from} to {to}, and all weekend': ['Jeden Tag {from} bis {to} und das ganze Wochenende', 'Tous les jours de {from} à {to}, et tout le week-end', 'Elke dag {from} tot {to}, en het hele weekend'],
  'Every day {from} to {to}': ['Jeden Tag {from} bis {to}', 'Tous les jours de {from} à {to}', 'Elke dag {from} tot {to}'],
  'Every day, without turning it on': ['Jeden Tag, ohne es einzuschalten', 'Tous les jours, sans l\'activer', 'Elke dag, zonder het aan te zetten'],
  'From {time}': ['Von {time}', 'De {time}', 'Van {time}'],
  'To {time}': ['Bis {time} Uhr', 'À {time}', 'Tot {time} uur'],
  'Weekends too': ['Auch am Wochenende', 'Le week-end aussi', 'Ook in het weekend'],
  'Colleagues see a moon next to your name, so they know you will reply later.': ['Kolleginnen und Kollegen sehen einen Mond neben deinem Namen und wissen, dass du später antwortest.', 'Vos collègues voient une lune à côté de votre nom et savent que vous répondrez plus tard.', 'Collega\'s zien een maan naast je naam en weten dat je later antwoordt.'],
  'Turn off': ['Ausschalten', 'Désactiver', 'Uitzetten'],
  'Turn on, {until}': ['Einschalten, {until}', 'Activer, {until}', 'Aanzetten, {until}'],
} satisfies Entries;

/**
 * The satisfies check rejects a tuple that lacks a language, while an empty or blank string still
 * compiles and is left for checkDictionaries to report as 'empty'.
 */
export default entries;
