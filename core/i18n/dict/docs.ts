/*
 * Supplies the German, French and Dutch wording for browsing documents, keeping and sharing
 * personal files, and opening forms. It is one constant object, keyed by the English text, with
 * the three translations held by position: index 0 is German, 1 is French, 2 is Dutch. Swapping
 * two strings would still be well typed but would show the wrong language. The reader is addressed
 * informally in German and Dutch and with 'vous' in French, and new entries should keep that tone.
 * Placeholders in braces keep their English names in the translations, even where the word order
 * moves them.
 */
import type { Entries } from './types';

/** The Docs tab, knowledge-base folders and documents, the demo reader, the person's files and the forms. */
const entries = {
  // Docs tab and folders
  'Search documents': ['Dokumente durchsuchen', 'Rechercher des documents', 'Documenten zoeken'],
  'Clear search': ['Suche löschen', 'Effacer la recherche', 'Zoekopdracht wissen'],
  'All folders': ['Alle Ordner', 'Tous les dossiers', 'Alle mappen'],
  Folders: ['Ordner', 'Dossiers', 'Mappen'],
  Results: ['Ergebnisse', 'Résultats', 'Resultaten'],
  Files: ['Dateien', 'Fichiers', 'Bestanden'],
  Recent: ['Neueste', 'Récents', 'Recent'],
  'Recently updated': ['Kürzlich aktualisiert', 'Mis à jour récemment', 'Onlangs bijgewerkt'],
  Categories: ['Kategorien', 'Catégories', 'Categorieën'],
  'Nothing found. Try Ask, it can search inside documents too.': [
    'Nichts gefunden. Probier „Fragen“ aus, es kann auch in Dokumenten suchen.',
    'Aucun résultat. Essayez Demander, il peut aussi chercher dans les documents.',
    'Niets gevonden. Probeer Vragen, het kan ook in documenten zoeken.',
  ],
  'Nothing found. Try Ask, it reads the documents for you.': [
    'Nichts gefunden. Probier „Fragen“ aus, es liest die Dokumente für dich.',
    'Aucun résultat. Essayez Demander, il lit les documents pour vous.',
    'Niets gevonden. Probeer Vragen, het leest de documenten voor je.',
  ],
  'No documents yet.': ['Noch keine Dokumente.', 'Pas encore de documents.', 'Nog geen documenten.'],
  'Documents are on their way': ['Die Dokumente sind unterwegs', 'Les documents arrivent bientôt', 'De documenten komen eraan'],
  '{company} is adding its handbook, policies and forms. They show up here as soon as they are in.': [
    '{company} fügt gerade Handbuch, Richtlinien und Formulare hinzu. Sie erscheinen hier, sobald sie da sind.',
    '{company} ajoute son manuel, ses règles et ses formulaires. Ils apparaîtront ici dès qu\'ils seront en ligne.',
    '{company} voegt het handboek, de richtlijnen en de formulieren toe. Ze verschijnen hier zodra ze erin staan.',
  ],
  'My files': ['Meine Dateien', 'Mes fichiers', 'Mijn bestanden'],
  '{n} of yours': ['{n} eigene', 'À vous\u00a0: {n}', '{n} van jou'],
  '{n} shared with you': ['{n} mit dir geteilt', 'Partagés avec vous\u00a0: {n}', '{n} met je gedeeld'],
  'Your own documents and photos': ['Deine eigenen Dokumente und Fotos', 'Vos propres documents et photos', 'Je eigen documenten en foto\'s'],
  '{n} document': ['{n} Dokument', '{n} document', '{n} document'],
  '{n} documents': ['{n} Dokumente', '{n} documents', '{n} documenten'],
  '{n} file': ['{n} Datei', '{n} fichier', '{n} bestand'],
  '{n} files': ['{n} Dateien', '{n} fichiers', '{n} bestanden'],
  'updated {when}': ['aktualisiert {when}', 'mis à jour {when}', 'bijgewerkt {when}'],
  'Updated {when}': ['Aktualisiert {when}', 'Mis à jour {when}', 'Bijgewerkt {when}'],
  'This folder is no longer available.': [
    'Diesen Ordner gibt es nicht mehr.',
    'Ce dossier n\'est plus disponible.',
    'Deze map is niet meer beschikbaar.',
  ],

  // A document
  '{n} min read': ['{n} Min. Lesezeit', '{n} min de lecture', '{n} min lezen'],
  'Watch the tutorial': ['Anleitung ansehen', 'Voir le tutoriel', 'Bekijk de uitleg'],
  'Watch the tutorial · {n} min': ['Anleitung ansehen · {n} Min.', 'Voir le tutoriel · {n} min', 'Bekijk de uitleg · {n} min'],
  'Open {name}': ['{name} öffnen', 'Ouvrir {name}', '{name} openen'],
  'Opening…': ['Wird geöffnet…', 'Ouverture…', 'Wordt geopend…'],
  'Ask about this document': ['Frag etwas zu diesem Dokument', 'Poser une question sur ce document', 'Vraag iets over dit document'],
  'This document is not available.': [
    'Dieses Dokument ist nicht verfügbar.',
    'Ce document n\'est pas disponible.',
    'Dit document is niet beschikbaar.',
  ],
  'Confirmed today at {time}': ['Heute um {time} bestätigt', 'Confirmé aujourd\'hui à {time}', 'Vandaag om {time} bevestigd'],
  '{name} asked everyone to confirm by {date}': [
    '{name} bittet alle, bis {date} zu bestätigen',
    '{name} demande à chacun de confirmer d\'ici {date}',
    '{name} vraagt iedereen om te bevestigen vóór {date}',
  ],
  'I have read this': ['Ich habe das gelesen', 'J\'ai lu ce document', 'Ik heb dit gelezen'],

  // My files
  'Take a photo': ['Foto aufnehmen', 'Prendre une photo', 'Foto maken'],
  Photo: ['Foto', 'Photo', 'Foto'],
  File: ['Datei', 'Fichier', 'Bestand'],
  'Keep your own documents and photos here, like a certificate or a photo of a receipt. Only you see them, unless you share one.': [
    'Bewahre hier deine eigenen Dokumente und Fotos auf, etwa ein Zertifikat oder das Foto eines Belegs. Nur du siehst sie, außer du teilst eins.',
    'Conservez ici vos propres documents et photos, comme un certificat ou la photo d\'un reçu. Vous seul les voyez, sauf si vous en partagez un.',
    'Bewaar hier je eigen documenten en foto\'s, zoals een certificaat of een foto van een bonnetje. Alleen jij ziet ze, tenzij je er een deelt.',
  ],
  'Files are not available for your company yet.': [
    'Dateien sind für dein Unternehmen noch nicht verfügbar.',
    'Les fichiers ne sont pas encore disponibles pour votre entreprise.',
    'Bestanden zijn nog niet beschikbaar voor je bedrijf.',
  ],
  'Nothing here yet. Add a photo or a file above.': [
    'Noch nichts hier. Füge oben ein Foto oder eine Datei hinzu.',
    'Rien pour l\'instant. Ajoutez une photo ou un fichier ci-dessus.',
    'Hier staat nog niets. Voeg hierboven een foto of bestand toe.',
  ],
  'Shared with me': ['Mit mir geteilt', 'Partagés avec moi', 'Met mij gedeeld'],
  'Your files': ['Deine Dateien', 'Vos fichiers', 'Jouw bestanden'],
  'Share a file': ['Datei teilen', 'Partager un fichier', 'Een bestand delen'],
  'Tap one of your files to share it with {name}.': [
    'Tippe auf eine deiner Dateien, um sie mit {name} zu teilen.',
    'Touchez l\'un de vos fichiers pour le partager avec {name}.',
    'Tik op een van je bestanden om het met {name} te delen.',
  ],
  'Tap one of your files to share it with them.': [
    'Tippe auf eine deiner Dateien, um sie mit dieser Person zu teilen.',
    'Touchez l\'un de vos fichiers pour le partager avec cette personne.',
    'Tik op een van je bestanden om het met deze persoon te delen.',
  ],
  '{name} can open it in the app. You can stop sharing any time.': [
    '{name} kann sie in der App öffnen. Du kannst das Teilen jederzeit beenden.',
    '{name} peut l\'ouvrir dans l\'application. Vous pouvez arrêter le partage à tout moment.',
    '{name} kan het in de app openen. Je kunt op elk moment stoppen met delen.',
  ],
  'They can open it in the app. You can stop sharing any time.': [
    'Die Person kann sie in der App öffnen. Du kannst das Teilen jederzeit beenden.',
    'Cette personne peut l\'ouvrir dans l\'application. Vous pouvez arrêter le partage à tout moment.',
    'Die persoon kan het in de app openen. Je kunt op elk moment stoppen met delen.',
  ],
  'This colleague could not be found, so nothing can be shared.': [
    'Diese Person wurde nicht gefunden, daher kann nichts geteilt werden.',
    'Ce collègue est introuvable, rien ne peut donc être partagé.',
    'Deze collega is niet gevonden, dus er kan niets worden gedeeld.',
  ],
  'Allow the camera for this app in Settings, then try again.': [
    'Erlaube dieser App in den Einstellungen den Zugriff auf die Kamera und versuch es dann erneut.',
    'Autorisez l\'appareil photo pour cette application dans les Réglages, puis réessayez.',
    'Sta de camera toe voor deze app in Instellingen en probeer het dan opnieuw.',
  ],
  'Files can be at most 25 MB.': [
    'Dateien dürfen höchstens 25 MB groß sein.',
    'Les fichiers peuvent faire au maximum 25 Mo.',
    'Bestanden mogen maximaal 25 MB zijn.',
  ],
  'Adding {name}…': ['{name} wird hinzugefügt…', 'Ajout de {name}…', '{name} wordt toegevoegd…'],
  'Could not add the file. Please try again.': [
    'Die Datei konnte nicht hinzugefügt werden. Bitte versuch es erneut.',
    'Impossible d\'ajouter le fichier. Veuillez réessayer.',
    'Het bestand kon niet worden toegevoegd. Probeer het opnieuw.',
  ],
  'Share with {name}?': ['Mit {name} teilen?', 'Partager avec {name}\u00a0?', 'Delen met {name}?'],
  'Share with them?': ['Mit dieser Person teilen?', 'Partager avec cette personne\u00a0?', 'Met deze persoon delen?'],
  Share: ['Teilen', 'Partager', 'Delen'],
  'Sharing {name}…': ['{name} wird geteilt…', 'Partage de {name}…', '{name} wordt gedeeld…'],
  'Could not share the file. Please try again.': [
    'Die Datei konnte nicht geteilt werden. Bitte versuch es erneut.',
    'Impossible de partager le fichier. Veuillez réessayer.',
    'Het bestand kon niet worden gedeeld. Probeer het opnieuw.',
  ],
  'shared with {n}': ['mit {n} geteilt', 'partagé avec {n}', 'gedeeld met {n}'],

  // A file and sharing it
  'From {name}': ['Von {name}', 'De {name}', 'Van {name}'],
  'added {when}': ['{when} hinzugefügt', 'ajouté {when}', 'toegevoegd {when}'],
  'Share with colleagues': ['Mit Kolleginnen und Kollegen teilen', 'Partager avec des collègues', 'Delen met collega\'s'],
  'Shared with': ['Geteilt mit', 'Partagé avec', 'Gedeeld met'],
  'Only you can see this file.': ['Nur du kannst diese Datei sehen.', 'Vous seul pouvez voir ce fichier.', 'Alleen jij kunt dit bestand zien.'],
  'Stop sharing with {name}': ['Teilen mit {name} beenden', 'Arrêter le partage avec {name}', 'Niet meer delen met {name}'],
  'Could not stop sharing.': [
    'Das Teilen konnte nicht beendet werden.',
    'Impossible d\'arrêter le partage.',
    'Stoppen met delen is niet gelukt.',
  ],
  'Delete file': ['Datei löschen', 'Supprimer le fichier', 'Bestand verwijderen'],
  'Delete this file?': ['Diese Datei löschen?', 'Supprimer ce fichier\u00a0?', 'Dit bestand verwijderen?'],
  'It is removed for everyone it was shared with too.': [
    'Sie wird auch für alle entfernt, mit denen sie geteilt wurde.',
    'Il est aussi retiré pour toutes les personnes avec qui il a été partagé.',
    'Het wordt ook verwijderd voor iedereen met wie het is gedeeld.',
  ],
  Delete: ['Löschen', 'Supprimer', 'Verwijderen'],
  'Could not delete the file.': [
    'Die Datei konnte nicht gelöscht werden.',
    'Impossible de supprimer le fichier.',
    'Het bestand kon niet worden verwijderd.',
  ],
  'Share with': ['Teilen mit', 'Partager avec', 'Delen met'],
  'Cancel sharing': ['Teilen abbrechen', 'Annuler le partage', 'Delen annuleren'],
  'Search colleagues': ['Kolleginnen und Kollegen suchen', 'Rechercher des collègues', 'Collega\'s zoeken'],
  'No one found.': ['Niemand gefunden.', 'Aucune personne trouvée.', 'Niemand gevonden.'],
  'It is already shared with everyone.': [
    'Sie ist schon mit allen geteilt.',
    'Il est déjà partagé avec tout le monde.',
    'Het is al met iedereen gedeeld.',
  ],
  'Share with {n}': ['Mit {n} teilen', 'Partager avec {n}', 'Delen met {n}'],
  'Choose colleagues': ['Kolleginnen und Kollegen auswählen', 'Choisissez des collègues', 'Kies collega\'s'],
  'Sharing…': ['Wird geteilt…', 'Partage…', 'Wordt gedeeld…'],
  'Could not share the file.': [
    'Die Datei konnte nicht geteilt werden.',
    'Impossible de partager le fichier.',
    'Het bestand kon niet worden gedeeld.',
  ],

  // Forms
  Forms: ['Formulare', 'Formulaires', 'Formulieren'],
  'No forms for you right now.': ['Gerade gibt es keine Formulare für dich.', 'Aucun formulaire pour vous pour le moment.', 'Er zijn nu geen formulieren voor je.'],
  'Fill in: {title}': ['Ausfüllen: {title}', 'Remplir\u00a0: {title}', 'Invullen: {title}'],
  '{title}, closed': ['{title}, geschlossen', '{title}, fermé', '{title}, gesloten'],
  'Closed for now': ['Derzeit geschlossen', 'Fermé pour le moment', 'Voorlopig gesloten'],
} satisfies Entries;

/**
 * Several entries depend on each other or on their setting. 'updated {when}' and 'Updated {when}'
 * are different keys, since property names are case-sensitive. Singular and plural are separate
 * too: 1 file gives '1 Datei', 3 files give '3 Dateien'. Sentences that say 'it' about a file use
 * 'sie' in German and 'il' in French to agree with 'Datei' and 'fichier', so reusing them for
 * another noun can break the grammar. The hints that mention Ask must use the tab's translated
 * names, 'Fragen', 'Demander' and 'Vragen'. The 25 MB limit is plain text, repeated in the key and
 * all three translations.
 */
export default entries;
