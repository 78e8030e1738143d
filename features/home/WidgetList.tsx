/*
 * Turns the Home layout into columns of rows, with an error boundary around every widget. Items
 * are filtered by `has`, packed by `packRows` and dealt out by `splitColumns`; each cell then
 * finds its view by id and calls it with the current data. Only the packing is memoised, so new
 * data reaches the views on every render while the arrangement stays as it is.
 */
import { Component, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import type { HomeLayoutItem } from '@/core/api';
import type { TenantFeatures } from '@/core/tenant';
import { WIDGET_GAP } from './cards';
import { sizeOf } from './layout';
import { packRows, splitColumns, type WidgetRow } from './pack';
import type { HomeData } from './useHomeData';
import { WIDGET_VIEWS } from './widgets';

type BoundaryProps = { id: string; children?: ReactNode };

/** A widget that fails to draw is logged once and left out; the rest of Home goes on. */
export class WidgetBoundary extends Component<BoundaryProps, { failed: boolean }> {
  /**
   * Nothing sets this back to false: a failed widget stays out until its boundary is mounted anew.
   */
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error(`[widget ${this.props.id}]`, error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export type HomeWidgetProps = {
  item: HomeLayoutItem;
  data: HomeData;
  features: TenantFeatures | null | undefined;
  wide?: boolean;
};

export function HomeWidget({ item, data, features, wide = false }: HomeWidgetProps) {
  // The own-property check keeps an id such as `constructor` from finding a member inherited from
  // `Object.prototype`. An id without a view draws nothing.
  const view = Object.prototype.hasOwnProperty.call(WIDGET_VIEWS, item.id) ? WIDGET_VIEWS[item.id] : undefined;
  return view ? <>{view({ item, size: sizeOf(item), data, features, wide })}</> : null;
}

export type WidgetListProps = {
  items: readonly HomeLayoutItem[];
  data: HomeData;
  features: TenantFeatures | null | undefined;
  columns?: number;
  wide?: boolean;
};

const rowKey = (row: WidgetRow) => row.map((i) => i.id).join('+');

/** Home's widgets, those with something to show, packed into rows and balanced over the columns. */
export function WidgetList({ items, data, features, columns = 1, wide = false }: WidgetListProps) {
  const { has } = data;
  // A string compares by value, so `news:small,chat:` stays equal when `items` and `has` are new
  // objects with the same outcome. The memo keeps the item objects of the last packing; a further
  // item field that packing or a view depends on has to join this key.
  const shownIds = items.filter((i) => has(i.id)).map((i) => `${i.id}:${i.size ?? ''}`).join(',');
  const packed = useMemo(() => {
    const kept = items.filter((i) => has(i.id));
    return splitColumns(packRows(kept, wide, columns), columns);
    // Packing follows what shows; `has` is new on every update of the data.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownIds, wide, columns]);
  const gap = wide ? 20 : WIDGET_GAP;
  const cell = (item: HomeLayoutItem) => (
    <WidgetBoundary id={item.id}>
      <HomeWidget item={item} data={data} features={features} wide={wide} />
    </WidgetBoundary>
  );
  const drawRow = (row: WidgetRow) =>
    row.length === 1 ? (
      <View key={rowKey(row)}>{cell(row[0]!)}</View>
    ) : (
      <View key={rowKey(row)} style={{ flexDirection: 'row', alignItems: 'stretch', gap: wide ? 16 : 12 }}>
        {row.map((item) => (
          <View key={item.id} style={{ flex: 1, minWidth: 0 }}>
            {cell(item)}
          </View>
        ))}
      </View>
    );
  if (packed.length === 1) {
    return (
      <View testID="widget-column" style={{ gap }}>
        {packed[0]!.map(drawRow)}
      </View>
    );
  }
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap }}>
      {packed.map((column, c) => (
        <View key={c} testID="widget-column" style={{ flex: 1, minWidth: 0, gap }}>
          {column.map(drawRow)}
        </View>
      ))}
    </View>
  );
}
