/*
 * Provides translated labels and messages for text formatting and links, voice message playback,
 * and administration screens. The data is a single object literal whose keys are the English
 * wording and whose values give German, French and Dutch in that fixed order. It runs no logic of
 * its own: the object is checked against Entries at compile time and exported as it is.
 * Placeholders such as {time}, {day} and {n} must survive translation unchanged, because a renamed
 * one would no longer match its English key.
 */
import type { Entries } from './types';

/**
 * Whole phrases are stored instead of being built from pieces, because the parts around a changing
 * word often change as well. With one person the German verb is 'hat', with {n} people it is
 * 'haben', so 5 gives '5 Personen haben noch nicht bestätigt'. For the same reason the forms with
 * '(optional)' or with {time} are entries of their own. 'Add a link' and 'Add the link' look
 * interchangeable but are translated differently, in German as 'hinzufügen' and 'einfügen', so
 * merging them would lose that distinction.
 */
const entries = {
  // Rich editor: format bar and link sheet
  'Text style': ['Textstil', 'Style du texte', 'Tekststijl'],
  'Bold': ['Fett', 'Gras', 'Vet'],
  'Italic': ['Kursiv', 'Italique', 'Cursief'],
  'List': ['Liste', 'Liste', 'Lijst'],
  'Numbered list': ['Nummerierte Liste', 'Liste numérotée', 'Genummerde lijst'],
  'Highlight': ['Hervorheben', 'Mettre en évidence', 'Markeren'],
  'Link': ['Link', 'Lien', 'Link'],
  'Add a link': ['Link hinzufügen', 'Ajouter un lien', 'Link toevoegen'],
  'Change the link': ['Link ändern', 'Modifier le lien', 'Link wijzigen'],
  'Web address': ['Webadresse', 'Adresse web', 'Webadres'],
  'Web address (https://example.com)': ['Webadresse (https://beispiel.de)', 'Adresse web (https://exemple.fr)', 'Webadres (https://voorbeeld.nl)'],
  'Words people see': ['Angezeigter Text', 'Texte affiché', 'Zichtbare tekst'],
  'Words people see (optional)': ['Angezeigter Text (optional)', 'Texte affiché (facultatif)', 'Zichtbare tekst (optioneel)'],
  'Add the link': ['Link einfügen', 'Insérer le lien', 'Link invoegen'],
  'Remove the link': ['Link entfernen', 'Supprimer le lien', 'Link verwijderen'],
  'Close': ['Schließen', 'Fermer', 'Sluiten'],
  'Save': ['Speichern', 'Enregistrer', 'Opslaan'],

  // Voice notes
  'Pause': ['Pause', 'Pause', 'Pauzeren'],
  'Play the voice message': ['Sprachnachricht abspielen', 'Écouter le message vocal', 'Spraakbericht afspelen'],
  'Play the voice message, {time}': ['Sprachnachricht abspielen, {time}', 'Écouter le message vocal, {time}', 'Spraakbericht afspelen, {time}'],

  // Admin settings
  'Not saved': ['Nicht gespeichert', 'Non enregistré', 'Niet opgeslagen'],
  'Please try again.': ['Bitte versuch es erneut.', 'Veuillez réessayer.', 'Probeer het opnieuw.'],
  'Could not change the photo. Please try again.': [
    'Das Foto konnte nicht geändert werden. Bitte versuch es erneut.',
    'Impossible de modifier la photo. Veuillez réessayer.',
    'De foto kon niet worden gewijzigd. Probeer het opnieuw.',
  ],

  // Admin forms: day and time picker, confirmations, question states
  'Day': ['Tag', 'Jour', 'Dag'],
  'Hour': ['Stunde', 'Heure', 'Uur'],
  'Minutes': ['Minuten', 'Minutes', 'Minuten'],
  '{day} at {time}': ['{day} um {time}', '{day} à {time}', '{day} om {time}'],
  '1 person has not confirmed yet': ['1 Person hat noch nicht bestätigt', '1 personne n\'a pas encore confirmé', '1 persoon heeft nog niet bevestigd'],
  '{n} people have not confirmed yet': ['{n} Personen haben noch nicht bestätigt', '{n} personnes n\'ont pas encore confirmé', '{n} mensen hebben nog niet bevestigd'],
  'Everyone confirmed': ['Alle haben bestätigt', 'Tout le monde a confirmé', 'Iedereen heeft bevestigd'],
  'Open': ['Öffnen', 'Ouvrir', 'Openen'],
  'Resolved': ['Gelöst', 'Résolue', 'Opgelost'],
} satisfies Entries;

/**
 * The exported type still knows each English key exactly, because satisfies checks the object
 * without widening it to Entries. Rewording a key is therefore a change for whoever refers to it,
 * even if only punctuation differs: 'Please try again.' with its full stop is one exact property
 * name. Repeating a key inside the literal is a compile error, so an existing entry has to be
 * edited in place. The French 'Résolue' is feminine singular and suits a noun such as 'question',
 * not a masculine one.
 */
export default entries;
