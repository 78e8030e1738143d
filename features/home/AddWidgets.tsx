/*
 * Draws the screen on which a person puts widgets on Home or takes them off. The layout and the
 * company's features give a list of offers; at most one new widget is featured at the top, and the
 * others fill a grid, those not on Home first, narrowed by the chosen category. Both kinds of card
 * end in the same button, whose press reaches `toggle`, and that hands a whole new layout to
 * `useHomeLayout` to save. The buttons stay disabled until the stored layout has loaded or failed
 * to load.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t, tx } from '@/core/i18n';
import { useTenant } from '@/core/store';
import { colors, goBack, haptic, IconButton, shadows, T, Tap, useBrand } from '@/kit';
import { Check, X } from '@/kit/icons';
import { lifted } from './cards';
import { addableWidgets, WIDGETS, type WidgetCategory, type WidgetDef, type WidgetOffer } from './layout';
import { alertNotSaved } from './notSaved';
import { useHomeData, type HomeData } from './useHomeData';
import { LayoutLoadError } from './LayoutLoadError';
import { useHomeLayout } from './useHomeLayout';
import { WidgetBoundary } from './WidgetList';
import { WidgetPreview } from './WidgetPreview';

type Category = 'all' | WidgetCategory;
/**
 * In the order of the tabs. The list is made once, at load, so a label goes through `t` only where
 * its tab is drawn.
 */
const CATEGORIES: readonly [Category, string][] = [
  ['all', tx('All')],
  ['work', tx('Work')],
  ['people', tx('People')],
  ['company', tx('Company')],
];
/**
 * Used both as the grid's gap and in the width of a half card, and the two must agree: in a grid
 * of 300, 144 + 12 + 144 fills the row exactly, and a wider gap would push the second card onto a
 * new row.
 */
const GAP = 12;

/**
 * The first new offer in list order, or null when there is none. Further new ones stay in the grid
 * as ordinary cards.
 */
const firstNew = (offers: WidgetOffer[]) => offers.find((o) => o.isNew)?.def.id ?? null;

/**
 * `compact` changes the look only while the widget is on Home. `stretch` lets the button span a
 * card that stacks its parts.
 */
export type AddButtonProps = { name: string; on: boolean; onPress: () => void; compact: boolean; stretch: boolean; disabled: boolean };

/**
 * The spoken label names the widget and what a press will do, because the visible part may be just
 * "Add" or a check mark, the same on card after card.
 */
export function AddButton({ name, on, onPress, compact, stretch, disabled }: AddButtonProps) {
  // A check mark alone: the width becomes 34, equal to the height, which with a radius of 17 makes
  // a circle. Otherwise the side padding sets the width around the text.
  const round = on && compact;
  return (
    <Tap
      label={on ? t('{name} is on your Home, tap to take it off', { name }) : t('Add {name} to your Home', { name })}
      onPress={onPress}
      disabled={disabled}
      style={{
        height: 34,
        borderRadius: 17,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 5,
        backgroundColor: on ? colors.doneBg : colors.ink,
        ...(round ? { width: 34 } : { paddingHorizontal: 14 }),
        ...(stretch ? { alignSelf: 'stretch' } : null),
        opacity: disabled ? 0.4 : 1,
      }}
    >
      {on ? <Check size={15} color={colors.done} strokeWidth={2.4} /> : null}
      {round ? null : (
        <T aria-hidden={on} size={13} weight="semibold" color={on ? colors.done : '#FFFFFF'}>
          {on ? t('On Home') : t('Add')}
        </T>
      )}
    </Tap>
  );
}

/**
 * `on` comes from the layout and the card keeps no state of its own, so its button turns when the
 * layout does and not merely because it was pressed.
 */
type CardProps = { def: WidgetDef; on: boolean; data: HomeData; onToggle: () => void; disabled: boolean };

/**
 * The badge starts 8 from the top and is 24 high, so it ends at 32; the top padding of 40 leaves 8
 * clear before the preview begins. A change to one of these numbers needs a look at the others.
 */
function Featured({ def, on, data, company, onToggle, disabled }: CardProps & { company: string }) {
  const { brand } = useBrand();
  return (
    <View role="group" accessibilityLabel={t('New at {company}: {widget}', { company, widget: def.name })} style={{ borderRadius: 26, backgroundColor: colors.surface, boxShadow: lifted, padding: 10, gap: 12 }}>
      {/* The badge sits in room of its own above the preview, not on its first line. */}
      <View style={{ minHeight: 120, borderRadius: 18, backgroundColor: colors.bg, padding: 12, paddingTop: 40, justifyContent: 'center' }}>
        <WidgetBoundary id={def.id}>
          <WidgetPreview id={def.id} data={data} onFill tall />
        </WidgetBoundary>
        <View style={{ position: 'absolute', top: 8, left: 8, height: 24, borderRadius: 12, paddingHorizontal: 10, backgroundColor: brand, justifyContent: 'center' }}>
          <T size={11.5} weight="bold" color="#FFFFFF">
            {t('New at {company}', { company })}
          </T>
        </View>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 6, paddingBottom: 6 }}>
        <View style={{ flex: 1, minWidth: 0 }}>
          <T size={17} weight="semibold">
            {def.name}
          </T>
          <T size={13} color={colors.muted}>
            {def.what}
          </T>
        </View>
        <AddButton name={def.name} on={on} onPress={onToggle} compact={false} stretch={false} disabled={disabled} />
      </View>
    </View>
  );
}

/** The add screen's own card of one widget, not Home's widget frame. */
function WidgetCard({ def, on, data, width, onToggle, disabled }: CardProps & { width: number }) {
  // A half card is too narrow for text and button side by side, so it stacks them; a full card
  // sets them in a row.
  const half = def.half === true;
  // In a full card the texts take the room the button leaves, and `minWidth: 0` lets a long text
  // shrink there instead of pushing the button out. The last line shows for a widget `data` has
  // nothing for, to explain why it may be added and still not be seen on Home.
  const texts = (
    <View style={{ flex: half ? undefined : 1, minWidth: 0 }}>
      <T size={14} weight="semibold">
        {def.name}
      </T>
      <T size={11.5} color={colors.muted} numberOfLines={2}>
        {def.what}
      </T>
      {data.has(def.id) ? null : (
        <T size={11.5} color={colors.faint} numberOfLines={1}>
          {t('Hidden while empty')}
        </T>
      )}
    </View>
  );
  // The two looks exclude each other: a half card gets a stretched button that keeps its words, a
  // full card one that shrinks to the check mark once the widget is on Home.
  const button = <AddButton name={def.name} on={on} onPress={onToggle} compact={!half} stretch={half} disabled={disabled} />;
  return (
    <View testID={`card-${def.id}`} style={{ width, borderRadius: 22, backgroundColor: colors.surface, boxShadow: shadows.card, padding: 10 }}>
      <View style={{ height: 100, borderRadius: 16, backgroundColor: colors.bg, padding: 10, overflow: 'hidden', justifyContent: 'center' }}>
        <WidgetBoundary id={def.id}>
          <WidgetPreview id={def.id} data={data} onFill />
        </WidgetBoundary>
      </View>
      <View style={{ marginTop: 10, gap: 10, ...(half ? null : { flexDirection: 'row', alignItems: 'center' }) }}>
        {texts}
        {button}
      </View>
    </View>
  );
}

/** The catalogue of the widgets the company has switched on; each toggle is saved as it is made. */
export function AddWidgets() {
  const tenant = useTenant();
  const features = tenant.features;
  const insets = useSafeAreaInsets();
  const { layout, save, loaded, error, reload, loading } = useHomeLayout(features);
  // All the widgets the features allow, not just those on Home, because each card shows a preview
  // with data. The memo keeps the same set from one drawing to the next while the features are
  // unchanged; a new set each time would look like a new request to code that compares by
  // identity.
  const every = useMemo(() => new Set(WIDGETS.filter((w) => w.available(features)).map((w) => w.id)), [features]);
  const data = useHomeData(every);
  // Worked out anew at each drawing, so that `on` follows every toggle. `isNew` is read from it
  // just once, which keeps the featured card in place after its widget has been added.
  const offers = addableWidgets(layout, features);
  // Decided at the first drawing with a known layout, and kept while the screen is open: before that,
  // what is new cannot be told from the default layout.
  const [featured0, setFeatured0] = useState<{ id: string | null } | null>(() => (loaded ? { id: firstNew(offers) } : null));
  // Set while drawing, which React allows for a component's own state and answers by drawing again
  // at once. The null test stops it from repeating. The id sits in an object so that "decided,
  // none is new" ({ id: null }) differs from "not decided yet" (null); with a bare id the two
  // would be the same, and a widget could be featured later on.
  if (featured0 === null && loaded) setFeatured0({ id: firstNew(offers) });
  // Both "none" and "not decided" come out as null here, and then no offer is left out of the
  // grid. So while the layout is not loaded, a new widget shows as an ordinary card.
  const featuredId = featured0?.id ?? null;
  const [category, setCategory] = useState<Category>('all');
  // 0 stands for "not measured yet": no card is drawn until the grid has reported its width, as a
  // half card could not be sized before.
  const [gridWidth, setGridWidth] = useState(0);
  // While the stored layout loads, a toggle would write the default over the person's own. Once the load
  // failed, the default shows with the error and toggles build on it.
  const inert = !loaded && !error;

  // Builds the next layout from the one in hand and saves it whole. With needs, news and week on
  // Home, adding chat saves needs, news, week, chat; pressing again saves the first three.
  const toggle = (id: string) => {
    haptic.light();
    const onHome = layout.widgets.some((w) => w.id === id);
    // Taking a widget off drops its entry along with any size stored in it. Adding it back makes
    // an entry with the id alone at the end, so neither the old size nor the old place returns.
    const widgets = onHome ? layout.widgets.filter((w) => w.id !== id) : [...layout.widgets, { id }];
    // Not awaited: the press returns at once and a failed save is told by an alert. The known
    // widgets go along unchanged, since what is saved is the whole layout and not just the list of
    // widgets.
    save({ widgets, known: layout.known }).catch(alertNotSaved);
  };

  // Asked for the featured widget as well as for the grid, so the featured card disappears under a
  // category it does not belong to.
  const inCategory = (def: WidgetDef) => category === 'all' || def.category === category;
  // Looked up again by id instead of being kept as an offer, so that its button shows the present
  // state. Undefined when nothing is featured or no offer has that id, and then the card is left
  // out.
  const featured = offers.find((o) => o.def.id === featuredId);
  // The featured widget is left out under each category, or it would be drawn twice under its own.
  const grid = offers.filter((o) => o.def.id !== featuredId && inCategory(o.def));
  // Two filters over one list keep its order inside both groups. A widget's card therefore moves
  // to the other group when it is toggled, and returns to its old place when it is toggled back.
  const sorted = [...grid.filter((o) => !o.on), ...grid.filter((o) => o.on)];

  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.bg }}
      contentContainerStyle={{ paddingHorizontal: 18, paddingTop: 12, paddingBottom: insets.bottom + 40, gap: 16 }}
    >
      <View style={{ alignSelf: 'center', width: 40, height: 5, borderRadius: 3, backgroundColor: colors.border }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <T size={30} weight="bold" accessibilityRole="header" style={{ flex: 1 }}>
          {t('Add widgets')}
        </T>
        <IconButton icon={X} label={t('Close')} variant="white" size={40} iconSize={18} onPress={() => goBack('/')} />
      </View>
      <T size={14} color={colors.muted}>
        {t('What {company} has switched on. Something new waits here, it never lands on your Home by itself.', { company: tenant.short })}
      </T>
      {inert ? <ActivityIndicator accessibilityLabel={t('Loading')} color={colors.muted} /> : null}
      {error ? <LayoutLoadError error={error} loading={loading} onRetry={() => void reload()} /> : null}
      {featured && inCategory(featured.def) ? (
        <Featured def={featured.def} on={featured.on} data={data} company={tenant.short} onToggle={() => toggle(featured.def.id)} disabled={inert} />
      ) : null}
      <View accessibilityRole="tablist" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {CATEGORIES.map(([id, label]) => {
          // The choice is told three ways: by colour, by the selected state, and by the word
          // "chosen" in the label, for a reader that does not announce the state.
          const on = id === category;
          return (
            <Tap
              key={id}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              label={on ? `${t(label)}, ${t('chosen')}` : t(label)}
              onPress={() => setCategory(id)}
              style={{ height: 34, borderRadius: 17, paddingHorizontal: 14, justifyContent: 'center', backgroundColor: on ? colors.ink : colors.surface, boxShadow: on ? undefined : shadows.button }}
            >
              <T size={13} weight="semibold" color={on ? '#FFFFFF' : colors.secondary}>
                {t(label)}
              </T>
            </Tap>
          );
        })}
      </View>
      <View testID="widget-grid" onLayout={(e) => setGridWidth(e.nativeEvent.layout.width)} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: GAP }}>
        {gridWidth > 0
          ? sorted.map((o) => (
              <WidgetCard
                key={o.def.id}
                def={o.def}
                on={o.on}
                data={data}
                width={o.def.half ? (gridWidth - GAP) / 2 : gridWidth}
                onToggle={() => toggle(o.def.id)}
                disabled={inert}
              />
            ))
          : null}
      </View>
    </ScrollView>
  );
}
