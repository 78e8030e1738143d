import { LIVE, type HomeLayout, type HomeLayoutItem } from '@/core/api';
import { t, tx } from '@/core/i18n';
import type { TenantFeatures } from '@/core/tenant';

export type WidgetCategory = 'work' | 'company' | 'people';
export type WidgetSize = { id: string; label: string };
type Switch = keyof TenantFeatures;

/** One entry of the widget catalogue; `name`, `what` and size labels are read through `t`. */
export type WidgetDef = {
  id: string;
  readonly name: string;
  readonly what: string;
  category: WidgetCategory;
  sizes?: readonly WidgetSize[];
  /** Narrow enough to share a row with another such widget. */
  half?: boolean;
  available: (features: TenantFeatures | null | undefined) => boolean;
  byDefault: (features: TenantFeatures | null | undefined) => boolean;
};

/** Demo companies carry no switches, so every read is null-safe and a missing switch is off. */
const on = (features: TenantFeatures | null | undefined, name: Switch) => features?.[name] === true;
const always = () => true;
const never = () => false;
const liveWith = (name: Switch) => (f: TenantFeatures | null | undefined) => LIVE && on(f, name);

function def(
  id: string,
  name: string,
  what: string,
  category: WidgetCategory,
  rest: Partial<Pick<WidgetDef, 'half' | 'available' | 'byDefault'>> & { sizes?: [string, string][] } = {},
): WidgetDef {
  const out: WidgetDef = {
    id,
    get name() {
      return t(name);
    },
    get what() {
      return t(what);
    },
    category,
    available: rest.available ?? always,
    byDefault: rest.byDefault ?? always,
  };
  if (rest.half) out.half = true;
  if (rest.sizes) {
    out.sizes = rest.sizes.map(([sizeId, label]) => ({
      id: sizeId,
      get label() {
        return t(label);
      },
    }));
  }
  return out;
}

/** The catalogue, in the order of the default layout and the add screen. */
export const WIDGETS: readonly WidgetDef[] = [
  def('needs', tx('Needs you'), tx('What waits for you, answered right here'), 'work'),
  def('news', tx('Latest news'), tx('Big photos you swipe through'), 'company', { sizes: [['big', tx('Big')], ['small', tx('Small')]] }),
  def('assistant', tx('Assistant'), tx('Ask your company’s assistant'), 'work', { available: liveWith('agents') }),
  def('ask', tx('Ask'), tx('Answers from your company’s documents'), 'work', { byDefault: (f) => !(LIVE && on(f, 'agents')) }),
  def('week', tx('Coming up'), tx('Your week, RSVP right there'), 'company', { sizes: [['week', tx('Week')], ['next', tx('Next')]] }),
  def('poll', tx('Polls'), tx('Vote from Home'), 'company', { half: true, available: liveWith('polls') }),
  def('celebrations', tx('Celebrations'), tx('Birthdays, anniversaries, new people'), 'people', { half: true, available: liveWith('celebrations') }),
  def('chat', tx('Chat'), tx('The people you talk to'), 'people', { sizes: [['people', tx('People')], ['list', tx('List')]], available: liveWith('chat') }),
  def('groups', tx('Your groups'), tx('What is new in your teams and groups'), 'people', { available: liveWith('groups') }),
  def('apps', tx('Your apps'), tx('Your company’s tools, one tap away'), 'company'),
  def('pinned', tx('Pinned post'), tx('What everyone should see'), 'company', { byDefault: never }),
  def('questions', tx('My questions'), tx('Answers to what you asked'), 'work', { half: true, available: () => LIVE, byDefault: never }),
  def('docs', tx('Documents'), tx('Recently updated'), 'work', { half: true, available: () => LIVE, byDefault: never }),
];

const BY_ID = new Map(WIDGETS.map((w) => [w.id, w]));

export function widgetDef(id: string): WidgetDef | undefined {
  return BY_ID.get(id);
}

/** The chosen size, else the widget's first; nothing for widgets of one size. */
export function sizeOf(item: HomeLayoutItem): string | undefined {
  const sizes = widgetDef(item.id)?.sizes;
  if (!sizes) return undefined;
  return item.size ?? sizes[0]?.id;
}

export function defaultLayout(features: TenantFeatures | null | undefined): HomeLayout {
  const available = WIDGETS.filter((w) => w.available(features));
  return {
    widgets: available.filter((w) => w.byDefault(features)).map((w) => ({ id: w.id })),
    known: available.map((w) => w.id),
  };
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * "Needs you" first, then each known widget once (the first occurrence wins), sizes only where the widget
 * has that size. A stored layout without its lists reads as empty ones. Availability is not checked, so a
 * switched-off widget keeps its place for when it comes back.
 */
export function normalizeLayout(layout: Partial<HomeLayout> | null | undefined): HomeLayout {
  const seen = new Set<string>();
  const widgets: HomeLayoutItem[] = [{ id: 'needs' }];
  for (const item of list(layout?.widgets)) {
    if (item === null || typeof item !== 'object') continue;
    const { id, size } = item as { id?: unknown; size?: unknown };
    if (typeof id !== 'string' || id === 'needs' || seen.has(id)) continue;
    const entry = widgetDef(id);
    if (!entry) continue;
    seen.add(id);
    widgets.push(typeof size === 'string' && entry.sizes?.some((s) => s.id === size) ? { id, size } : { id });
  }
  const known = list(layout?.known).filter((id): id is string => typeof id === 'string' && BY_ID.has(id));
  return { widgets, known };
}

/** What a save stores: the clean items, and every available widget marked as known. */
export function layoutToSave(next: HomeLayout, features: TenantFeatures | null | undefined): HomeLayout {
  const clean = normalizeLayout(next);
  const known = [...new Set([...clean.known, ...WIDGETS.filter((w) => w.available(features)).map((w) => w.id)])];
  return { widgets: clean.widgets, known };
}

export function shownWidgets(layout: HomeLayout, features: TenantFeatures | null | undefined): HomeLayoutItem[] {
  return layout.widgets.filter((item) => widgetDef(item.id)?.available(features) === true);
}

export type WidgetOffer = { def: WidgetDef; on: boolean; isNew: boolean };

export function addableWidgets(layout: HomeLayout, features: TenantFeatures | null | undefined): WidgetOffer[] {
  const onHome = new Set(layout.widgets.map((w) => w.id));
  const known = new Set(layout.known);
  return WIDGETS.filter((w) => w.id !== 'needs' && w.available(features)).map((w) => {
    const isOn = onHome.has(w.id);
    return { def: w, on: isOn, isNew: !isOn && !known.has(w.id) };
  });
}
