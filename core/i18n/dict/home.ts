/*
 * Gives the start screen its German, French and Dutch wording, from widget names and descriptions
 * to greetings, prompts and celebrations. Each English string is a property of one object, and its
 * value lists the translations in that language order. Names, counts, events and days are left as
 * placeholders in braces, so the table holds patterns and not finished sentences. The compiler
 * checks the shape against Entries, but it cannot tell whether a translation sits in the right
 * position or kept its placeholder, so both need checking by eye.
 */
import type { Entries } from './types';

/** The Home tab, its widgets and editing Home. */
const entries = {
  // The widget catalogue.
  "Needs you": ["Braucht dich", "Vous attend", "Wacht op je"],
  "What waits for you, answered right here": ["Was auf dich wartet, direkt hier erledigt", "Ce qui vous attend, réglé ici même", "Wat op je wacht, meteen hier afgehandeld"],
  "Latest news": ["Neuigkeiten", "Dernières nouvelles", "Laatste nieuws"],
  "Big photos you swipe through": ["Große Fotos zum Durchwischen", "De grandes photos à faire défiler", "Grote foto’s om door te vegen"],
  "Big": ["Groß", "Grand", "Groot"],
  "Small": ["Klein", "Petit", "Klein"],
  "Assistant": ["Assistent", "Assistant", "Assistent"],
  "Ask your company’s assistant": ["Frag den Assistenten deines Unternehmens", "Interrogez l’assistant de votre entreprise", "Vraag het de assistent van je bedrijf"],
  "Answers from your company’s documents": ["Antworten aus den Dokumenten deines Unternehmens", "Des réponses tirées des documents de votre entreprise", "Antwoorden uit de documenten van je bedrijf"],
  "Coming up": ["Demnächst", "À venir", "Binnenkort"],
  "Your week, RSVP right there": ["Deine Woche, direkt zu- oder absagen", "Votre semaine, répondez sur place", "Je week, meteen aan- of afmelden"],
  "Week": ["Woche", "Semaine", "Week"],
  "Next": ["Als Nächstes", "Prochain", "Volgende"],
  "Polls": ["Umfragen", "Sondages", "Peilingen"],
  "Vote from Home": ["Direkt auf der Startseite abstimmen", "Votez depuis l’accueil", "Stem vanaf Home"],
  "Celebrations": ["Feiern", "Célébrations", "Vieringen"],
  "Birthdays, anniversaries, new people": ["Geburtstage, Jubiläen, neue Leute", "Anniversaires, ancienneté, nouveaux collègues", "Verjaardagen, jubilea, nieuwe mensen"],
  "The people you talk to": ["Die Leute, mit denen du schreibst", "Les personnes avec qui vous échangez", "De mensen met wie je praat"],
  "What is new in your teams and groups": ["Was es Neues in deinen Teams und Gruppen gibt", "Les nouveautés de vos équipes et groupes", "Wat er nieuw is in je teams en groepen"],
  "Your apps": ["Deine Apps", "Vos applications", "Je apps"],
  "Your company’s tools, one tap away": ["Die Tools deines Unternehmens, nur einen Tipp entfernt", "Les outils de votre entreprise, à portée de doigt", "De tools van je bedrijf, één tik verderop"],
  "Pinned post": ["Angehefteter Beitrag", "Publication épinglée", "Vastgezet bericht"],
  "What everyone should see": ["Was alle sehen sollten", "Ce que tout le monde doit voir", "Wat iedereen moet zien"],
  "Answers to what you asked": ["Antworten auf deine Fragen", "Les réponses à vos questions", "Antwoorden op wat je vroeg"],

  // The greeting and the summary line.
  "Good morning, {name}": ["Guten Morgen, {name}", "Bonjour, {name}", "Goedemorgen, {name}"],
  "Good afternoon, {name}": ["Guten Tag, {name}", "Bon après-midi, {name}", "Goedemiddag, {name}"],
  "Good evening, {name}": ["Guten Abend, {name}", "Bonsoir, {name}", "Goedenavond, {name}"],
  "{n} thing needs you": ["{n} Sache braucht dich", "{n} élément vous attend", "{n} ding wacht op je"],
  "{event} today": ["{event} heute", "{event} aujourd’hui", "{event} vandaag"],
  "{event} tomorrow": ["{event} morgen", "{event} demain", "{event} morgen"],
  "{event} on {day}": ["{event} am {day}", "{event} {day}", "{event} op {day}"],

  // The Home screen.
  "My profile": ["Mein Profil", "Mon profil", "Mijn profiel"],
  "Happy birthday, {name}!": ["Alles Gute zum Geburtstag, {name}!", "Joyeux anniversaire, {name} !", "Gefeliciteerd, {name}!"],
  "Everyone at {company} wishes you a great day.": ["Alle bei {company} wünschen dir einen schönen Tag.", "Toute l’équipe de {company} vous souhaite une belle journée.", "Iedereen bij {company} wenst je een fijne dag."],
  "Thank you for everything you do. Happy work anniversary!": ["Danke für alles, was du tust. Alles Gute zum Jubiläum!", "Merci pour tout ce que vous faites. Joyeux anniversaire professionnel !", "Bedankt voor alles wat je doet. Gefeliciteerd met je jubileum!"],
  "Offline. Showing what you saw last.": ["Offline. Du siehst den letzten Stand.", "Hors ligne. Voici ce que vous avez vu en dernier.", "Offline. Je ziet wat je het laatst zag."],
  "Edit Home": ["Startseite bearbeiten", "Modifier l’accueil", "Home bewerken"],
  "Add widgets": ["Widgets hinzufügen", "Ajouter des widgets", "Widgets toevoegen"],
  "Add widgets, {n} new": ["Widgets hinzufügen, {n} neu", "Ajouter des widgets, {n} nouveaux", "Widgets toevoegen, {n} nieuw"],

  // The push prompt.
  "Don’t miss anything": ["Verpasse nichts", "Ne manquez rien", "Mis niets"],
  "Get a notification for new posts, posts to confirm and events you go to.": ["Lass dich über neue Beiträge, zu bestätigende Beiträge und deine Termine benachrichtigen.", "Recevez une notification pour les nouvelles publications, celles à confirmer et les événements auxquels vous participez.", "Krijg een melding bij nieuwe berichten, berichten om te bevestigen en evenementen waar je heen gaat."],
  "Notifications are off": ["Mitteilungen sind aus", "Les notifications sont désactivées", "Meldingen staan uit"],
  "You miss new posts, posts to confirm and messages. Turn them on in a minute.": ["Dir entgehen neue Beiträge, zu bestätigende Beiträge und Nachrichten. Schalte sie in einer Minute ein.", "Vous manquez les nouvelles publications, celles à confirmer et les messages. Activez-les en une minute.", "Je mist nieuwe berichten, berichten om te bevestigen en chatberichten. Zet ze in een minuut aan."],
  "Turn on": ["Einschalten", "Activer", "Aanzetten"],
  "Turn on notifications": ["Mitteilungen einschalten", "Activer les notifications", "Meldingen aanzetten"],
  "Not now": ["Nicht jetzt", "Pas maintenant", "Niet nu"],

  // What needs the person.
  "Confirm by {day}": ["Bestätigen bis {day}", "À confirmer avant {day}", "Bevestigen vóór {day}"],
  "To confirm": ["Zu bestätigen", "À confirmer", "Te bevestigen"],
  "Survey": ["Umfrage", "Enquête", "Enquête"],
  "Poll": ["Abstimmung", "Sondage", "Peiling"],
  "Team": ["Team", "Équipe", "Team"],

  // Celebrations.
  "Your birthday": ["Dein Geburtstag", "Votre anniversaire", "Je verjaardag"],
  "You: {n} year at {company}": ["Du: {n} Jahr bei {company}", "Vous : {n} an chez {company}", "Jij: {n} jaar bij {company}"],
  "You: {n} years at {company}": ["Du: {n} Jahre bei {company}", "Vous : {n} ans chez {company}", "Jij: {n} jaar bij {company}"],
  "{name}: {n} year at {company}": ["{name}: {n} Jahr bei {company}", "{name} : {n} an chez {company}", "{name}: {n} jaar bij {company}"],
  "{name}: {n} years at {company}": ["{name}: {n} Jahre bei {company}", "{name} : {n} ans chez {company}", "{name}: {n} jaar bij {company}"],
  "You joined recently": ["Du bist neu dabei", "Vous êtes arrivé récemment", "Je bent net begonnen"],
  "Joined the team recently": ["Neu im Team", "A rejoint l’équipe récemment", "Net bij het team gekomen"],
} satisfies Entries;

/**
 * The form of an inserted value matters in these patterns. '{event} on {day}' becomes '{event} am
 * {day}' in German but '{event} {day}' in French, so the day must read well after 'am' and also
 * with no preposition. Years of service have singular and plural keys: 1 gives 'Du: 1 Jahr bei'
 * and 5 gives 'Du: 5 Jahre bei', while Dutch repeats 'jaar' in both because the word does not
 * change after a number. Keys such as 'Don’t miss anything' contain a curly apostrophe, and typing
 * a straight one creates another property. French uses 'anniversaire' for birthdays, so the work
 * anniversary adds 'professionnel' to stay distinct.
 */
export default entries;
