/*
 * Shows the customer's saved shops and items and lets each be removed with its heart. The page
 * loader fetches the list through the controller, which keeps no copy of it, only the keys of rows
 * removed since. The list leaves those keys out while rendering, so hiding a row or bringing it
 * back changes one set and never the loaded data. A successful load empties the set, and from then
 * on the server's list decides what is shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ApiClient } from '@/api/ApiClient';
import { ApiError } from '@/api/errors';
import { RouteRef } from '@/api/replies';
import { routeLink } from '@/navigation/appLinks';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { Observable, useController } from '@/state/observable';
import { textsFor, type AppLocalizations } from '@/texts/AppLocalizations';
import { formatTaka } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { errorTextOr } from '@/ui/forms/errorTextOr';
import { showSnack } from '@/ui/overlays/overlayController';
import { EmptyState } from '@/ui/page/EmptyState';
import { PageHeader } from '@/ui/page/PageHeader';
import { PageLoader } from '@/ui/page/PageLoader';
import { VirtualList } from '@/ui/page/VirtualList';
import { weighted } from '@/ui/style/textWeight';
import { brandTone } from '@/ui/style/tone';
import { errorTexts } from '@/ui/texts';

import { loadFavourites } from '../api';
import type { Favourite } from './browseRecords';
import { favouritePath, toggleFavourite } from './favourites';
import { ShopThumbnail } from './ShopThumbnail';
import { browseTexts, cartTexts, shopScreenTitles, shopTexts } from '../texts';
import { openingText } from '../vendor/vendorView';

/** The line under a favourite's name. */
export function favouriteSubtitle(favourite: Favourite, texts: AppLocalizations): string {
  if (favourite.kind === 'shop') {
    const status = texts.pick(openingText(favourite.isOpen, favourite.opensNext));
    // Without a cuisine the status stands alone, so the line never begins with a separator.
    return favourite.cuisine === null ? status : `${favourite.cuisine} · ${status}`;
  }
  const line = `${formatTaka(favourite.price, texts.localeName)} · ${favourite.vendor}`;
  // An item reads "price · vendor", with the sold-out words added at the end when it can't be
  // bought.
  return favourite.sellable ? line : `${line} · ${texts.pick(shopTexts.soldOut)}`;
}

/** The rows removed on this page until the next load brings the server's list again. */
class FavouritesScreenState extends Observable {
  /**
   * Holds the `key` of each removed favourite, the same value that keys the list's rows.
   */
  private hidden = new Set<string>();

  /**
   * The texts come as a function, so a message uses the language of the moment it is shown, not
   * that of the controller's creation.
   */
  constructor(
    private readonly api: ApiClient,
    private readonly texts: () => AppLocalizations,
  ) {
    super();
  }

  readonly load = async (): Promise<readonly Favourite[]> => {
    const favourites = await loadFavourites(this.api);
    // Reached only when the request succeeded: after a failed reload the removed rows stay hidden.
    this.hidden = new Set();
    this.notify();
    return favourites;
  };

  isHidden(key: string): boolean {
    return this.hidden.has(key);
  }

  /** The row goes at once and comes back when the removal fails. */
  async remove(favourite: Favourite): Promise<void> {
    // A shop is addressed by its slug, an item by its id. When no path comes of it, no request is
    // made and the row stays.
    const path = favouritePath(favourite.kind === 'shop' ? { slug: favourite.slug } : { itemId: favourite.id });
    if (path === null) {
      showSnack(this.texts().pick(errorTexts.somethingWrong));
      return;
    }
    try {
      // Everything listed here is saved, hence `true`. The callback receives the state to show:
      // false hides the row, true takes its key out of the set again, and either way listeners are
      // told.
      await toggleFavourite(this.api, path, true, (stillSaved) => {
        // The request can finish after the page has closed; the controller is then left alone.
        if (this.disposed) return;
        if (stillSaved) this.hidden.delete(favourite.key);
        else this.hidden.add(favourite.key);
        this.notify();
      });
    } catch (error) {
      // Only an ApiError becomes a message. Anything else is passed on, and the promise of this
      // call rejects with it.
      if (!(error instanceof ApiError)) throw error;
      // A lost connection's own words are never shown.
      if (!this.disposed) showSnack(errorTextOr(error, this.texts().pick(errorTexts.somethingWrong)));
    }
  }
}

/** "/account/favourites": the saved shops and items, each removable with its heart. */
export function FavouritesScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api, session } = useAppScope();
  // The controller belongs to one api and session; the locale is read from the session at each
  // call, so a change of language needs no new controller.
  const state = useController(() => new FavouritesScreenState(api, () => textsFor(session.locale)), [api, session]);
  // Keeps the same function from render to render while the controller stays, so the loader isn't
  // handed a new `load` each time a row is hidden.
  const load = useCallback(() => state.load(), [state]);
  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <View style={styles.header}>
        <PageHeader title={t.pick(shopScreenTitles.favourites)} backPath="/account" />
      </View>
      <PageLoader
        load={load}
        builder={(favourites, tools) => (
          <FavouriteList favourites={favourites} state={state} refreshControl={tools.refreshControl} />
        )}
        pullToRefresh
        reloadWhenVisible
      />
    </SafeAreaView>
  );
}

/**
 * Reads the hidden keys while rendering but does not subscribe to the controller itself, so the
 * redraw after a removal has to come from the parent.
 */
function FavouriteList({
  favourites,
  state,
  refreshControl,
}: {
  /**
   * The list as loaded, still holding the rows removed since.
   */
  favourites: readonly Favourite[];
  state: FavouritesScreenState;
  refreshControl: ReactElement<RefreshControlProps> | undefined;
}) {
  const t = useTexts();
  const { openAppLink } = useAppLinks();
  // Filtering keeps the loaded order, so a row whose removal failed returns to its old place.
  const shown = favourites.filter((favourite) => !state.isHidden(favourite.key));
  // Tests the filtered rows, so removing the last one brings up the empty state without a reload.
  // It sits in a ScrollView because the refresh control needs a scrolling parent for the page to
  // be pulled.
  if (shown.length === 0) {
    return (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.empty}>
        <EmptyState
          testID="fav-empty"
          icon="favorite-border"
          title={t.pick(browseTexts.nothingSaved)}
          message={t.pick(browseTexts.nothingSavedMessage)}
          actionLabel={t.pick(cartTexts.browseFood)}
          onAction={() => void openAppLink(routeLink(new RouteRef('app.food')))}
          tone={brandTone}
        />
      </ScrollView>
    );
  }
  return (
    <VirtualList
      style={styles.fill}
      contentContainerStyle={styles.list}
      data={shown}
      keyExtractor={(favourite) => favourite.key}
      renderItem={({ item }) => <FavouriteRow favourite={item} onRemove={() => void state.remove(item)} />}
      refreshControl={refreshControl}
    />
  );
}

/** One saved shop or item: picture and texts open it, the heart removes it. */
function FavouriteRow({ favourite, onRemove }: { favourite: Favourite; onRemove: () => void }) {
  const theme = useTheme();
  const t = useTexts();
  const { openServerLink } = useAppLinks();
  const grey = { color: theme.colors.onSurfaceVariant };
  // The heart stands beside the opening area, not inside it, so a tap on it doesn't also open the
  // shop or item.
  return (
    <View style={[styles.row, { borderBottomColor: theme.colors.outlineVariant }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={favourite.name}
        onPress={() => void openServerLink(favourite.link)}
        style={styles.open}
      >
        <ShopThumbnail image={favourite.image} size={60} circular={favourite.kind === 'shop'} />
        <View style={styles.fill}>
          <Text style={[weighted(theme, theme.text.labelSmall, 700), grey]}>
            {t.pick(favourite.kind === 'shop' ? browseTexts.shopLabel : browseTexts.itemLabel)}
          </Text>
          <Text style={weighted(theme, theme.text.titleSmall, 700)} numberOfLines={1}>
            {favourite.name}
          </Text>
          <Text style={[theme.text.bodySmall, grey]} numberOfLines={1}>
            {favouriteSubtitle(favourite, t)}
          </Text>
        </View>
      </Pressable>
      <Pressable
        testID={`fav-remove-${favourite.key}`}
        accessibilityRole="button"
        accessibilityLabel={t.pick(shopTexts.removeNamed(favourite.name))}
        onPress={onRemove}
        style={styles.heart}
      >
        <MaterialIcons name="favorite" size={24} color={theme.colors.error} />
      </Pressable>
    </View>
  );
}

/**
 * The row's minimum of 84 is the 60 picture plus 12 of padding above and below. The heart's 48 by
 * 48 box gives its 24 icon a larger area to tap. `fill` lets the texts take the width left over,
 * where their single lines are cut.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16 },
  list: { paddingHorizontal: 20, paddingBottom: 24 },
  empty: { minHeight: 420, justifyContent: 'center' },
  row: { minHeight: 84, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  heart: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
