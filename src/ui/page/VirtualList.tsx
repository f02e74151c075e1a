import { memo, useLayoutEffect, useRef, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  Platform,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

/** What the list hands each cell's wrapper. */
export interface CellProps extends ViewProps {
  readonly cellKey: string;
  readonly index: number;
  readonly item: unknown;
  readonly children?: ReactNode;
}

type LayoutHandler = (event: LayoutChangeEvent) => void;

const cellHandlers = new WeakMap<Element, LayoutHandler>();
let cellObserver: ResizeObserver | null = null;

/**
 * The browser's own onLayout measures each resized view in a task of its own, walking up to the page
 * and making the browser lay out again between the views. A cell's place in its list is its offset in
 * the list's column (the column is the cell's offset parent), so one observer reads every resized cell
 * at once, after the browser's own layout, at no extra layout.
 */
function observeCell(node: HTMLElement, onLayout: LayoutHandler): () => void {
  cellObserver ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const handler = cellHandlers.get(target);
      if (handler === undefined || !(target instanceof HTMLElement) || !target.isConnected) continue;
      const layout = { x: target.offsetLeft, y: target.offsetTop, width: target.offsetWidth, height: target.offsetHeight };
      handler({ nativeEvent: { layout, target }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    }
  });
  cellHandlers.set(node, onLayout);
  cellObserver.observe(node);
  return () => {
    cellObserver?.unobserve(node);
    cellHandlers.delete(node);
  };
}

function Cell({ cellKey: _cellKey, index: _index, item: _item, onLayout, ...view }: CellProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (onLayout === undefined || node === null) return undefined;
    return observeCell(node, onLayout);
  }, [onLayout]);
  return <View ref={ref} {...view} />;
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
