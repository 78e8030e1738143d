/*
 * Supplies the wording around AI assistants, keyed by English text, with each array in the order
 * German, French, Dutch.
 */
import type { Entries } from './types';

/** AI assistants: their chat, cards, forms, list pieces, the about page and meetings. */
const entries = {
  "Could not open the chat. Go back and try again.": ["Der Chat konnte nicht geöffnet werden. Geh zurück und versuch es erneut.", "Impossible d'ouvrir la discussion. Revenez en arrière et réessayez.", "De chat kon niet worden geopend. Ga terug en probeer het opnieuw."],
  "AI": ["KI", "IA", "AI"],
  "AI ASSISTANTS": ["KI-ASSISTENTEN", "ASSISTANTS IA", "AI-ASSISTENTEN"],
  "Ask it anything about work": ["Frag ihn alles rund um die Arbeit", "Posez-lui toutes vos questions sur le travail", "Vraag hem alles over je werk"],
  "{name}, AI assistant": ["{name}, KI-Assistent", "{name}, assistant IA", "{name}, AI-assistent"],
  "{name}, AI assistant, new message": ["{name}, KI-Assistent, neue Nachricht", "{name}, assistant IA, nouveau message", "{name}, AI-assistent, nieuw bericht"],
} satisfies Entries;

/**
 * The "new message" label is a whole entry of its own, not a suffix on the shorter one, because
 * check.ts collects no concatenated texts as keys.
 */
export default entries;
