/*
 * Lets the user search the served areas by name or hub and pick one. The typed text is the sheet's
 * only state; the rows are derived from it through matchingAreas, and a pressed row hands its id
 * to onChoose. The sheet does not close itself, so that is left to the function passed in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { SheetFrame, sheetListStyle } from '@/ui/overlays/SheetFrame';
import { VirtualList } from '@/ui/page/VirtualList';

import { locationTexts } from './texts';

/** A served area as the forms' setups give it. */
export interface AreaChoice {
  readonly id: number;
  readonly name: string;
  /** Possibly empty. */
  readonly hub: string;
}

/** The areas whose name or hub contains the query, ignoring case and surrounding blanks. */
export function matchingAreas<T extends AreaChoice>(areas: readonly T[], text: string): readonly T[] {
  // Trimming comes before the empty check, so a text of blanks counts as no query. Blanks inside
  // the text stay and have to match.
  const query = text.trim().toLowerCase();
  // Hands back the same array, not a copy, so callers must not change the result.
  if (query === '') return areas;
  // With "hub 2", an area passes if either its name or its hub contains those characters in any
  // case. An empty hub cannot match, since the query is not empty here.
  return areas.filter((area) => area.name.toLowerCase().includes(query) || area.hub.toLowerCase().includes(query));
}

export interface AreaSearchSheetProps {
  readonly areas: readonly AreaChoice[];
  /**
   * Null marks no row as selected, because the ids it is compared with are numbers.
   */
  readonly currentId: number | null;
  readonly onChoose: (id: number) => void;
}

/** "Search area or hub" over the served areas; closes with the chosen id. */
export function AreaSearchSheet({ areas, currentId, onChoose }: AreaSearchSheetProps) {
  const theme = useTheme();
  const t = useTexts();
  const { height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  // Filters again only when the areas or the text change, not on renders caused by the theme or
  // the window size.
  const shown = useMemo(() => matchingAreas(areas, query), [areas, query]);
  const grey = { color: theme.colors.onSurfaceVariant };
  // Serves as placeholder and as accessibility label, so the field keeps a spoken name once text
  // has replaced the placeholder.
  const hint = t.pick(locationTexts.searchArea);

  // The frame's own scrolling is off because VirtualList scrolls by itself; nesting it in a scroll
  // view would defeat drawing only part of the rows. The list takes at most half the window, 400
  // of 800. The field has focus from the start, so the keyboard is usually up, and "handled" lets
  // the first tap on a row choose it instead of just closing the keyboard.
  return (
    <SheetFrame scrolls={false}>
      <View style={[theme.textField.container, styles.search]}>
        <MaterialIcons name="search" size={22} color={theme.textField.iconColor} />
        <TextInput
          testID="area-search"
          autoFocus
          value={query}
          onChangeText={setQuery}
          placeholder={hint}
          accessibilityLabel={hint}
          placeholderTextColor={theme.textField.placeholderColor}
          selectionColor={theme.textSelection.selection}
          cursorColor={theme.textSelection.cursor}
          style={[theme.textField.input, styles.input]}
        />
      </View>
      <View style={styles.gap8} />
      {shown.length === 0 ? (
        <Text style={[theme.text.bodyMedium, grey, styles.empty]}>{t.pick(locationTexts.noAreaMatches)}</Text>
      ) : (
        <VirtualList
          data={shown}
          keyExtractor={(area) => String(area.id)}
          style={[sheetListStyle, { maxHeight: height / 2 }]}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item: area }) => <AreaRow area={area} selected={area.id === currentId} onChoose={onChoose} />}
        />
      )}
    </SheetFrame>
  );
}

function AreaRow({ area, selected, onChoose }: { area: AreaChoice; selected: boolean; onChoose: (id: number) => void }) {
  const theme = useTheme();
  const t = useTexts();
  return (
    <Pressable
      testID={`area-option-${area.id}`}
      accessibilityRole="button"
      accessibilityLabel={area.name}
      accessibilityState={{ selected }}
      onPress={() => onChoose(area.id)}
      android_ripple={{ color: theme.ripple.splash }}
      style={styles.row}
    >
      <View style={styles.rowTexts}>
        <Text style={theme.listTile.title}>{area.name}</Text>
        {area.hub !== '' ? <Text style={theme.listTile.subtitle}>{t.pick(locationTexts.servedBy(area.hub))}</Text> : null}
      </View>
      {selected ? <MaterialIcons name="check" size={22} color={theme.colors.primary} /> : null}
    </Pressable>
  );
}

/**
 * The flex on rowTexts takes up the free width, which keeps the check mark at the row's end.
 */
const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: 56 },
  input: { flex: 1, marginLeft: 10, padding: 0 },
  gap8: { height: 8 },
  empty: { textAlign: 'center', padding: 24 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 6 },
  rowTexts: { flex: 1 },
});
