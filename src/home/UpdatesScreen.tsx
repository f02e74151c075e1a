/*
 * Shows the customer's notifications in two groups, with paging, opening and marking read.
 * UpdatesScreenState owns the lists, the next page and the errors, while the unread count lives in
 * the session. The screen observes both, flattens the groups into one array of headings, updates
 * and a footer, and draws it through a virtual list. Taps go back to the state object, and the
 * changed lists come round again as new lines. Row, line and callback identities are kept stable,
 * so a change redraws few rows.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { useController, useObservable } from '@/state/observable';
import { textsFor } from '@/texts/AppLocalizations';
import { formatRelativeTime } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { IconBadge, type IconName } from '@/ui/controls/icons';
import { TextButton } from '@/ui/controls/TextButton';
import { showSnack } from '@/ui/overlays/overlayController';
import { EmptyState } from '@/ui/page/EmptyState';
import { ErrorView } from '@/ui/page/ErrorView';
import { ListEnd, type ListEndButton } from '@/ui/page/PagedListEnd';
import { usePullToRefresh } from '@/ui/page/PullToRefresh';
import { useOnShownAgain } from '@/ui/page/useScreenFocused';
import { longListWindow, VirtualList } from '@/ui/page/VirtualList';
import { rippleClip } from '@/ui/style/rippleClip';
import { weighted } from '@/ui/style/textWeight';
import { themedStyles } from '@/ui/style/themedStyles';
import { brandTone, cautionBadgeTone, successTone, warmTone, type Tone } from '@/ui/style/tone';
import { listEndTexts } from '@/ui/texts';

import { namedRoute } from './namedRoute';
import { PageTop } from './PageTop';
import { homeScreenTitles, updatesTexts } from './texts';
import type { UpdateItem } from './updateRecords';
import { UpdatesScreenState } from './UpdatesScreenState';

interface KindLook {
  readonly icon: IconName;
  readonly tone: Tone;
}

/**
 * The first match wins, but no prefix here begins another, so the order does not matter yet. It
 * would once a longer prefix such as 'parcel_late' were added, which must then stand before
 * 'parcel_'.
 */
const kindLooks: readonly (KindLook & { readonly prefix: string })[] = [
  { prefix: 'parcel_', icon: 'inventory-2', tone: warmTone },
  { prefix: 'order_', icon: 'shopping-bag', tone: cautionBadgeTone },
  { prefix: 'payment', icon: 'account-balance-wallet', tone: successTone },
];

/** The icon and colours of an update by its kind's prefix, letter case counting; a bell otherwise. */
export function updateKindLook(kind: string): KindLook {
  return kindLooks.find((look) => kind.startsWith(look.prefix)) ?? { icon: 'notifications-none', tone: brandTone };
}

/** One update; drawn again only when its update changes. */
const UpdateRow = memo(function UpdateRow({ item, onOpen, testID }: { item: UpdateItem; onOpen: (item: UpdateItem) => void; testID: string }) {
  // The memo compares props by identity, so this relies on two things: `onOpen` must be the same
  // function between draws, and an update that becomes read must arrive as a new object, or its
  // dot would stay.
  const theme = useTheme();
  const look = rowLook(theme);
  const t = useTexts();
  const kind = updateKindLook(item.kind);
  return (
    <View style={styles.rowFrame}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={item.title}
        onPress={() => onOpen(item)}
        android_ripple={look.ripple}
        style={look.row}
      >
        <IconBadge icon={kind.icon} tone={kind.tone} size={40} />
        <View style={styles.fill}>
          <Text style={item.read ? theme.listTile.title : look.unreadTitle}>{item.title}</Text>
          {item.body !== '' ? <Text style={look.body}>{item.body}</Text> : null}
          {item.at !== null ? <Text style={look.time}>{formatRelativeTime(item.at, t.localeName)}</Text> : null}
        </View>
        {item.read ? null : <View testID="unread-dot" style={look.dot} />}
      </Pressable>
    </View>
  );
});

/**
 * The ripple is a setting for Android's touch feedback and not a style, so it sits beside the
 * style sheet and not in it. Reading `rowLook` in components above this line is fine, as they run
 * only after the module has loaded.
 */
const rowLook = themedStyles((theme) => ({
  ripple: { color: theme.ripple.splash },
  ...StyleSheet.create({
    row: { ...theme.card, flexDirection: 'row', alignItems: 'flex-start', padding: 12, gap: 12 },
    unreadTitle: weighted(theme, theme.listTile.title, 800),
    body: { ...theme.text.bodyMedium, color: theme.colors.onSurfaceVariant },
    time: { ...theme.text.bodySmall, color: theme.colors.onSurfaceVariant, marginTop: 4 },
    dot: { width: 10, height: 10, borderRadius: 5, marginTop: 6, marginLeft: -4, backgroundColor: theme.colors.secondary },
    heading: { ...weighted(theme, theme.text.labelLarge, 700), color: theme.colors.onSurfaceVariant, marginTop: 12, marginBottom: 8 },
  }),
}));

const UpdatesHeading = memo(function UpdatesHeading({ text }: { text: string }) {
  return <Text style={rowLook(useTheme()).heading}>{text}</Text>;
});

/**
 * Made once outside the component, so the footer passes the same object on each draw.
 */
const loadMoreButton: ListEndButton = { testID: 'updates-load-more', label: listEndTexts.loadMore };

/** Under the last update: a spinner while a page loads, else "Load more" while there is one. */
function UpdatesFooter({ state }: { state: UpdatesScreenState }) {
  // The footer line carries no data, so the footer watches the state itself. The spinner can come
  // and go without a new lines array or a new render callback.
  const loadingMore = useObservable(state, (s) => s.loadingMore);
  // Reduced to yes or no: moving on from one next page to another leaves the value true, and it
  // changes only when the last page is reached.
  const more = useObservable(state, (s) => s.next !== null);
  const loadMore = useCallback(() => void state.loadMore(), [state]);
  return <ListEnd loading={loadingMore} button={more ? loadMoreButton : null} onPress={loadMore} />;
}

/**
 * Uses the place in the list, because the same update can turn up again on a later page and its id
 * would then give two equal keys. Rows are only appended within a group, but a longer first group
 * shifts the keys of the second.
 */
const lineKey = (line: UpdatesLine, index: number) => `${line.kind}-${index}`;

/**
 * The `index` counts updates across both groups and skips headings; it serves the row's test ID,
 * while the list key uses the line's own place.
 */
type UpdatesLine =
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'update'; readonly item: UpdateItem; readonly index: number }
  | { readonly kind: 'footer' };

/**
 * Flattens the groups in order. With one update in each, the result is heading, update 0, heading,
 * update 1, footer; with only an earlier one it is heading, update 0, footer. A list not loaded
 * yet counts as empty.
 */
function updatesLines(
  today: readonly UpdateItem[] | null,
  earlier: readonly UpdateItem[] | null,
  headings: { today: string; earlier: string },
): UpdatesLine[] {
  const lines: UpdatesLine[] = [];
  let index = 0;
  for (const [list, text] of [
    [today ?? [], headings.today],
    [earlier ?? [], headings.earlier],
  ] as const) {
    // An empty group gets no heading, so "Today" never stands above nothing.
    if (list.length === 0) continue;
    lines.push({ kind: 'heading', text });
    for (const item of list) lines.push({ kind: 'update', item, index: index++ });
  }
  lines.push({ kind: 'footer' });
  return lines;
}

/** "/updates": the customer's notifications, today's first, opened and marked read here. */
export function UpdatesScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api, session } = useAppScope();
  const { openAppLink } = useAppLinks();
  // `texts` is a function, so a message shown after a change of language uses the session's locale
  // at that moment and not the one from when the state was made.
  const state = useController(
    () => new UpdatesScreenState({ api, session, openAppLink, showSnack, texts: () => textsFor(session.locale) }),
    [api, session],
  );
  // Read from the session and not counted from the rows, since unread updates may lie on pages not
  // loaded yet. Without a customer it is 0.
  const unread = useObservable(session, (s) => s.me?.unreadNotifications ?? 0);
  useEffect(() => state.start(), [state]);
  // Coming back to the page and pulling down both ask for the quiet load, whereas "Retry" below
  // passes false. The pull also hands back the load's promise, which is dropped here.
  useOnShownAgain(() => void state.load(true));
  const refreshControl = usePullToRefresh(() => state.load(true));
  // Kept stable for the memoised rows: a new function on each draw would make all visible rows
  // draw again.
  const open = useCallback((item: UpdateItem) => void state.open(item), [state]);
  const renderLine = useCallback(
    ({ item: line }: ListRenderItemInfo<UpdatesLine>) => {
      switch (line.kind) {
        case 'heading':
          return <UpdatesHeading text={line.text} />;
        case 'update':
          return <UpdateRow testID={`update-${line.index}`} item={line.item} onOpen={open} />;
        case 'footer':
          return <UpdatesFooter state={state} />;
      }
    },
    [open, state],
  );
  const todayHeading = t.pick(updatesTexts.today);
  const earlierHeading = t.pick(updatesTexts.earlier);
  const { today, earlier } = state;
  // Rebuilt only when a list or a heading's language changes. Other changes of the state, such as
  // `markingAll`, reuse the same array.
  const lines = useMemo(
    () => updatesLines(today, earlier, { today: todayHeading, earlier: earlierHeading }),
    [today, earlier, todayHeading, earlierHeading],
  );

  let body;
  // A null `today` means that nothing has loaded yet, and only then may the spinner or the error
  // fill the page. Once there is a list, a failed reload leaves it on screen.
  if (state.today === null) {
    body =
      state.error === null ? (
        <View style={styles.centre}>
          <ActivityIndicator color={theme.colors.primary} />
        </View>
      ) : (
        <ErrorView error={state.error} onRetry={() => void state.load(false)} />
      );
  } else if (state.today.length === 0 && (state.earlier ?? []).length === 0 && state.next === null) {
    // Reached only when no further page exists: an empty first page with a next one goes to the
    // list below, where the footer still offers "Load more". The empty state is the header of a
    // list without rows, so it can still be pulled to refresh.
    body = (
      <VirtualList
        testID="updates-list"
        data={[]}
        renderItem={() => null}
        refreshControl={refreshControl}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.empty}>
            <EmptyState icon="notifications-none" title={t.pick(updatesTexts.noUpdates)} message={t.pick(updatesTexts.noUpdatesLine)} />
            <TextButton
              testID="updates-see-activity"
              label={t.pick(updatesTexts.seeActivity)}
              onPress={() => void openAppLink(namedRoute('app.activity'))}
              style={styles.target}
            />
          </View>
        }
      />
    );
  } else {
    body = (
      <VirtualList
        testID="updates-list"
        data={lines}
        keyExtractor={lineKey}
        {...longListWindow}
        refreshControl={refreshControl}
        contentContainerStyle={styles.list}
        renderItem={renderLine}
      />
    );
  }

  // "Mark all read" needs both a positive count and a loaded list, so a count known from sign-in
  // does not show the button above a spinner. When the count drops to 0, the button goes.
  return (
    <SafeAreaView style={theme.page}>
      <PageTop
        title={t.pick(homeScreenTitles.updates)}
        trailing={
          unread > 0 && state.today !== null ? (
            <TextButton
              testID="updates-mark-all"
              label={t.pick(updatesTexts.markAllRead)}
              onPress={() => void state.markAllRead()}
              style={[styles.target, state.markingAll ? styles.inert : null]}
            />
          ) : null
        }
      />
      {body}
    </SafeAreaView>
  );
}

/**
 * The frame around a row carries the rounded corners and the overflow setting, because the ripple
 * is drawn by the Pressable inside it. Its radius of 20 has to go with the rounding of the theme's
 * card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  rowFrame: { marginBottom: 8, borderRadius: 20, overflow: rippleClip },
  target: { minWidth: 48, minHeight: 48, paddingHorizontal: 12, alignSelf: 'center' },
  inert: { opacity: 0.5 },
  empty: { paddingTop: 48, alignItems: 'center' },
});
