/*
 * Turns the per-area text tables into one lookup map per language. The table keys are the English
 * texts themselves, so English has no map of its own. The work happens once, while the module
 * loads: `build` walks `AREAS` in its written order and files each translation under its key, and
 * importers then share the finished maps. Areas are not kept apart in the result, so one key means
 * the same text in the whole app.
 */
import type { Entries } from './types';
import admin from './admin';
import api from './api';
import assistants from './assistants';
import board from './board';
import chat from './chat';
import community from './community';
import ask from './ask';
import core from './core';
import docs from './docs';
import editor from './editor';
import frame from './frame';
import home from './home';
import kit from './kit';
import records from './records';
import richtext from './richtext';
import service from './service';
import settings from './settings';
import shell from './shell';
import store from './store';
import welcome from './welcome';

export type { Entry, Entries } from './types';

/** Each area keeps its own texts; together they are the app's dictionary. */
export const AREAS: Record<string, Entries> = {
  core, api, store, records, kit, richtext, editor, shell, frame, welcome, ask, docs, service,
  assistants, board, home, chat, community, settings, admin,
};

/**
 * The order here matches the order of the three texts in an entry. A further language needs a
 * longer tuple in the tables, a map in `out` and its own `set` call in `build`; the return type
 * catches a missing map, but not a missing `set`, which would leave that map empty.
 */
export type DictLang = 'de' | 'fr' | 'nl';
/**
 * Read-only for the type checker alone: at run time these are the ordinary Maps that `build`
 * filled.
 */
export type Dictionary = ReadonlyMap<string, string>;

/**
 * Flattens the areas into the three maps. A key found in two areas keeps the texts of the one
 * listed later in `AREAS`, with no error, so reordering that list can change wording.
 */
function build(): Record<DictLang, Map<string, string>> {
  const out = { de: new Map<string, string>(), fr: new Map<string, string>(), nl: new Map<string, string>() };
  for (const entries of Object.values(AREAS)) {
    // The tuple is read by position: 'Open|question': ['Offen', 'Ouverte', 'Open'] puts 'Offen' in
    // `de`, 'Ouverte' in `fr` and 'Open' in `nl`. Swapping two texts in a table would still
    // compile and show the wrong language. The key goes in whole, including any part after a bar.
    for (const [key, [de, fr, nl]] of Object.entries(entries)) {
      out.de.set(key, de);
      out.fr.set(key, fr);
      out.nl.set(key, nl);
    }
  }
  return out;
}

/**
 * Has to stay below `AREAS`: `build` itself is hoisted, but calling it before that constant is
 * initialised would throw while the module loads.
 */
export const DICTIONARIES: Record<DictLang, Dictionary> = build();
