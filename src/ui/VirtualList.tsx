import { memo, type ReactElement, type ReactNode, type Ref } from 'react';
import { FlatList, Platform, View, type FlatListProps, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/** What the list hands each cell's wrapper. */
export interface CellProps extends ViewProps {
  readonly cellKey: string;
  readonly index: number;
  readonly item: unknown;
  readonly children?: ReactNode;
}

function Cell({ cellKey: _cellKey, index: _index, item: _item, ...view }: CellProps) {
  return <View {...view} />;
}

function isElement(node: ReactNode): node is ReactElement<Record<string, unknown>> {
  return typeof node === 'object' && node !== null && 'type' in node && 'props' in node;
}

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

function sameElement(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  return isElement(a) && isElement(b) && a.type === b.type && a.key === b.key && sameProps(a.props, b.props);
}

function childList(children: ReactNode): readonly ReactNode[] {
  return Array.isArray(children) ? children : [children];
}

/**
 * Whether a cell would draw the same: the same item at the same place, and a row
 * element of the same type and props (renderItem makes a new element at each call).
 */
export function sameCell(before: CellProps, after: CellProps): boolean {
  if (before.cellKey !== after.cellKey || before.index !== after.index || before.item !== after.item) return false;
  if (before.style !== after.style || before.onLayout !== after.onLayout) return false;
  const was = childList(before.children);
  const now = childList(after.children);
  return was.length === now.length && was.every((child, at) => sameElement(child, now[at]));
}

// The web's list draws every mounted cell again at each scroll step and page (Android's skips
// unchanged ones itself); a cell whose row is unchanged is skipped here.
const RememberedCell = memo(Cell, sameCell);

// In the browser, a flex column lays out every mounted cell again when one changes; a block
// column lays out only what changed, and the cells stack the same. Only with rows: an empty
// list's placeholder may grow into the column's height.
const blockColumn = { display: 'block' } as unknown as ViewStyle;
const onWeb = Platform.OS === 'web';

/**
 * For a long list: the rows around the view (ten screens on each side) are mounted three at a time.
 * On a slow phone a row takes about 12 ms to mount, so a batch of three stays under 50 ms, and the
 * rows are mounted ahead while the customer reads; a list of a hundred rows stays mounted whole, so
 * scrolling it mounts nothing.
 */
export const longListWindow = { maxToRenderPerBatch: 3 } as const;

/** What a ref on the list gives (scrolling by hand). */
export type VirtualListHandle<T> = FlatList<T>;

export type VirtualListProps<T> = FlatListProps<T> & { readonly ref?: Ref<VirtualListHandle<T>> };

/** The app's virtualised list: a FlatList that keeps unchanged rows in the web preview too. */
export function VirtualList<T>({ ref, contentContainerStyle, ...props }: VirtualListProps<T>) {
  const hasRows = (props.data?.length ?? 0) > 0;
  const contentStyle: StyleProp<ViewStyle> =
    onWeb && hasRows && !props.horizontal ? [contentContainerStyle, blockColumn] : contentContainerStyle;
  return (
    <FlatList
      ref={ref}
      CellRendererComponent={onWeb ? RememberedCell : undefined}
      {...props}
      contentContainerStyle={contentStyle}
    />
  );
}
