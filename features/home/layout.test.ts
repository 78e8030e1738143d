/*
 * Checks how a Home layout is built, cleaned, saved and offered for change, as plain data in and
 * out. What is available depends on two things: whether a service address is configured, which is
 * shared state the tests set and clear, and the tenant's feature switches, passed to each call.
 * The catalogue is built once at import but reads the live flag inside its functions, so calling
 * `live()` later still takes effect.
 */
import { configureServiceUrl, type HomeLayout } from '@/core/api';
import { addableWidgets, defaultLayout, layoutToSave, normalizeLayout, shownWidgets, sizeOf } from './layout';

const ALL = { agents: true, polls: true, celebrations: true, chat: true, groups: true };
const ids = (layout: HomeLayout) => layout.widgets.map((w) => w.id);

afterEach(() => configureServiceUrl(''));
const live = () => configureServiceUrl('http://127.0.0.1:9');

describe('normalizeLayout', () => {
  // In the first case the second "news" loses to the first, "weather" is not in the catalogue, and
  // "apps" stays but without "big", since it has no sizes. "needs" moves to the front although it
  // was stored second.
  it.each<[string, unknown, HomeLayout]>([
    [
      'keeps the first of each widget, drops unknown ids and sizes the widget does not have, puts needs first',
      {
        widgets: [{ id: 'news' }, { id: 'needs' }, { id: 'news', size: 'small' }, { id: 'weather' }, { id: 'apps', size: 'big' }],
        known: ['news', 'weather'],
      },
      { widgets: [{ id: 'needs' }, { id: 'news' }, { id: 'apps' }], known: ['news'] },
    ],
    ['keeps a size the widget has', { widgets: [{ id: 'week', size: 'next' }], known: [] }, { widgets: [{ id: 'needs' }, { id: 'week', size: 'next' }], known: [] }],
    ['needs alone stays needs alone', { widgets: [{ id: 'needs' }], known: [] }, { widgets: [{ id: 'needs' }], known: [] }],
    ['a stored layout without its lists reads as empty ones', {}, { widgets: [{ id: 'needs' }], known: [] }],
    ['lists of the wrong kind read as empty ones', { widgets: 'news', known: null }, { widgets: [{ id: 'needs' }], known: [] }],
  ])('%s', (_case, stored, clean) => {
    expect(normalizeLayout(stored as HomeLayout)).toEqual(clean);
  });
});

describe('defaultLayout', () => {
  // With agents on, "assistant" takes the place of "ask" among the default widgets, but "ask"
  // stays available and so is still listed as known. "pinned", "questions" and "docs" are known
  // without being on Home by default.
  it.each([
    ['demo mode', false, undefined, ['needs', 'news', 'ask', 'week', 'apps'], ['needs', 'news', 'ask', 'week', 'apps', 'pinned']],
    ['live with assistants off', true, {}, ['needs', 'news', 'ask', 'week', 'apps'], ['needs', 'news', 'ask', 'week', 'apps', 'pinned', 'questions', 'docs']],
    [
      'live with every switch on',
      true,
      ALL,
      ['needs', 'news', 'assistant', 'week', 'poll', 'celebrations', 'chat', 'groups', 'apps'],
      ['needs', 'news', 'assistant', 'ask', 'week', 'poll', 'celebrations', 'chat', 'groups', 'apps', 'pinned', 'questions', 'docs'],
    ],
  ])('%s', (_case, isLive, features, widgets, known) => {
    if (isLive) live();
    const layout = defaultLayout(features);
    expect(ids(layout)).toEqual(widgets);
    expect(layout.known).toEqual(known);
    // No size is stored by default, which leaves `sizeOf` to fall back to the widget's first one.
    expect(layout.widgets.every((w) => !('size' in w))).toBe(true);
    // Everything available at the start counts as known, so a fresh layout marks no offer as new.
    expect(addableWidgets(layout, features).filter((o) => o.isNew)).toEqual([]);
  });
});

describe('offers and what shows', () => {
  it('a widget switched on after the last save is new until the next save of any kind', () => {
    live();
    // Chat is off during this save, so it is not recorded as known. Widgets that are available but
    // not on Home, such as "apps", are recorded, which is why only chat turns up as new below.
    const saved = layoutToSave({ widgets: [{ id: 'needs' }, { id: 'news' }], known: [] }, {});
    const now = { chat: true };
    expect(addableWidgets(saved, now).filter((o) => o.isNew).map((o) => o.def.id)).toEqual(['chat']);
    // This save adds "apps" and leaves chat off Home, yet chat stops being new because saving
    // marks every available widget as known.
    const next = layoutToSave({ widgets: [...saved.widgets, { id: 'apps' }], known: saved.known }, now);
    expect(addableWidgets(next, now).filter((o) => o.isNew)).toEqual([]);
    expect(next.known.filter((id) => id === 'chat')).toHaveLength(1);
  });

  it('switched-off widgets keep their place in the layout but do not show', () => {
    live();
    // Cleaning does not look at the switches. If it dropped chat here, its place before "news"
    // would be lost by the time chat came back.
    const layout = normalizeLayout({ widgets: [{ id: 'chat' }, { id: 'news' }], known: [] });
    expect(ids(layout)).toEqual(['needs', 'chat', 'news']);
    expect(shownWidgets(layout, {}).map((w) => w.id)).toEqual(['needs', 'news']);
    expect(shownWidgets(layout, { chat: true }).map((w) => w.id)).toEqual(['needs', 'chat', 'news']);
  });

  // "week" has no stored size and gets its first, "chat" keeps the one chosen, and "apps" has no
  // sizes at all.
  it.each([
    [{ id: 'week' }, 'week'],
    [{ id: 'chat', size: 'list' }, 'list'],
    [{ id: 'apps' }, undefined],
  ])('sizeOf %j is %s', (item, size) => {
    expect(sizeOf(item)).toBe(size);
  });
});
