/*
 * Gathers two groups of translations into one area: replies that arrive from the service as
 * finished English sentences, and texts for the browser hooks. Both are tables from the English
 * text to its German, French and Dutch wording, in that order. They are written separately, merged
 * at the end and exported as a single table, so a lookup cannot tell which group a text came from.
 * The sentences are matched as Map keys, character for character, so a message reworded in the
 * service needs its key changed here as well.
 */
import type { Entries } from './types';

/**
 * The messages the service sends when it refuses or fails a request (error replies and Ask stream
 * errors). No screen writes them: the client passes them through `t`, so they must be here.
 */
const messages = {
  'A group chat can have up to 50 people.': [
    'Ein Gruppenchat kann bis zu 50 Personen haben.',
    "Un chat de groupe peut compter jusqu'à 50 personnes.",
    'Een groepschat kan maximaal 50 personen hebben.',
  ],
  "A team's group follows its team: change the team in accounts.": [
    'Die Gruppe eines Teams richtet sich nach ihrem Team: Ändere das Team in der Kontoverwaltung.',
    "Le groupe d'une équipe reprend les membres de son équipe\u00a0: modifiez l'équipe dans la gestion des comptes.",
    'De groep van een team neemt de leden van het team over: wijzig het team in het accountbeheer.',
  ],
  "A team's group goes when its team is removed in accounts.": [
    'Die Gruppe eines Teams verschwindet, wenn das Team in der Kontoverwaltung entfernt wird.',
    "Le groupe d'une équipe disparaît lorsque l'équipe est supprimée dans la gestion des comptes.",
    'De groep van een team verdwijnt als het team in het accountbeheer wordt verwijderd.',
  ],
  'An event needs a title and a date.': [
    'Ein Termin braucht einen Titel und ein Datum.',
    'Un événement doit avoir un titre et une date.',
    'Een evenement heeft een titel en een datum nodig.',
  ],
  'Another company already uses that code.': [
    'Diesen Code nutzt schon ein anderes Unternehmen.',
    'Une autre entreprise utilise déjà ce code.',
    'Een ander bedrijf gebruikt die code al.',
  ],
  'Answers are paused for now. You can still send your question to a person.': [
    'Antworten sind vorerst pausiert. Du kannst deine Frage trotzdem an eine Person senden.',
    'Les réponses sont suspendues pour le moment. Vous pouvez tout de même envoyer votre question à une personne.',
    'Antwoorden zijn voorlopig gepauzeerd. Je kunt je vraag nog wel naar een persoon sturen.',
  ],
  'Answers are switched off for your company. You can still send your question to a person.': [
    'Antworten sind für dein Unternehmen ausgeschaltet. Du kannst deine Frage trotzdem an eine Person senden.',
    'Les réponses sont désactivées pour votre entreprise. Vous pouvez tout de même envoyer votre question à une personne.',
    'Antwoorden staan uit voor je bedrijf. Je kunt je vraag nog wel naar een persoon sturen.',
  ],
  'Apps are temporarily unavailable.': [
    'Apps sind vorübergehend nicht verfügbar.',
    'Les applications sont temporairement indisponibles.',
    'Apps zijn tijdelijk niet beschikbaar.',
  ],
  'Ask a question.': ['Stell eine Frage.', 'Posez une question.', 'Stel een vraag.'],
  'Assistants are not available.': [
    'Assistenten sind nicht verfügbar.',
    'Les assistants ne sont pas disponibles.',
    'Assistenten zijn niet beschikbaar.',
  ],
  'Bad file.': ['Ungültige Datei.', 'Fichier non valide.', 'Ongeldig bestand.'],
  'Chat is not on for your company.': [
    'Der Chat ist für dein Unternehmen nicht eingeschaltet.',
    "La fonction Chat n'est pas activée pour votre entreprise.",
    'Chat staat niet aan voor je bedrijf.',
  ],
  'Choose a file to add.': [
    'Wähle eine Datei zum Hinzufügen.',
    'Choisissez un fichier à ajouter.',
    'Kies een bestand om toe te voegen.',
  ],
  'Choose a photo (JPEG, PNG or HEIC).': [
    'Wähle ein Foto (JPEG, PNG oder HEIC).',
    'Choisissez une photo (JPEG, PNG ou HEIC).',
    'Kies een foto (JPEG, PNG of HEIC).',
  ],
  'Choose a photo first.': ['Wähle zuerst ein Foto.', "Choisissez d'abord une photo.", 'Kies eerst een foto.'],
  'Choose a photo.': ['Wähle ein Foto.', 'Choisissez une photo.', 'Kies een foto.'],
  'Choose a video (MP4 or MOV).': [
    'Wähle ein Video (MP4 oder MOV).',
    'Choisissez une vidéo (MP4 ou MOV).',
    'Kies een video (MP4 of MOV).',
  ],
  'Choose what kind of feedback it is.': [
    'Wähle, welche Art von Feedback es ist.',
    "Indiquez de quel type d'avis il s'agit.",
    'Kies wat voor feedback het is.',
  ],
  'Choose what you are recording.': [
    'Wähle, was du aufnimmst.',
    'Choisissez ce que vous enregistrez.',
    'Kies wat je opneemt.',
  ],
  'Choose who to share it with.': [
    'Wähle, mit wem du es teilen willst.',
    'Choisissez avec qui le partager.',
    'Kies met wie je het wilt delen.',
  ],
  'Comments are off for this post.': [
    'Kommentare sind für diesen Beitrag ausgeschaltet.',
    'Les commentaires sont désactivés pour cette publication.',
    'Reacties staan uit voor dit bericht.',
  ],
  'Confirm that the customer agreed to the recording.': [
    'Bestätige, dass die Kundin oder der Kunde der Aufnahme zugestimmt hat.',
    "Confirmez que le client a accepté l'enregistrement.",
    'Bevestig dat de klant met de opname heeft ingestemd.',
  ],
  'Could not answer that right now. Please try again.': [
    'Das konnte gerade nicht beantwortet werden. Bitte versuch es erneut.',
    'Impossible de répondre pour le moment. Veuillez réessayer.',
    'Dat kon nu niet worden beantwoord. Probeer het opnieuw.',
  ],
  'Could not translate it right now.': [
    'Das konnte gerade nicht übersetzt werden.',
    'Impossible de traduire pour le moment.',
    'Dat kon nu niet worden vertaald.',
  ],
  'Could not translate it right now. Please try again.': [
    'Das konnte gerade nicht übersetzt werden. Bitte versuch es erneut.',
    'Impossible de traduire pour le moment. Veuillez réessayer.',
    'Dat kon nu niet worden vertaald. Probeer het opnieuw.',
  ],
  'CRON_SECRET is not set.': [
    'CRON_SECRET ist nicht gesetzt.',
    "CRON_SECRET n'est pas défini.",
    'CRON_SECRET is niet ingesteld.',
  ],
  'Describe it in a few words.': [
    'Beschreib es in ein paar Worten.',
    'Décrivez-le en quelques mots.',
    'Beschrijf het in een paar woorden.',
  ],
  'Documents and answers are not set up for your company yet.': [
    'Dokumente und Antworten sind für dein Unternehmen noch nicht eingerichtet.',
    "La fonction Documents et réponses n'est pas encore configurée pour votre entreprise.",
    'Documenten en antwoorden zijn nog niet ingesteld voor je bedrijf.',
  ],
  'Feedback cannot be sent from this account.': [
    'Von diesem Konto aus kann kein Feedback gesendet werden.',
    "Impossible d'envoyer un avis depuis ce compte.",
    'Vanaf dit account kan geen feedback worden verstuurd.',
  ],
  'Give at least two answers.': [
    'Gib mindestens zwei Antworten an.',
    'Indiquez au moins deux réponses.',
    'Geef minstens twee antwoorden.',
  ],
  'Group chats are made for your groups by your admin. You can chat one to one.': [
    'Gruppenchats legt dein Admin für deine Gruppen an. Du kannst aber mit einzelnen Personen chatten.',
    'Les chats de groupe sont créés pour vos groupes par votre administrateur. Vous pouvez discuter en tête-à-tête.',
    'Groepschats worden door je beheerder voor je groepen gemaakt. Je kunt wel één-op-één chatten.',
  ],
  'Groups are not on for your company.': [
    'Gruppen sind für dein Unternehmen nicht eingeschaltet.',
    'Les groupes ne sont pas activés pour votre entreprise.',
    'Groepen staan niet aan voor je bedrijf.',
  ],
  'Groups do not have chats here.': [
    'Gruppen haben hier keine Chats.',
    "Les groupes n'ont pas de chat ici.",
    'Groepen hebben hier geen chats.',
  ],
  'Join the group first.': ['Tritt zuerst der Gruppe bei.', "Rejoignez d'abord le groupe.", 'Word eerst lid van de groep.'],
  'Join the group to chat in it.': [
    'Tritt der Gruppe bei, um darin zu chatten.',
    'Rejoignez le groupe pour y discuter.',
    'Word lid van de groep om erin te chatten.',
  ],
  'Keep at least one way to sign in.': [
    'Behalte mindestens eine Möglichkeit, dich anzumelden.',
    'Conservez au moins un moyen de connexion.',
    'Houd minstens één manier over om in te loggen.',
  ],
  'Keep it under 2000 characters.': [
    'Bleib unter 2000 Zeichen.',
    'Ne dépassez pas 2000 caractères.',
    'Blijf onder de 2000 tekens.',
  ],
  'Meetings is not set up for your company yet. Ask HR to set it up.': [
    'Die Funktion Besprechungen ist für dein Unternehmen noch nicht eingerichtet. Bitte HR, sie einzurichten.',
    "La fonction Réunions n'est pas encore configurée pour votre entreprise. Demandez aux RH de la configurer.",
    'De functie Vergaderingen is nog niet ingesteld voor je bedrijf. Vraag HR om die in te stellen.',
  ],
  'Meetings is not switched on for your company.': [
    'Die Funktion Besprechungen ist für dein Unternehmen nicht eingeschaltet.',
    "La fonction Réunions n'est pas activée pour votre entreprise.",
    'De functie Vergaderingen staat niet aan voor je bedrijf.',
  ],
  'Messages can be changed for a day after sending.': [
    'Nachrichten lassen sich bis einen Tag nach dem Senden ändern.',
    'Les messages peuvent être modifiés pendant un jour après leur envoi.',
    'Berichten kun je tot een dag na het versturen wijzigen.',
  ],
  'No photo.': ['Kein Foto.', 'Aucune photo.', 'Geen foto.'],
  'Only admins add events at your company.': [
    'In deinem Unternehmen legen nur Admins Termine an.',
    'Dans votre entreprise, seuls les administrateurs ajoutent des événements.',
    'In je bedrijf voegen alleen beheerders evenementen toe.',
  ],
  'Only admins post on the board at your company.': [
    'In deinem Unternehmen veröffentlichen nur Admins Beiträge auf der Pinnwand.',
    'Dans votre entreprise, seuls les administrateurs publient dans Infos.',
    'In je bedrijf plaatsen alleen beheerders berichten op het prikbord.',
  ],
  'Only owners and admins of the company can do this.': [
    'Das können nur Inhaber und Admins des Unternehmens.',
    "Seuls les propriétaires et les administrateurs de l'entreprise peuvent faire cela.",
    'Alleen eigenaren en beheerders van het bedrijf kunnen dit doen.',
  ],
  'Only platform admins see this.': [
    'Das sehen nur Plattform-Admins.',
    'Seuls les administrateurs de la plateforme voient ceci.',
    'Alleen platformbeheerders zien dit.',
  ],
  'Only the person who added it can change it.': [
    'Nur die Person, die es hinzugefügt hat, kann es ändern.',
    "Seule la personne qui l'a ajouté peut le modifier.",
    'Alleen wie het heeft toegevoegd, kan het wijzigen.',
  ],
  'Only the person who recorded it can share it.': [
    'Nur die Person, die es aufgenommen hat, kann es teilen.',
    "Seule la personne qui l'a enregistré peut le partager.",
    'Alleen wie het heeft opgenomen, kan het delen.',
  ],
  'Pass from and to as ISO dates, at most 100 days apart.': [
    'Gib from und to als ISO-Datum an, höchstens 100 Tage auseinander.',
    'Indiquez from et to sous forme de dates ISO, espacées de 100 jours au maximum.',
    'Geef from en to op als ISO-datums, maximaal 100 dagen uit elkaar.',
  ],
  'People are temporarily unavailable.': [
    'Die Personenliste ist vorübergehend nicht verfügbar.',
    'La liste des personnes est temporairement indisponible.',
    'De lijst met mensen is tijdelijk niet beschikbaar.',
  ],
  'Photos and files are not available for your company yet.': [
    'Fotos und Dateien sind für dein Unternehmen noch nicht verfügbar.',
    'Les photos et les fichiers ne sont pas encore disponibles pour votre entreprise.',
    "Foto's en bestanden zijn nog niet beschikbaar voor je bedrijf.",
  ],
  'Photos and files are off in chat for your company.': [
    'Fotos und Dateien sind im Chat für dein Unternehmen ausgeschaltet.',
    'Les photos et les fichiers sont désactivés dans le chat pour votre entreprise.',
    "Foto's en bestanden staan uit in de chat voor je bedrijf.",
  ],
  'Photos are not available for your company yet.': [
    'Fotos sind für dein Unternehmen noch nicht verfügbar.',
    'Les photos ne sont pas encore disponibles pour votre entreprise.',
    "Foto's zijn nog niet beschikbaar voor je bedrijf.",
  ],
  'Photos can be at most 10 MB.': [
    'Fotos dürfen höchstens 10 MB groß sein.',
    'Les photos peuvent faire au maximum 10 Mo.',
    "Foto's mogen maximaal 10 MB zijn.",
  ],
  'Photos cannot be uploaded here yet.': [
    'Fotos können hier noch nicht hochgeladen werden.',
    'Les photos ne peuvent pas encore être envoyées ici.',
    "Foto's kunnen hier nog niet worden geüpload.",
  ],
  'Pick a date to schedule the post.': [
    'Wähle ein Datum, um den Beitrag zu planen.',
    'Choisissez une date pour programmer la publication.',
    'Kies een datum om het bericht in te plannen.',
  ],
  'Pick a time in the future.': [
    'Wähle einen Zeitpunkt in der Zukunft.',
    'Choisissez un moment dans le futur.',
    'Kies een tijdstip in de toekomst.',
  ],
  'Pick a time within a month, or keep it on until you turn it off.': [
    'Wähle einen Zeitpunkt innerhalb eines Monats oder lass es an, bis du es ausschaltest.',
    "Choisissez un moment dans le mois qui vient ou laissez-le activé jusqu'à ce que vous le désactiviez.",
    'Kies een tijdstip binnen een maand of laat het aan tot je het uitzet.',
  ],
  'Pick an emoji.': ['Wähle ein Emoji.', 'Choisissez un emoji.', 'Kies een emoji.'],
  'Pick one of the answers.': ['Wähle eine der Antworten.', "Choisissez l'une des réponses.", 'Kies een van de antwoorden.'],
  'Pick someone to chat with.': [
    'Wähle jemanden zum Chatten.',
    "Choisissez quelqu'un avec qui discuter.",
    'Kies iemand om mee te chatten.',
  ],
  'Pick the day you started, not in the future.': [
    'Wähle den Tag deines Eintritts; er darf nicht in der Zukunft liegen.',
    'Choisissez le jour de votre arrivée, pas une date future.',
    'Kies je startdatum; die mag niet in de toekomst liggen.',
  ],
  'Pick which photo to change.': [
    'Wähle, welches Foto du ändern willst.',
    'Choisissez la photo à modifier.',
    'Kies welke foto je wilt wijzigen.',
  ],
  'Pick who sees it again.': ['Wähle, wer es wieder sieht.', 'Choisissez qui le reverra.', 'Kies wie het weer ziet.'],
  'Pick who should answer.': ['Wähle, wer antworten soll.', 'Choisissez qui doit répondre.', 'Kies wie moet antwoorden.'],
  'Post it now or pick when.': [
    'Veröffentliche es jetzt oder wähle einen Zeitpunkt.',
    'Publiez-le maintenant ou choisissez quand.',
    'Plaats het nu of kies wanneer.',
  ],
  'Put one person per line: their name, a comma, and their email.': [
    'Schreib eine Person pro Zeile: den Namen, ein Komma und die E-Mail-Adresse.',
    'Indiquez une personne par ligne\u00a0: son nom, une virgule et son adresse e-mail.',
    'Zet één persoon per regel: de naam, een komma en het e-mailadres.',
  ],
  'Questions come in once your documents are connected (Settings › Documents and answers).': [
    'Fragen kommen an, sobald eure Dokumente verbunden sind (Einstellungen › Dokumente und Antworten).',
    'Les questions arrivent dès que vos documents sont connectés (Paramètres › Documents et réponses).',
    'Vragen komen binnen zodra jullie documenten gekoppeld zijn (Instellingen › Documenten en antwoorden).',
  ],
  'Send the file as a file.': [
    'Sende die Datei als Datei.',
    'Envoyez le fichier en tant que fichier.',
    'Stuur het bestand als bestand.',
  ],
  'Send the photo as a file.': [
    'Sende das Foto als Datei.',
    'Envoyez la photo en tant que fichier.',
    'Stuur de foto als bestand.',
  ],
  'Send the photo as a form.': [
    'Sende das Foto als Formular.',
    'Envoyez la photo via un formulaire.',
    'Stuur de foto als formulier.',
  ],
  'Send the post as a form.': [
    'Sende den Beitrag als Formular.',
    'Envoyez la publication via un formulaire.',
    'Stuur het bericht als formulier.',
  ],
  'Send the recording as a file.': [
    'Sende die Aufnahme als Datei.',
    "Envoyez l'enregistrement en tant que fichier.",
    'Stuur de opname als bestand.',
  ],
  'Set the company domain in your dashboard first.': [
    'Lege zuerst die Domain des Unternehmens in deinem Dashboard fest.',
    "Définissez d'abord le domaine de l'entreprise dans votre tableau de bord.",
    'Stel eerst het bedrijfsdomein in op je dashboard.',
  ],
  'Sign in again.': ['Melde dich erneut an.', 'Reconnectez-vous.', 'Log opnieuw in.'],
  'Sign-in is temporarily unavailable. Please try again in a moment.': [
    'Die Anmeldung ist vorübergehend nicht verfügbar. Bitte versuch es gleich noch einmal.',
    'La connexion est temporairement indisponible. Veuillez réessayer dans un instant.',
    'Inloggen is tijdelijk niet mogelijk. Probeer het zo opnieuw.',
  ],
  'Single sign-on is not turned on for this company.': [
    'Single Sign-on ist für dieses Unternehmen nicht eingeschaltet.',
    "L'authentification unique n'est pas activée pour cette entreprise.",
    'Single sign-on staat niet aan voor dit bedrijf.',
  ],
  'Some of them do not use the app yet. You can chat once they sign in.': [
    'Einige von ihnen nutzen die App noch nicht. Du kannst chatten, sobald sie sich anmelden.',
    "Certaines de ces personnes n'utilisent pas encore l'application. Vous pourrez discuter dès qu'elles se connecteront.",
    'Sommigen van hen gebruiken de app nog niet. Je kunt chatten zodra ze inloggen.',
  ],
  'Someone already decided on this post.': [
    'Über diesen Beitrag hat schon jemand entschieden.',
    "Quelqu'un a déjà statué sur cette publication.",
    'Iemand heeft al over dit bericht beslist.',
  ],
  'Speaking is not available for this account. Type your feedback instead.': [
    'Sprechen ist für dieses Konto nicht verfügbar. Tippe stattdessen dein Feedback ein.',
    "La dictée n'est pas disponible pour ce compte. Saisissez plutôt votre avis.",
    'Inspreken is niet beschikbaar voor dit account. Typ je feedback in plaats daarvan.',
  ],
  'Starting over is not available yet. Please try again later.': [
    'Neu anfangen ist noch nicht möglich. Bitte versuch es später erneut.',
    "Impossible de recommencer pour l'instant. Veuillez réessayer plus tard.",
    'Opnieuw beginnen kan nog niet. Probeer het later opnieuw.',
  ],
  'Support does not accept this connection. Check the key under Settings › Documents and answers.': [
    'Der Support nimmt diese Verbindung nicht an. Prüfe den Schlüssel unter Einstellungen › Dokumente und Antworten.',
    "Le support n'accepte pas cette connexion. Vérifiez la clé dans Paramètres › Documents et réponses.",
    'De supportdienst accepteert deze koppeling niet. Controleer de sleutel onder Instellingen › Documenten en antwoorden.',
  ],
  'Switch Groups on under Settings first.': [
    'Schalte zuerst Gruppen unter Einstellungen ein.',
    "Activez d'abord les Groupes dans Paramètres.",
    'Zet eerst Groepen aan onder Instellingen.',
  ],
  'Team groups follow your teams in accounts.': [
    'Teamgruppen richten sich nach euren Teams in der Kontoverwaltung.',
    "Les groupes d'équipe reprennent vos équipes de la gestion des comptes.",
    'Teamgroepen nemen jullie teams uit het accountbeheer over.',
  ],
  'Team groups follow your teams. Ask your admin to add you to the team.': [
    'Teamgruppen richten sich nach deinen Teams. Bitte deinen Admin, dich zum Team hinzuzufügen.',
    "Les groupes d'équipe reprennent vos équipes. Demandez à votre administrateur de vous ajouter à l'équipe.",
    'Teamgroepen nemen je teams over. Vraag je beheerder om je aan het team toe te voegen.',
  ],
  'Teams are not available right now. Try again, or post it for everyone.': [
    'Teams sind gerade nicht verfügbar. Versuch es erneut oder veröffentliche es für alle.',
    'Les équipes ne sont pas disponibles pour le moment. Réessayez ou publiez-le pour tout le monde.',
    'Teams zijn nu niet beschikbaar. Probeer het opnieuw of plaats het voor iedereen.',
  ],
  'Teams are temporarily unavailable.': [
    'Teams sind vorübergehend nicht verfügbar.',
    'Les équipes sont temporairement indisponibles.',
    'Teams zijn tijdelijk niet beschikbaar.',
  ],
  'That code is not right, or it expired.': [
    'Dieser Code stimmt nicht oder ist abgelaufen.',
    'Ce code est incorrect ou a expiré.',
    'Die code klopt niet of is verlopen.',
  ],
  'That comment is already gone.': [
    'Dieser Kommentar ist schon weg.',
    'Ce commentaire a déjà été supprimé.',
    'Die reactie is al weg.',
  ],
  'That comment is gone.': ['Dieser Kommentar ist nicht mehr da.', "Ce commentaire n'existe plus.", 'Die reactie is weg.'],
  'That date does not exist.': ['Dieses Datum gibt es nicht.', "Cette date n'existe pas.", 'Die datum bestaat niet.'],
  'That day does not exist in that month.': [
    'Diesen Tag gibt es in diesem Monat nicht.',
    "Ce jour n'existe pas dans ce mois.",
    'Die dag bestaat niet in die maand.',
  ],
  'That demo is not available.': [
    'Diese Demo ist nicht verfügbar.',
    "Cette démo n'est pas disponible.",
    'Die demo is niet beschikbaar.',
  ],
  'That did not work. Try other words.': [
    'Das hat nicht geklappt. Versuch es mit anderen Worten.',
    "Cela n'a pas fonctionné. Essayez d'autres mots.",
    'Dat lukte niet. Probeer andere woorden.',
  ],
  'That email and password do not match.': [
    'E-Mail-Adresse und Passwort passen nicht zusammen.',
    'Cette adresse e-mail et ce mot de passe ne correspondent pas.',
    'Dat e-mailadres en wachtwoord komen niet overeen.',
  ],
  'That event no longer exists.': [
    'Diesen Termin gibt es nicht mehr.',
    "Cet événement n'existe plus.",
    'Dat evenement bestaat niet meer.',
  ],
  'That form is not in your form builder workspace (or is still a draft).': [
    'Dieses Formular ist nicht im Arbeitsbereich eures Formular-Tools (oder noch ein Entwurf).',
    "Ce formulaire ne se trouve pas dans l'espace de travail de votre outil de formulaires (ou c'est encore un brouillon).",
    'Dat formulier staat niet in de werkruimte van jullie formulierenbouwer (of is nog een concept).',
  ],
  'That group no longer exists.': ['Diese Gruppe gibt es nicht mehr.', "Ce groupe n'existe plus.", 'Die groep bestaat niet meer.'],
  'That invite no longer exists.': [
    'Diese Einladung gibt es nicht mehr.',
    "Cette invitation n'existe plus.",
    'Die uitnodiging bestaat niet meer.',
  ],
  'That is a lot of writing help for one hour. Try again a little later.': [
    'Das ist viel Schreibhilfe für eine Stunde. Versuch es etwas später noch einmal.',
    "Cela fait beaucoup d'aide à la rédaction en une heure. Réessayez un peu plus tard.",
    'Dat is veel schrijfhulp voor één uur. Probeer het wat later opnieuw.',
  ],
  'That post no longer exists.': [
    'Diesen Beitrag gibt es nicht mehr.',
    "Cette publication n'existe plus.",
    'Dat bericht bestaat niet meer.',
  ],
  'That question is no longer there.': ['Diese Frage ist nicht mehr da.', "Cette question n'existe plus.", 'Die vraag is er niet meer.'],
  'That recording could not be used. Please try again.': [
    'Diese Aufnahme konnte nicht verwendet werden. Bitte versuch es erneut.',
    "Cet enregistrement n'a pas pu être utilisé. Veuillez réessayer.",
    'Die opname kon niet worden gebruikt. Probeer het opnieuw.',
  ],
  'That recording is too long. Keep it under a minute.': [
    'Diese Aufnahme ist zu lang. Bleib unter einer Minute.',
    'Cet enregistrement est trop long. Ne dépassez pas une minute.',
    'Die opname is te lang. Houd het onder een minuut.',
  ],
  'That time is not valid.': ['Diese Uhrzeit ist ungültig.', "Cette heure n'est pas valide.", 'Dat tijdstip is ongeldig.'],
  'The assistant cannot read this kind of file. Try a PDF, a photo or a text file.': [
    'Der Assistent kann diese Art von Datei nicht lesen. Versuch es mit einer PDF, einem Foto oder einer Textdatei.',
    "L'assistant ne peut pas lire ce type de fichier. Essayez un PDF, une photo ou un fichier texte.",
    'De assistent kan dit soort bestand niet lezen. Probeer een pdf, een foto of een tekstbestand.',
  ],
  'The assistant has answered all it can this month. It is back on the 1st.': [
    'Der Assistent hat diesen Monat alles beantwortet, was er kann. Ab dem 1. ist er wieder da.',
    "L'assistant a répondu à tout ce qu'il pouvait ce mois-ci. Il revient le 1er.",
    'De assistent heeft deze maand alles beantwoord wat hij kan. Op de 1e is hij er weer.',
  ],
  'The assistant is still busy with your last message. Please wait for it to finish.': [
    'Der Assistent ist noch mit deiner letzten Nachricht beschäftigt. Bitte warte, bis er fertig ist.',
    "L'assistant traite encore votre dernier message. Veuillez attendre qu'il ait terminé.",
    'De assistent is nog bezig met je laatste bericht. Wacht tot hij klaar is.',
  ],
  'The comment you answer is no longer there.': [
    'Der Kommentar, auf den du antwortest, ist nicht mehr da.',
    "Le commentaire auquel vous répondez n'existe plus.",
    'De reactie waarop je antwoordt, is er niet meer.',
  ],
  'The company memory is not reachable right now.': [
    'Das Unternehmensgedächtnis ist gerade nicht erreichbar.',
    "La mémoire de l'entreprise est inaccessible pour le moment.",
    'Het bedrijfsgeheugen is nu niet bereikbaar.',
  ],
  'The email could not be sent. Try again in a moment.': [
    'Die E-Mail konnte nicht gesendet werden. Versuch es gleich noch einmal.',
    "L'e-mail n'a pas pu être envoyé. Réessayez dans un instant.",
    'De e-mail kon niet worden verstuurd. Probeer het zo opnieuw.',
  ],
  'The file is empty.': ['Die Datei ist leer.', 'Le fichier est vide.', 'Het bestand is leeg.'],
  'The forms cannot be reached right now. Please try again in a moment.': [
    'Die Formulare sind gerade nicht erreichbar. Bitte versuch es gleich noch einmal.',
    'Les formulaires sont inaccessibles pour le moment. Veuillez réessayer dans un instant.',
    'De formulieren zijn nu niet bereikbaar. Probeer het zo opnieuw.',
  ],
  'The message you answer is no longer there.': [
    'Die Nachricht, auf die du antwortest, ist nicht mehr da.',
    "Le message auquel vous répondez n'existe plus.",
    'Het bericht waarop je antwoordt, is er niet meer.',
  ],
  'The photo is empty.': ['Das Foto ist leer.', 'La photo est vide.', 'De foto is leeg.'],
  'The poll could not be read. Try again.': [
    'Die Umfrage konnte nicht gelesen werden. Versuch es erneut.',
    "Le sondage n'a pas pu être lu. Réessayez.",
    'De peiling kon niet worden gelezen. Probeer het opnieuw.',
  ],
  'The report is not ready yet.': [
    'Der Bericht ist noch nicht fertig.',
    "Le compte rendu n'est pas encore prêt.",
    'Het verslag is nog niet klaar.',
  ],
  'The request body must be JSON.': [
    'Der Inhalt der Anfrage muss JSON sein.',
    'Le corps de la requête doit être au format JSON.',
    'De inhoud van het verzoek moet JSON zijn.',
  ],
  'The translation came back empty.': [
    'Die Übersetzung kam leer zurück.',
    'La traduction est revenue vide.',
    'De vertaling kwam leeg terug.',
  ],
  'The upload did not come through. Please try again.': [
    'Das Hochladen hat nicht geklappt. Bitte versuch es erneut.',
    "L'envoi n'a pas abouti. Veuillez réessayer.",
    'Het uploaden is niet gelukt. Probeer het opnieuw.',
  ],
  'The video is empty.': ['Das Video ist leer.', 'La vidéo est vide.', 'De video is leeg.'],
  'These files are too large together. Send up to 8 MB at a time.': [
    'Diese Dateien sind zusammen zu groß. Sende bis zu 8 MB auf einmal.',
    "Ensemble, ces fichiers sont trop volumineux. Envoyez jusqu'à 8 Mo à la fois.",
    'Deze bestanden zijn samen te groot. Stuur maximaal 8 MB tegelijk.',
  ],
  'They were reminded today already. You can remind them again tomorrow.': [
    'Diese Personen wurden heute schon erinnert. Du kannst sie morgen wieder erinnern.',
    "Ces personnes ont déjà reçu un rappel aujourd'hui. Vous pourrez les relancer demain.",
    'Ze hebben vandaag al een herinnering gekregen. Je kunt ze morgen opnieuw herinneren.',
  ],
  'This account is suspended. Contact HR.': [
    'Dieses Konto ist gesperrt. Wende dich an HR.',
    'Ce compte est suspendu. Contactez les RH.',
    'Dit account is geschorst. Neem contact op met HR.',
  ],
  'This app is not available for your company right now.': [
    'Diese App ist für dein Unternehmen gerade nicht verfügbar.',
    "Cette application n'est pas disponible pour votre entreprise pour le moment.",
    'Deze app is nu niet beschikbaar voor je bedrijf.',
  ],
  'This assistant does not read files.': [
    'Dieser Assistent liest keine Dateien.',
    'Cet assistant ne lit pas les fichiers.',
    'Deze assistent leest geen bestanden.',
  ],
  'This assistant is not available any more.': [
    'Dieser Assistent ist nicht mehr verfügbar.',
    "Cet assistant n'est plus disponible.",
    'Deze assistent is niet meer beschikbaar.',
  ],
  'This assistant is not available.': [
    'Dieser Assistent ist nicht verfügbar.',
    "Cet assistant n'est pas disponible.",
    'Deze assistent is niet beschikbaar.',
  ],
  'This chat is no longer available.': [
    'Dieser Chat ist nicht mehr verfügbar.',
    "Ce chat n'est plus disponible.",
    'Deze chat is niet meer beschikbaar.',
  ],
  'This company app is not available right now.': [
    'Diese Unternehmens-App ist gerade nicht verfügbar.',
    "Cette application d'entreprise n'est pas disponible pour le moment.",
    'Deze bedrijfsapp is nu niet beschikbaar.',
  ],
  'This event does not take RSVPs.': [
    'Für diesen Termin gibt es keine Zu- und Absagen.',
    "Cet événement n'accepte pas de réponses de participation.",
    'Voor dit evenement kun je je niet aan- of afmelden.',
  ],
  'This event is no longer available.': [
    'Dieser Termin ist nicht mehr verfügbar.',
    "Cet événement n'est plus disponible.",
    'Dit evenement is niet meer beschikbaar.',
  ],
  'This file is no longer available.': [
    'Diese Datei ist nicht mehr verfügbar.',
    "Ce fichier n'est plus disponible.",
    'Dit bestand is niet meer beschikbaar.',
  ],
  'This file is not available any more.': [
    'Diese Datei gibt es nicht mehr.',
    "Ce fichier n'est plus accessible.",
    'Dit bestand is er niet meer.',
  ],
  'This file was deleted.': ['Diese Datei wurde gelöscht.', 'Ce fichier a été supprimé.', 'Dit bestand is verwijderd.'],
  'This group is no longer available.': [
    'Diese Gruppe ist nicht mehr verfügbar.',
    "Ce groupe n'est plus disponible.",
    'Deze groep is niet meer beschikbaar.',
  ],
  'This invite link does not work. Ask for a new one.': [
    'Dieser Einladungslink funktioniert nicht. Bitte um einen neuen.',
    "Ce lien d'invitation ne fonctionne pas. Demandez-en un nouveau.",
    'Deze uitnodigingslink werkt niet. Vraag om een nieuwe.',
  ],
  'This is no longer available.': [
    'Das ist nicht mehr verfügbar.',
    "Ce contenu n'est plus disponible.",
    'Dit is niet meer beschikbaar.',
  ],
  'This is no longer there.': ['Das ist nicht mehr da.', "Ce contenu n'existe plus.", 'Dit is er niet meer.'],
  'This is not possible right now. Please try again in a moment.': [
    'Das ist gerade nicht möglich. Bitte versuch es gleich noch einmal.',
    "Ce n'est pas possible pour le moment. Veuillez réessayer dans un instant.",
    'Dit kan nu niet. Probeer het zo opnieuw.',
  ],
  'This link has expired.': ['Dieser Link ist abgelaufen.', 'Ce lien a expiré.', 'Deze link is verlopen.'],
  'This link has expired. Open Insights again.': [
    'Dieser Link ist abgelaufen. Öffne Einblicke erneut.',
    'Ce lien a expiré. Ouvrez à nouveau Statistiques.',
    'Deze link is verlopen. Open Inzichten opnieuw.',
  ],
  'This link has expired. Open the chat again.': [
    'Dieser Link ist abgelaufen. Öffne den Chat erneut.',
    'Ce lien a expiré. Rouvrez le chat.',
    'Deze link is verlopen. Open de chat opnieuw.',
  ],
  'This link has expired. Open the file again in the app.': [
    'Dieser Link ist abgelaufen. Öffne die Datei erneut in der App.',
    "Ce lien a expiré. Rouvrez le fichier dans l'application.",
    'Deze link is verlopen. Open het bestand opnieuw in de app.',
  ],
  'This message is no longer there.': [
    'Diese Nachricht ist nicht mehr da.',
    "Ce message n'existe plus.",
    'Dit bericht is er niet meer.',
  ],
  'This poll has closed.': ['Diese Umfrage ist beendet.', 'Ce sondage est clos.', 'Deze peiling is gesloten.'],
  'This poll is no longer available.': [
    'Diese Umfrage ist nicht mehr verfügbar.',
    "Ce sondage n'est plus disponible.",
    'Deze peiling is niet meer beschikbaar.',
  ],
  'This poll is no longer there.': ['Diese Umfrage ist nicht mehr da.', "Ce sondage n'existe plus.", 'Deze peiling is er niet meer.'],
  'This post does not ask for a confirmation.': [
    'Dieser Beitrag verlangt keine Bestätigung.',
    'Cette publication ne demande pas de confirmation.',
    'Dit bericht vraagt niet om een bevestiging.',
  ],
  'This post is no longer available.': [
    'Dieser Beitrag ist nicht mehr verfügbar.',
    "Cette publication n'est plus disponible.",
    'Dit bericht is niet meer beschikbaar.',
  ],
  'This question is no longer available.': [
    'Diese Frage ist nicht mehr verfügbar.',
    "Cette question n'est plus disponible.",
    'Deze vraag is niet meer beschikbaar.',
  ],
  'This recording is too long to upload in one go.': [
    'Diese Aufnahme ist zu lang, um sie in einem Stück hochzuladen.',
    'Cet enregistrement est trop long pour être envoyé en une seule fois.',
    'Deze opname is te lang om in één keer te uploaden.',
  ],
  'This report is gone.': ['Diese Meldung ist nicht mehr da.', "Ce signalement n'existe plus.", 'Deze rapportage is er niet meer.'],
  'This return address is not allowed.': [
    'Diese Rücksprungadresse ist nicht erlaubt.',
    "Cette adresse de retour n'est pas autorisée.",
    'Dit terugkeeradres is niet toegestaan.',
  ],
  'This task is not there any more.': ['Diese Aufgabe gibt es nicht mehr.', "Cette tâche n'existe plus.", 'Deze taak is er niet meer.'],
  'This was already decided, or it expired.': [
    'Darüber wurde schon entschieden, oder es ist abgelaufen.',
    'Une décision a déjà été prise ou la demande a expiré.',
    'Hierover is al beslist of het is verlopen.',
  ],
  'Tick the people to add first.': [
    'Hake zuerst die Personen an, die du hinzufügen willst.',
    "Cochez d'abord les personnes à ajouter.",
    'Vink eerst de mensen aan die je wilt toevoegen.',
  ],
  'Too many attempts. Please wait a few minutes and try again.': [
    'Zu viele Versuche. Bitte warte ein paar Minuten und versuch es dann erneut.',
    'Trop de tentatives. Veuillez patienter quelques minutes, puis réessayer.',
    'Te veel pogingen. Wacht een paar minuten en probeer het opnieuw.',
  ],
  'Too many messages at once. Please wait a moment and try again.': [
    'Zu viele Nachrichten auf einmal. Bitte warte kurz und versuch es dann erneut.',
    'Trop de messages à la fois. Veuillez patienter un instant, puis réessayer.',
    'Te veel berichten tegelijk. Wacht even en probeer het opnieuw.',
  ],
  'Too many requests. Please wait a minute and try again.': [
    'Zu viele Anfragen. Bitte warte eine Minute und versuch es dann erneut.',
    'Trop de requêtes. Veuillez patienter une minute, puis réessayer.',
    'Te veel verzoeken. Wacht een minuut en probeer het opnieuw.',
  ],
  'Translations are not on for your company.': [
    'Übersetzungen sind für dein Unternehmen nicht eingeschaltet.',
    'Les traductions ne sont pas activées pour votre entreprise.',
    'Vertalingen staan niet aan voor je bedrijf.',
  ],
  'Unauthorized.': ['Nicht berechtigt.', 'Non autorisé.', 'Niet gemachtigd.'],
  'Videos are not available for your company yet.': [
    'Videos sind für dein Unternehmen noch nicht verfügbar.',
    'Les vidéos ne sont pas encore disponibles pour votre entreprise.',
    "Video's zijn nog niet beschikbaar voor je bedrijf.",
  ],
  'Videos can be at most 100 MB. Choose a shorter one.': [
    'Videos dürfen höchstens 100 MB groß sein. Wähle ein kürzeres.',
    'Les vidéos peuvent faire au maximum 100 Mo. Choisissez-en une plus courte.',
    "Video's mogen maximaal 100 MB zijn. Kies een kortere.",
  ],
  'We could not find that code.': [
    'Diesen Code haben wir nicht gefunden.',
    "Nous n'avons pas trouvé ce code.",
    'We hebben die code niet gevonden.',
  ],
  'Write a few words about what you want to say.': [
    'Schreib ein paar Worte darüber, was du sagen willst.',
    'Écrivez quelques mots sur ce que vous voulez dire.',
    'Schrijf een paar woorden over wat je wilt zeggen.',
  ],
  'Write a message before posting.': [
    'Schreib einen Text, bevor du ihn veröffentlichst.',
    'Écrivez un message avant de publier.',
    'Schrijf een bericht voordat je het plaatst.',
  ],
  'Write a message first.': ['Schreib zuerst eine Nachricht.', "Écrivez d'abord un message.", 'Schrijf eerst een bericht.'],
  'Write an answer first.': ['Schreib zuerst eine Antwort.', "Écrivez d'abord une réponse.", 'Schrijf eerst een antwoord.'],
  'Write something first.': ['Schreib zuerst etwas.', "Écrivez d'abord quelque chose.", 'Schrijf eerst iets.'],
  'Write something, or delete the message.': [
    'Schreib etwas oder lösche die Nachricht.',
    'Écrivez quelque chose ou supprimez le message.',
    'Schrijf iets of verwijder het bericht.',
  ],
  'Write your message first, then polish it.': [
    'Schreib zuerst deine Nachricht, dann kannst du sie aufpolieren.',
    "Écrivez d'abord votre message, puis peaufinez-le.",
    'Schrijf eerst je bericht en schaaf het daarna bij.',
  ],
  'Writing help is not available right now. Try again in a moment.': [
    'Die Schreibhilfe ist gerade nicht verfügbar. Versuch es gleich noch einmal.',
    "L'aide à la rédaction n'est pas disponible pour le moment. Réessayez dans un instant.",
    'Schrijfhulp is nu niet beschikbaar. Probeer het zo opnieuw.',
  ],
  'Writing help is not available.': [
    'Die Schreibhilfe ist nicht verfügbar.',
    "L'aide à la rédaction n'est pas disponible.",
    'Schrijfhulp is niet beschikbaar.',
  ],
  'Writing help is not switched on.': [
    'Die Schreibhilfe ist nicht eingeschaltet.',
    "L'aide à la rédaction n'est pas activée.",
    'Schrijfhulp staat niet aan.',
  ],
  'You already answered this poll.': [
    'Du hast an dieser Umfrage schon teilgenommen.',
    'Vous avez déjà répondu à ce sondage.',
    'Je hebt deze peiling al beantwoord.',
  ],
  'You already joined with this invite. Sign in with your email and password.': [
    'Du bist mit dieser Einladung schon beigetreten. Melde dich mit deiner E-Mail-Adresse und deinem Passwort an.',
    'Vous avez déjà utilisé cette invitation. Connectez-vous avec votre adresse e-mail et votre mot de passe.',
    'Je bent al lid geworden met deze uitnodiging. Log in met je e-mailadres en wachtwoord.',
  ],
  'You are not set up for Meetings yet. Ask HR to add you.': [
    'Du bist für Besprechungen noch nicht eingerichtet. Bitte HR, dich hinzuzufügen.',
    "Votre accès à Réunions n'est pas encore configuré. Demandez aux RH de vous ajouter.",
    'Je bent nog niet ingesteld voor Vergaderingen. Vraag HR om je toe te voegen.',
  ],
  'You can only change what you posted.': [
    'Du kannst nur ändern, was du selbst veröffentlicht hast.',
    'Vous ne pouvez modifier que ce que vous avez publié.',
    'Je kunt alleen wijzigen wat je zelf hebt geplaatst.',
  ],
  'You can only change your own messages.': [
    'Du kannst nur deine eigenen Nachrichten ändern.',
    'Vous ne pouvez modifier que vos propres messages.',
    'Je kunt alleen je eigen berichten wijzigen.',
  ],
  'You can only delete events you added.': [
    'Du kannst nur Termine löschen, die du angelegt hast.',
    'Vous ne pouvez supprimer que les événements que vous avez ajoutés.',
    'Je kunt alleen evenementen verwijderen die je zelf hebt toegevoegd.',
  ],
  'You can only delete what you posted.': [
    'Du kannst nur löschen, was du selbst veröffentlicht hast.',
    'Vous ne pouvez supprimer que ce que vous avez publié.',
    'Je kunt alleen verwijderen wat je zelf hebt geplaatst.',
  ],
  'You can only delete your own messages.': [
    'Du kannst nur deine eigenen Nachrichten löschen.',
    'Vous ne pouvez supprimer que vos propres messages.',
    'Je kunt alleen je eigen berichten verwijderen.',
  ],
  'You cannot block yourself.': [
    'Du kannst dich nicht selbst blockieren.',
    'Vous ne pouvez pas vous bloquer vous-même.',
    'Je kunt jezelf niet blokkeren.',
  ],
  'You cannot message this person.': [
    'Du kannst dieser Person keine Nachricht schreiben.',
    'Vous ne pouvez pas envoyer de message à cette personne.',
    'Je kunt deze persoon geen bericht sturen.',
  ],
  'You cannot report what you wrote yourself.': [
    'Du kannst nicht melden, was du selbst geschrieben hast.',
    'Vous ne pouvez pas signaler ce que vous avez écrit vous-même.',
    'Je kunt niet rapporteren wat je zelf hebt geschreven.',
  ],
  'You sent a few messages in a row. Please wait a few minutes.': [
    'Du hast mehrere Nachrichten hintereinander gesendet. Bitte warte ein paar Minuten.',
    "Vous avez envoyé plusieurs messages d'affilée. Veuillez patienter quelques minutes.",
    'Je hebt een paar berichten na elkaar gestuurd. Wacht een paar minuten.',
  ],
  'You sent a few questions in a row. Please wait a few minutes before sending another.': [
    'Du hast mehrere Fragen hintereinander gesendet. Bitte warte ein paar Minuten, bevor du die nächste sendest.',
    "Vous avez envoyé plusieurs questions d'affilée. Veuillez patienter quelques minutes avant d'en envoyer une autre.",
    'Je hebt een paar vragen na elkaar gestuurd. Wacht een paar minuten voordat je er nog een stuurt.',
  ],
  'Your account could not be deleted right now. Please try again in a moment.': [
    'Dein Konto konnte gerade nicht gelöscht werden. Bitte versuch es gleich noch einmal.',
    "Votre compte n'a pas pu être supprimé pour le moment. Veuillez réessayer dans un instant.",
    'Je account kon nu niet worden verwijderd. Probeer het zo opnieuw.',
  ],
  'Your feedback could not be read. Please try again.': [
    'Dein Feedback konnte nicht gelesen werden. Bitte versuch es erneut.',
    "Votre avis n'a pas pu être lu. Veuillez réessayer.",
    'Je feedback kon niet worden gelezen. Probeer het opnieuw.',
  ],
  'Your session has ended. Please sign in again.': [
    'Deine Sitzung ist abgelaufen. Bitte melde dich erneut an.',
    'Votre session a expiré. Veuillez vous reconnecter.',
    'Je sessie is verlopen. Log opnieuw in.',
  ],
  'Your team has no team lead set up yet. Ask HR to add one to your team.': [
    'Für dein Team ist noch keine Teamleitung eingerichtet. Bitte HR, eine für dein Team festzulegen.',
    "Aucun responsable n'est encore désigné pour votre équipe. Demandez aux RH d'en ajouter un à votre équipe.",
    'Je team heeft nog geen teamleider. Vraag HR om er een aan je team toe te voegen.',
  ],
} satisfies Entries;

/**
 * Texts of the browser hooks (installing from the browser, browser alerts and notifications, the
 * browser's microphone and sign-on return). The hooks do nothing on the phone, but keep their texts.
 */
const browserHooks = {
  'Allow the microphone for this site in your browser, then try again.': [
    'Erlaube das Mikrofon für diese Website in deinem Browser und versuch es dann erneut.',
    'Autorisez le micro pour ce site dans votre navigateur, puis réessayez.',
    'Sta de microfoon voor deze site toe in je browser en probeer het dan opnieuw.',
  ],
  'Back to sign in': ['Zurück zur Anmeldung', 'Retour à la connexion', 'Terug naar inloggen'],
  'Install': ['Installieren', 'Installer', 'Installeren'],
  'Install {company}': ['{company} installieren', 'Installer {company}', '{company} installeren'],
  'It opens like an app, and you get notifications.': [
    'Es öffnet sich wie eine App, und du bekommst Mitteilungen.',
    "Elle s'ouvre comme une application et vous recevez des notifications.",
    'Het opent als een app en je krijgt meldingen.',
  ],
  'It opens like an app, in its own window.': [
    'Es öffnet sich wie eine App, in einem eigenen Fenster.',
    "Elle s'ouvre comme une application, dans sa propre fenêtre.",
    'Het opent als een app, in een eigen venster.',
  ],
  'New posts, posts to confirm, messages and events you go to show up in this browser.': [
    'Neue Beiträge, zu bestätigende Beiträge, Nachrichten und Termine, für die du zugesagt hast, erscheinen in diesem Browser.',
    "Les nouvelles publications, les publications à confirmer, les messages et les événements auxquels vous participez s'affichent dans ce navigateur.",
    'Nieuwe berichten, berichten om te bevestigen, chatberichten en evenementen waarvoor je je hebt aangemeld, verschijnen in deze browser.',
  ],
  'Not there? Check that notifications for this site are allowed in your browser and in your computer or phone settings.': [
    'Nicht da? Prüfe, ob Mitteilungen für diese Website in deinem Browser und in den Einstellungen deines Computers oder Handys erlaubt sind.',
    'Vous ne les voyez pas\u00a0? Vérifiez que les notifications de ce site sont autorisées dans votre navigateur et dans les réglages de votre ordinateur ou de votre téléphone.',
    'Niet te zien? Controleer of meldingen voor deze site zijn toegestaan in je browser en in de instellingen van je computer of telefoon.',
  ],
  'OK': ['OK', 'OK', 'OK'],
  'Put {company} on your home screen': [
    'Leg {company} auf deinen Home-Bildschirm',
    "Ajoutez {company} à votre écran d'accueil",
    'Zet {company} op je beginscherm',
  ],
  'Share, then Add to Home Screen.': [
    'Teilen, dann „Zum Home-Bildschirm“.',
    "Partager, puis Sur l'écran d'accueil.",
    'Deel, dan Zet op beginscherm.',
  ],
  'Signing you in…': ['Du wirst angemeldet…', 'Connexion en cours…', 'Je wordt ingelogd…'],
  'Tap': ['Tippe auf', 'Touchez', 'Tik op'],
  'Tap Notifications.': ['Tippe auf Mitteilungen.', 'Touchez Notifications.', 'Tik op Berichtgeving.'],
  'This browser blocks notifications for {company}. Allow them in the site settings of your browser, then come back here.': [
    'Dieser Browser blockiert Mitteilungen von {company}. Erlaube sie in den Website-Einstellungen deines Browsers und komm dann hierher zurück.',
    'Ce navigateur bloque les notifications de {company}. Autorisez-les dans les paramètres du site de votre navigateur, puis revenez ici.',
    'Deze browser blokkeert meldingen van {company}. Sta ze toe in de site-instellingen van je browser en kom dan hier terug.',
  ],
  'This browser is not signed up for your notifications yet. Reload the page, then try again.': [
    'Dieser Browser ist noch nicht für deine Mitteilungen angemeldet. Lade die Seite neu und versuch es dann erneut.',
    "Ce navigateur n'est pas encore inscrit à vos notifications. Rechargez la page, puis réessayez.",
    'Deze browser is nog niet aangemeld voor je meldingen. Herlaad de pagina en probeer het dan opnieuw.',
  ],
  'Turn on Allow Notifications.': [
    'Schalte „Mitteilungen erlauben“ ein.',
    'Activez Autoriser les notifications.',
    'Zet Sta berichtgeving toe aan.',
  ],
} satisfies Entries;

/**
 * The spread copies both tables into one object, and on a shared key the later one,
 * `browserHooks`, would replace the message without a compile error. Within a single table the
 * compiler does report a repeated key. Limits are part of the keys and of each translation:
 * raising the 10 MB in 'Photos can be at most 10 MB.' means a new key and three new texts, with
 * 'Mo' as the unit in French. Near twins such as 'Could not translate it right now.' with and
 * without 'Please try again.' need an entry each, since no partial match is made on a Map key.
 */
const entries = { ...messages, ...browserHooks } satisfies Entries;

/**
 * The dictionary index takes this table in as its `service` area. Areas listed after it there,
 * such as `chat`, `settings` and `admin`, win when they define the same English text, and this
 * table wins over those listed before it, such as `core` and `kit`. A service message that is also
 * a text on some screen should therefore carry the same translations in both places.
 */
export default entries;
