/*
 * Shows a search field with live results beneath it, and suggestions while the query is short.
 * SearchScreenState holds the text, the request and the recent searches; this screen passes it key
 * presses, chip taps and submits, and reads back its text, loading flag and view. searchItems
 * flattens that view into lines, and renderItem draws one line by its kind. Opening a hit first
 * has the state keep the query and then follows the hit's link. The cursor position, the focus
 * mark and the progress animation are local to the components here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { useController } from '@/state/observable';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { formatAmount, formatTaka } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { BackCircleButton, goBack } from '@/ui/controls/BackCircleButton';
import { ChoiceChip } from '@/ui/controls/ChoiceChip';
import { RemoteImage } from '@/ui/controls/RemoteImage';
import { TextButton } from '@/ui/controls/TextButton';
import { EmptyState } from '@/ui/page/EmptyState';
import { longListWindow, VirtualList } from '@/ui/page/VirtualList';
import { weighted } from '@/ui/style/textWeight';
import { themedStyles } from '@/ui/style/themedStyles';
import { errorTexts, uiTexts } from '@/ui/texts';

import { recentSearchesOf } from './recentSearches';
import type { SearchHit } from './searchRecords';
import { SearchScreenState, type SearchView } from './SearchScreenState';
import { searchTexts } from './texts';

/** One line of the list under the field. */
type SearchItem =
  | { readonly kind: 'hint' | 'recentHeading' | 'popularHeading' | 'failed' | 'nothing' }
  | { readonly kind: 'chips'; readonly which: 'recent' | 'popular'; readonly entries: readonly string[] }
  | { readonly kind: 'total'; readonly total: number }
  | { readonly kind: 'section'; readonly label: string }
  | { readonly kind: 'hit'; readonly hit: SearchHit; readonly index: number };

/**
 * Headings, chips and hits become items of one flat list, so they scroll together and long results
 * can be drawn in windows. The order of the pushes is the order on screen.
 */
function searchItems(view: SearchView): SearchItem[] {
  switch (view.kind) {
    // Both kinds carry the same name in the view and in the item, so one return serves them.
    case 'failed':
    case 'nothing':
      return [{ kind: view.kind }];
    case 'tooShort':
      return [{ kind: 'hint' }];
    // No line is shown before the first reply; the progress bar above the list is the sign that
    // something is happening.
    case 'waiting':
      return [];
    case 'suggestions': {
      // Two typed characters with one popular entry, for example, give hint true, no recent
      // entries and popularHeading false, which makes two items: the hint and the popular chips.
      const items: SearchItem[] = view.hint ? [{ kind: 'hint' }] : [];
      // Heading and chips are pushed together, so a heading with its "Clear" button never stands
      // over an empty list.
      if (view.recent.length > 0) items.push({ kind: 'recentHeading' }, { kind: 'chips', which: 'recent', entries: view.recent });
      if (view.popular.length > 0) {
        if (view.popularHeading) items.push({ kind: 'popularHeading' });
        items.push({ kind: 'chips', which: 'popular', entries: view.popular });
      }
      return items;
    }
    case 'results': {
      const items: SearchItem[] = [{ kind: 'total', total: view.total }];
      // Counts on across the sections: with two hits in the first and one in the second they get
      // 0, 1 and 2. The row's test id is built from this number, so restarting it per section
      // would give two rows the same id.
      let index = 0;
      for (const section of view.sections) {
        items.push({ kind: 'section', label: section.label });
        for (const hit of section.hits) items.push({ kind: 'hit', hit, index: index++ });
      }
      return items;
    }
  }
}

/** The price of a hit in the title's style; nothing when the server sent no number. */
export function hitPriceText(hit: SearchHit, t: AppLocalizations): string | null {
  // Only null means no price; a price of 0 is still formatted and shown.
  return hit.price === null ? null : formatTaka(hit.price, t.localeName);
}

interface SearchResultRowProps {
  readonly hit: SearchHit;
  /**
   * Receives the hit, so one function can serve all rows. It must keep its identity between
   * renders, or memo would draw each row again.
   */
  readonly onOpen: (hit: SearchHit) => void;
  readonly testID: string;
}

/** One hit: its picture, emoji or a search mark, the title and subtitle, the mall label and the price. Drawn again only when its hit changes. */
export const SearchResultRow = memo(function SearchResultRow({ hit, onOpen, testID }: SearchResultRowProps) {
  const theme = useTheme();
  const look = hitLook(theme);
  const t = useTexts();
  const price = hitPriceText(hit, t);
  // Stands in for a picture through RemoteImage's fallback. It is not used for a hit without an
  // address for a picture: that one shows its emoji or, failing that, the search mark.
  const placeholder = <MaterialIcons name="storefront" size={24} color={theme.colors.onSurfaceVariant} />;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={hit.title}
      onPress={() => onOpen(hit)}
      android_ripple={look.ripple}
      style={styles.hit}
    >
      <View style={look.square}>
        {hit.imageUrl !== null ? (
          <RemoteImage uri={hit.imageUrl} width={48} height={48} resizeMode="cover" fallback={placeholder} />
        ) : hit.emoji !== null ? (
          <Text style={styles.emoji}>{hit.emoji}</Text>
        ) : (
          <MaterialIcons name="search" size={24} color={theme.colors.onSurfaceVariant} />
        )}
      </View>
      <View style={styles.fill}>
        <Text style={theme.listTile.title} numberOfLines={2}>
          {hit.title}
        </Text>
        {hit.subtitle ? (
          <Text style={theme.listTile.subtitle} numberOfLines={2}>
            {hit.subtitle}
          </Text>
        ) : null}
        {hit.mall ? <Text style={look.mall}>{t.pick(searchTexts.tadroMall)}</Text> : null}
      </View>
      {price !== null ? <Text style={theme.listTile.title}>{price}</Text> : null}
    </Pressable>
  );
});

/**
 * The ripple stays outside StyleSheet.create because it is a setting for android_ripple and not a
 * style. The square's size matches the 48 by 48 picture, and its hidden overflow rounds the
 * picture's corners.
 */
const hitLook = themedStyles((theme) => ({
  ripple: { color: theme.ripple.splash },
  ...StyleSheet.create({
    square: {
      width: 48,
      height: 48,
      borderRadius: 8,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.primaryContainer,
    },
    mall: { ...theme.text.labelMedium, color: theme.colors.primary },
  }),
}));

/** A thin bar that runs while a search waits or loads. */
function ProgressLine({ active }: { active: boolean }) {
  const theme = useTheme();
  // Created once through the initialiser, so renders in the middle of a run keep the same animated
  // value.
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!active) return;
    // A new run starts from the left edge, not from where the last one was stopped.
    position.setValue(0);
    // The native driver cannot animate layout properties such as left, so this animation has to
    // run in JavaScript.
    const loop = Animated.loop(
      Animated.timing(position, { toValue: 1, duration: 1100, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    );
    loop.start();
    // Stops the loop when loading ends or the screen goes away; without it the animation would run
    // on with no strip to move.
    return () => loop.stop();
  }, [active, position]);
  // The strip is 30% wide, so it starts just outside the left edge and ends just outside the right
  // one. Halfway through, left is 35%, which puts the strip in the centre.
  const left = position.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] });
  // The outer view stays while inactive and keeps its height of 2, so the list below does not jump
  // when a search starts or ends.
  return (
    <View testID="search-progress" style={styles.progress}>
      {active ? <Animated.View style={[styles.progressStrip, { left, backgroundColor: theme.colors.primary }]} /> : null}
    </View>
  );
}

/** "/home/search": one field, live results from three characters, recent and popular searches below 3. */
export function SearchScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api, session } = useAppScope();
  const { openServerLink } = useAppLinks();
  // The state belongs to one api and session; a change of either is listed as a reason to build a
  // new one.
  const state = useController(() => new SearchScreenState(api, recentSearchesOf(session.preferences)), [api, session]);
  // A chip's text is put in with the cursor at its end.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  // Serves only the field's border, which changes colour and grows from 1 to 1.5.
  const [focused, setFocused] = useState(false);
  // Whatever start() returns goes to React as the effect's cleanup, and it runs again when the
  // state object is replaced.
  useEffect(() => state.start(), [state]);

  // For "Biryani" the selection becomes 7 to 7. The length counts UTF-16 units, which is also how
  // TextInput counts its selection.
  const putText = (entry: string, pick: (entry: string) => void) => {
    pick(entry);
    setSelection({ start: entry.length, end: entry.length });
  };
  const grey = { color: theme.colors.onSurfaceVariant };
  // Kept stable for the memo on SearchResultRow; a new function on each key press would draw every
  // visible row again.
  const openHit = useCallback(
    (hit: SearchHit) => {
      // The query is kept before navigation starts, so the search that found this hit is the one
      // stored.
      state.keepQuery();
      void openServerLink(hit.link);
    },
    [state, openServerLink],
  );

  const renderItem = ({ item }: { item: SearchItem }) => {
    switch (item.kind) {
      case 'hint':
        return <Text style={[theme.text.bodyMedium, grey, styles.line]}>{t.pick(searchTexts.keepTyping)}</Text>;
      case 'recentHeading':
        return (
          <View style={styles.headingRow}>
            <Text style={[weighted(theme, theme.text.labelLarge, 700), grey, styles.fill]}>{t.pick(searchTexts.recentSearches)}</Text>
            <TextButton
              testID="search-clear-recent"
              label={t.pick(searchTexts.clear)}
              onPress={() => state.clearRecent()}
              style={styles.target}
            />
          </View>
        );
      case 'popularHeading':
        return (
          <Text style={[weighted(theme, theme.text.labelLarge, 700), grey, styles.heading]}>
            {t.pick(searchTexts.popularSearches)}
          </Text>
        );
      case 'chips':
        // The index in the key lets the same text occur twice in a list. Chips are never drawn as
        // selected, since they act as buttons that fill the field. The two lists go through
        // different methods of the state, because a recent and a popular pick are handled apart
        // there.
        return (
          <View style={styles.chips}>
            {item.entries.map((entry, index) => (
              <ChoiceChip
                key={`${entry}-${index}`}
                testID={`search-${item.which}-${index}`}
                label={entry}
                selected={false}
                onPress={() => putText(entry, item.which === 'recent' ? (e) => state.pickRecent(e) : (e) => state.pickPopular(e))}
              />
            ))}
          </View>
        );
      case 'failed':
        return <EmptyState icon="error-outline" title={t.pick(errorTexts.somethingWrong)} testID="search-failed" />;
      case 'nothing':
        return (
          <View style={styles.nothing}>
            <EmptyState
              icon="search-off"
              title={t.pick(searchTexts.nothingFound)}
              message={t.pick(searchTexts.tryAnother)}
              testID="search-nothing"
            />
          </View>
        );
      case 'total':
        // The total is formatted for the locale before it goes into the sentence, so its digits
        // match the language around it.
        return (
          <Text testID="search-total" style={[weighted(theme, theme.text.labelLarge, 700), grey, styles.line]}>
            {t.pick(searchTexts.results(formatAmount(item.total, t.localeName)))}
          </Text>
        );
      case 'section':
        return <Text style={[weighted(theme, theme.text.titleSmall, 700), styles.section]}>{item.label}</Text>;
      case 'hit':
        return (
          <SearchResultRow testID={`search-result-${item.index}`} hit={item.hit} onOpen={openHit} />
        );
    }
  };

  const hint = t.pick(searchTexts.hint);
  // The list lets a tap through while the keyboard is open, so a chip or result reacts to the
  // first tap instead of only closing the keyboard. Item keys join kind and position, which stays
  // unique when several sections or hits follow each other.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={theme.page}>
      <View style={styles.topRow}>
        <BackCircleButton testID="page-back" label={t.pick(uiTexts.back)} onPress={() => goBack('/home')} />
        <View
          style={[
            styles.field,
            {
              backgroundColor: theme.colors.surface,
              borderColor: focused ? theme.colors.primary : theme.colors.outlineVariant,
              borderWidth: focused ? 1.5 : 1,
            },
          ]}
        >
          <MaterialIcons name="search" size={22} color={theme.textField.iconColor} />
          <TextInput
            testID="search-field"
            value={state.text}
            onChangeText={(text) => {
              // The forced selection must be let go on typing, or the field would hold the cursor
              // where the chip put it. The selection event drops it as well, so it applies once
              // and the user can then move the cursor freely.
              setSelection(undefined);
              state.setText(text);
            }}
            selection={selection}
            onSelectionChange={() => setSelection(undefined)}
            maxLength={100}
            autoFocus
            returnKeyType="search"
            onSubmitEditing={() => state.submit()}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={hint}
            accessibilityLabel={hint}
            placeholderTextColor={theme.textField.placeholderColor}
            selectionColor={theme.textSelection.selection}
            cursorColor={theme.textSelection.cursor}
            style={[theme.textField.input, styles.input]}
          />
          {state.text !== '' ? (
            <Pressable
              testID="search-clear"
              accessibilityRole="button"
              accessibilityLabel={t.pick(searchTexts.clear)}
              onPress={() => state.setText('')}
              style={styles.clear}
            >
              <MaterialIcons name="close" size={20} color={theme.textField.iconColor} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <ProgressLine active={state.results.loading} />
      <VirtualList
        data={searchItems(state.view)}
        keyExtractor={(item, index) => `${item.kind}-${index}`}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        {...longListWindow}
      />
    </SafeAreaView>
  );
}

/**
 * The progress strip's 30% width belongs with the -30% start in ProgressLine; changing one alone
 * would make the strip appear or vanish inside the bar. The "nothing" block has a fixed height
 * because it centres its content within a list item, which has no height of its own to centre in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingLeft: 12, paddingRight: 16, paddingVertical: 8 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 16, paddingRight: 4, minHeight: 52, borderRadius: 999 },
  // The field's own border shows the focus; the web's focus ring would draw a box inside it.
  input: { flex: 1, minWidth: 0, padding: 0, margin: 0, minHeight: 48, outlineStyle: 'solid', outlineWidth: 0 },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  progress: { height: 2, overflow: 'hidden' },
  progressStrip: { position: 'absolute', top: 0, bottom: 0, width: '30%' },
  list: { paddingBottom: 24 },
  line: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
  headingRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 12, paddingTop: 8 },
  heading: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
  target: { minWidth: 48, minHeight: 48, paddingHorizontal: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 20 },
  nothing: { height: 320, justifyContent: 'center' },
  section: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 4, minHeight: 20 },
  hit: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 64, paddingHorizontal: 20, paddingVertical: 8 },
  emoji: { fontSize: 24, lineHeight: 30 },
});
