/*
 * Checks the comparison that lets a list cell skip drawing: cells built anew with equal content
 * must match, and each single change must break the match.
 */
import { Text, View } from 'react-native';

import { sameCell, type CellProps } from './VirtualList';

function Row({ label, onPick }: { label: string; onPick?: () => void }) {
  return <Text onPress={onPick}>{label}</Text>;
}

describe('sameCell', () => {
  const item = { id: 'a' };
  const onLayout = () => {};
  // Each call makes new row elements around the same item and handler, so the base case can match
  // only by element type, key and props.
  const cell = (changes: Partial<CellProps> = {}): CellProps => ({
    cellKey: 'a',
    index: 0,
    item,
    onLayout,
    children: [<Row key="row" label="A" onPick={onLayout} />, null],
    ...changes,
  });

  it('skips a cell whose row element would draw the same', () => {
    expect(sameCell(cell(), cell())).toBe(true);
  });

  // The first case holds an equal id in a new object: items are compared by identity.
  it.each<[string, Partial<CellProps>]>([
    ['another item', { item: { id: 'a' } }],
    ['another place', { index: 1 }],
    ['another key', { cellKey: 'b' }],
    ['another row text', { children: [<Row key="row" label="B" onPick={onLayout} />, null] }],
    ['another row type', { children: [<Text key="row">A</Text>, null] }],
    ['a separator added', { children: [<Row key="row" label="A" onPick={onLayout} />, <View key="gap" />] }],
    ['a callback made anew', { children: [<Row key="row" label="A" onPick={() => {}} />, null] }],
    ['another layout handler', { onLayout: () => {} }],
  ])('draws again for %s', (_, changes) => {
    expect(sameCell(cell(), cell(changes))).toBe(false);
  });
});

