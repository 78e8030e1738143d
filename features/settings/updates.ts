/*
 * Holds the release notes as a frozen table, picks the ones that concern a person, and remembers
 * on the device how far they have been seen. Visibility is set per line: `updatesFor` runs each
 * line through `shows` and drops a note that has no line left. The marker is separate from the
 * filter: `lastSeenUpdate` and `markUpdatesSeen` share one storage key and deal only in note
 * numbers, so the caller compares them. Both swallow storage errors, so a device that cannot read
 * or write still shows the notes.
 */
import type { TenantFeatures } from '@/core/tenant';
import { secureGet, secureSet } from '@/core/device';
import { tx } from '@/core/i18n';

/** A feature switch of the company that a line of the notes is about. */
export type NoteFeature = 'chat' | 'agents' | 'comments' | 'polls' | 'translate' | 'celebrations' | 'groups' | 'memory' | 'forms';

/**
 * The three optional conditions add up: a line shows only if it meets each one it sets, and a line
 * that sets none shows to everyone. The iPhone line of note 24 sets both `extra: "chat"` and
 * `device: "ios"`, so it needs the chat switch and iOS together.
 */
export type NoteLine = {
  /** A dictionary key; "{app}" is the company's app name. */
  text: string;
  /** Only for people with the admin flag. */
  admin?: boolean;
  /** Only while the company has this feature switched on. */
  extra?: NoteFeature;
  /** "phone": only in the phone apps; "ios": only on iOS. */
  device?: 'phone' | 'ios';
};

/**
 * A note has no conditions of its own; whether it shows follows from its lines. Note 20 has four
 * admin lines and nothing else, so people without the flag do not get the note or its title.
 * `number` is what the seen marker stores, so renumbering a published note would shift what counts
 * as seen on devices that already hold a marker.
 */
export type ReleaseNote = { number: number; title: string; lines: readonly NoteLine[] };

/** The app's own release notes, newest first. */
export const UPDATES: readonly ReleaseNote[] = deepFreeze([
  {
    number: 34,
    title: tx("Manage your app from your phone"),
    lines: [
      { text: tx("Admins can change the company's settings from the Menu."), admin: true },
      { text: tx("Switch features on and off for everyone under Admin › Company."), admin: true },
      { text: tx("Change the company code and share it with a QR code."), admin: true },
    ],
  },
  {
    number: 33,
    title: tx("Replies, reports and blocking"),
    lines: [
      { text: tx("Report a post or a message that breaks the rules.") },
      { text: tx("Reply to a comment, and see the replies under it."), extra: "comments" },
      { text: tx("Block someone, and their posts and messages stay out of view.") },
      { text: tx("Unblock people again from their profile.") },
      { text: tx("See who voted in a poll that is not anonymous."), extra: "polls" },
      { text: tx("Only your admins see who reported something.") },
      { text: tx("A reported post stays visible until an admin looks at it.") },
      { text: tx("Blocked people are listed under Menu › Settings.") },
      { text: tx("Reports wait for you under Admin › Moderation."), admin: true },
      { text: tx("Hide a reported post or dismiss the report in one tap."), admin: true },
    ],
  },
  {
    number: 32,
    title: tx("Profiles, and changing what you posted"),
    lines: [
      { text: tx("Open a colleague's profile from their name or picture.") },
      { text: tx("Change or delete a post you wrote.") },
      { text: tx("Edited posts show that they were changed.") },
    ],
  },
  {
    number: 31,
    title: tx("Chat tidied up, and typing in view"),
    lines: [
      { text: tx("Conversations with assistants have a list of their own."), extra: "agents" },
      { text: tx("What you type stays in view above the keyboard.") },
      { text: tx("Assistants show when they are still writing."), extra: "agents" },
    ],
  },
  {
    number: 30,
    title: tx("Posts look right while you write them"),
    lines: [
      { text: tx("Bold, lists and links show as you write a post.") },
      { text: tx("Pictures you add show in place before you post.") },
      { text: tx("Add a poll to a post as you write it."), extra: "polls" },
      { text: tx("Posts in another language offer a translation."), extra: "translate" },
    ],
  },
  {
    number: 29,
    title: tx("A new Board, and events in full"),
    lines: [
      { text: tx("The Board shows news and events in one feed.") },
      { text: tx("Open an event to see the time, the place and who goes.") },
      { text: tx("Say whether you go straight from the Board.") },
      { text: tx("Comment on events as on posts."), extra: "comments" },
      { text: tx("See who confirmed a post under Admin › Posts."), admin: true },
    ],
  },
  {
    number: 28,
    title: tx("Your app has a new name"),
    lines: [
      { text: tx("It is called {app} now: your company's own app, on your home screen and in the emails you get.") },
      { text: tx("On your phone, the app itself is called Wenlark."), device: "phone" },
    ],
  },
  {
    number: 27,
    title: tx("Assistants in groups, and starting over"),
    lines: [
      { text: tx("Ask an assistant in a group chat."), extra: "agents" },
      { text: tx("Start a conversation with an assistant afresh."), extra: "agents" },
      { text: tx("Assistants remember what you said earlier in the conversation."), extra: "agents" },
    ],
  },
  {
    number: 26,
    title: tx("Forms"),
    lines: [
      { text: tx("Fill in the company's forms under Menu › Forms."), extra: "forms" },
    ],
  },
  {
    number: 25,
    title: tx("Answer questions, and see photos full size"),
    lines: [
      { text: tx("Tap a photo to see it full size.") },
      { text: tx("Answer questions sent to your team under Admin › Questions."), admin: true },
    ],
  },
  {
    number: 24,
    title: tx("Faster answers, and notifications you control"),
    lines: [
      { text: tx("Answers in Ask arrive as they are written.") },
      { text: tx("Choose which notifications you get under Menu › Settings.") },
      { text: tx("Sending a photo or a file in a chat works again on iPhone."), extra: "chat", device: "ios" },
    ],
  },
  {
    number: 23,
    title: tx("Videos, mentions and more in Chat"),
    lines: [
      { text: tx("Videos in posts play in the app.") },
      { text: tx("Mention a colleague in a comment with @."), extra: "comments" },
      { text: tx("Pin a post to the top of the Board."), admin: true },
      { text: tx("Record a voice message in a chat."), extra: "chat", device: "phone" },
      { text: tx("Send a video in a chat."), extra: "chat" },
      { text: tx("Mention someone in a group chat with @."), extra: "chat" },
      { text: tx("React to a message with an emoji."), extra: "chat" },
      { text: tx("Search your chats from the top of the Chat tab."), extra: "chat" },
    ],
  },
  {
    number: 22,
    title: tx("The app in your language"),
    lines: [
      { text: tx("The app speaks English, German, French and Dutch.") },
      { text: tx("Choose the language under Menu › Settings › Language.") },
      { text: tx("Choose which language posts are translated into."), extra: "translate" },
    ],
  },
  {
    number: 21,
    title: tx("Invite people and see what gets read"),
    lines: [
      { text: tx("Invite colleagues by email from the Admin area."), admin: true },
      { text: tx("See how many people read a post."), admin: true },
      { text: tx("Remind those who have not confirmed yet."), admin: true },
      { text: tx("Approve requests to join under Admin › Requests."), admin: true },
    ],
  },
  {
    number: 20,
    title: tx("Manage the company from the app"),
    lines: [
      { text: tx("Write posts for everyone from Admin › Posts."), admin: true },
      { text: tx("Plan company events under Admin › Events."), admin: true },
      { text: tx("See how the app is used under Admin › Insights."), admin: true },
      { text: tx("Manage groups under Admin › Groups."), admin: true },
    ],
  },
  {
    number: 19,
    title: tx("Ask knows more"),
    lines: [
      { text: tx("Ask remembers what you told it, so you do not repeat yourself."), extra: "memory" },
      { text: tx("See and clear what Ask remembers under Menu › Settings."), extra: "memory" },
    ],
  },
  {
    number: 18,
    title: tx("Made for iPad and bigger screens"),
    lines: [
      { text: tx("On a big screen, the sections sit in a sidebar.") },
      { text: tx("Text keeps to a readable width on wide screens.") },
      { text: tx("Chats show the list and the conversation side by side."), extra: "chat" },
      { text: tx("The app turns with your tablet.") },
    ],
  },
  {
    number: 17,
    title: tx("Chat, better"),
    lines: [
      { text: tx("Start a chat with one colleague or a group."), extra: "chat" },
      { text: tx("See when your message has been read."), extra: "chat" },
      { text: tx("Reply from the notification without opening the app."), extra: "chat", device: "phone" },
      { text: tx("Share a photo or a file in a chat."), extra: "chat" },
      { text: tx("Mute a chat you do not need to follow."), extra: "chat" },
      { text: tx("Unread chats show a count on the Chat tab."), extra: "chat" },
    ],
  },
  {
    number: 16,
    title: tx("A Home you arrange"),
    lines: [
      { text: tx("Arrange the widgets on Home as you like.") },
      { text: tx("Add and remove widgets under Home › Edit.") },
      { text: tx("Open polls show on Home."), extra: "polls" },
      { text: tx("Birthdays and anniversaries show on Home."), extra: "celebrations" },
      { text: tx("Upcoming events show on Home.") },
      { text: tx("What needs you sits at the top of Home.") },
    ],
  },
  {
    number: 15,
    title: tx("What's new"),
    lines: [
      { text: tx("What's new, in the Menu: every update to the app, newest first.") },
    ],
  },
  {
    number: 14,
    title: tx("A calmer look"),
    lines: [
      { text: tx("Softer colours and more room around the text.") },
      { text: tx("The tab bar floats above the screen.") },
    ],
  },
  {
    number: 13,
    title: tx("Your company's assistant"),
    lines: [
      { text: tx("Talk to your company's assistant in Chat."), extra: "agents" },
      { text: tx("The assistant answers from your company's documents."), extra: "agents" },
      { text: tx("It says where its answer comes from."), extra: "agents" },
      { text: tx("Pass a question to a person when the assistant cannot help."), extra: "agents" },
    ],
  },
  {
    number: 12,
    title: tx("Also in your browser"),
    lines: [
      { text: tx("Open the app in your browser as well.") },
      { text: tx("Sign in with the same company code.") },
    ],
  },
  {
    number: 11,
    title: tx("Ready for iOS 27"),
    lines: [
      { text: tx("The app opens normally on iOS 27."), device: "ios" },
    ],
  },
  {
    number: 10,
    title: tx("See translation"),
    lines: [
      { text: tx("Posts in another language have a See translation button."), extra: "translate" },
      { text: tx("Tap it again to see the original."), extra: "translate" },
    ],
  },
  {
    number: 9,
    title: tx("Groups and chat"),
    lines: [
      { text: tx("Join groups for your team, your site or your hobby."), extra: "groups" },
      { text: tx("Post in a group for its members only."), extra: "groups" },
      { text: tx("Chat with colleagues in the app."), extra: "chat" },
    ],
  },
  {
    number: 8,
    title: tx("A Menu, and Do not disturb"),
    lines: [
      { text: tx("The Menu holds everything that is not a tab.") },
      { text: tx("Do not disturb pauses notifications for an hour, until the morning or until you turn it off.") },
      { text: tx("Set quiet hours for every evening.") },
    ],
  },
  {
    number: 7,
    title: tx("Richer documents, and a widget"),
    lines: [
      { text: tx("Documents show headings, lists and tables.") },
      { text: tx("Files attached to a document open in the app.") },
      { text: tx("Add the app's widget to your home screen."), device: "ios" },
      { text: tx("The widget shows what needs you today."), device: "ios" },
    ],
  },
  {
    number: 6,
    title: tx("Polls, comments and celebrations"),
    lines: [
      { text: tx("Vote in polls on the Board."), extra: "polls" },
      { text: tx("Comment on posts."), extra: "comments" },
      { text: tx("Celebrate birthdays and anniversaries with your colleagues."), extra: "celebrations" },
      { text: tx("Like a post to show you saw it.") },
    ],
  },
  {
    number: 5,
    title: tx("Faster, with notifications and search"),
    lines: [
      { text: tx("The app opens faster.") },
      { text: tx("Search everything from the top of the Board.") },
      { text: tx("Find colleagues, posts and documents in one search.") },
      { text: tx("Recent searches are kept for you.") },
      { text: tx("Get a notification when something needs you."), device: "phone" },
      { text: tx("Notifications are listed in the app as well.") },
      { text: tx("Tap a notification to go straight to it."), device: "phone" },
    ],
  },
  {
    number: 4,
    title: tx("A new welcome"),
    lines: [
      { text: tx("Enter your company code to find your company.") },
      { text: tx("Sign in with your company's single sign-on or a password.") },
      { text: tx("The app remembers your company for next time.") },
    ],
  },
  {
    number: 3,
    title: tx("Profiles and your own files"),
    lines: [
      { text: tx("Add a photo and a few words about you to your profile.") },
      { text: tx("Keep your own files under Menu › My files.") },
      { text: tx("Share a file with a colleague.") },
      { text: tx("Only you see your files until you share them.") },
    ],
  },
  {
    number: 2,
    title: tx("Events in full"),
    lines: [
      { text: tx("See the company's events in the calendar.") },
      { text: tx("Add an event to your phone's calendar.") },
      { text: tx("Say whether you go.") },
    ],
  },
  {
    number: 1,
    title: tx("Your company, in one app"),
    lines: [
      { text: tx("News from your company on the Board.") },
      { text: tx("Confirm that you have read what matters.") },
      { text: tx("Ask questions about work and get answers from the company's documents.") },
      { text: tx("Find documents under Docs.") },
      { text: tx("See the calendar of company events.") },
      { text: tx("Find colleagues under People.") },
      { text: tx("Everything in one app, on your phone.") },
    ],
  },
]);

/**
 * Freezes the table in place and returns the same array, not a copy. `Object.freeze` reaches one
 * level only, so lines, line arrays, notes and the outer array each need their own call. It must
 * stay a function declaration: `UPDATES` calls it further up while the module loads, which works
 * because declarations are hoisted, whereas a `const` arrow function would throw there.
 */
function deepFreeze(notes: ReleaseNote[]): readonly ReleaseNote[] {
  for (const note of notes) {
    // A line holds just strings and booleans, so this is the deepest level needed. A nested object
    // added to `NoteLine` would stay changeable unless it is frozen here as well.
    for (const line of note.lines) Object.freeze(line);
    Object.freeze(note.lines);
    Object.freeze(note);
  }
  // From here on a write to the table throws a TypeError, since modules run in strict mode.
  // Sorting or pushing needs a copy first, as the tests do with `[...UPDATES]`.
  return Object.freeze(notes);
}

/**
 * Decides one line for one person. The feature and admin checks can only refuse; the device check
 * comes last because it returns the final answer. Placed first, it would let the iPhone line of
 * note 24 through with chat switched off.
 */
function shows(line: NoteLine, features: TenantFeatures | null | undefined, admin: boolean, platform: string): boolean {
  // Anything but an exact `true` hides the line, so features that are null, not passed or lacking
  // this switch count as off. While they are unknown, a person sees too few lines rather than one
  // about a feature the company does not have.
  if (line.extra && features?.[line.extra] !== true) return false;
  if (line.admin && !admin) return false;
  // Returns in both cases, so an iOS line never reaches the wider phone check below, which would
  // also let Android through.
  if (line.device === 'ios') return platform === 'ios';
  // What is left here is "phone", which covers iOS and Android; on "web" the line is hidden. A new
  // device value would be treated as "phone" unless it gets its own check above.
  if (line.device) return platform === 'ios' || platform === 'android';
  return true;
}

/** The notes that concern this person, each with only its lines for them; the table stays as it is. */
export function updatesFor(features?: TenantFeatures | null, admin = false, platform = 'android'): ReleaseNote[] {
  // Leaving out the arguments gives the narrowest view on Android: no feature lines, no admin
  // lines, no iOS lines. A caller on another platform must pass it, or iOS lines go missing and
  // phone lines show in a browser.
  const shown: ReleaseNote[] = [];
  // Walks the table in its own order, so the result is newest first too and its first entry is the
  // newest note this person can see. That may be lower than the newest in the table: 33 rather
  // than 34 without the admin flag.
  for (const note of UPDATES) {
    // `filter` builds a new array and keeps the order of the lines. Note 33 has ten lines; without
    // features and the admin flag, the comments line, the polls line and two admin lines go, which
    // leaves six.
    const lines = note.lines.filter((line) => shows(line, features, admin, platform));
    // A note without lines would show as a bare title, so it is left out. The spread makes a new
    // note around the filtered lines, because the frozen one cannot take them; the line objects
    // inside are still the frozen ones from the table.
    if (lines.length > 0) shown.push({ ...note, lines });
  }
  return shown;
}

/**
 * Reading and writing must use the same key. Changing it makes each device start again at 0, as if
 * no note had been seen.
 */
const SEEN_KEY = 'intranet.whatsNewSeen';

/** The number of the newest note seen on this device; 0 when none is stored or it cannot be read. */
export async function lastSeenUpdate(): Promise<number> {
  try {
    // The `await` has to stay inside the `try`: a promise handed back without it would reject in
    // the caller, past the `catch`.
    const stored = await secureGet(SEEN_KEY);
    // Accepts digits only, so "33" gives 33, while "abc", "-1", "3.5" and " 33" give 0. Without
    // the pattern, `Number` would turn "abc" into NaN, and comparing a note number with NaN is
    // false either way. Null and an empty text stop at the first test.
    const n = stored && /^\d+$/.test(stored) ? Number(stored) : 0;
    // A run of digits can still be too long for a number: some 400 nines become Infinity, which
    // would put the marker above every note for good. It reads as 0 instead.
    return Number.isFinite(n) ? n : 0;
  } catch {
    // The lowest note number is 1, so 0 lies below the whole table and leaves each note unseen.
    return 0;
  }
}

/** Stores the newest note seen; a failed write keeps the old number, so "New" simply stays. */
export async function markUpdatesSeen(number: number): Promise<void> {
  // The promise resolves whether or not the write worked, so a caller need not catch anything but
  // cannot tell the two apart either.
  try {
    // Written as plain digits because that is the one form `lastSeenUpdate` accepts. The old value
    // is not compared: a smaller number replaces a larger one, and notes in between count as
    // unseen again.
    await secureSet(SEEN_KEY, String(number));
  } catch {
    // The pill shows again until a later write succeeds; nothing to tell the person.
  }
}
