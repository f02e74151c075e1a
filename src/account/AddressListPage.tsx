/*
 * Shows the saved addresses as cards, and lets the customer edit, delete or add one or choose the
 * default. PageLoader fetches the list and hands the builder a reload function, which each card
 * calls after a successful action. Adding and editing happen on other pages, so nothing is passed
 * back from them: the list is fetched again when this page becomes visible. Actions are
 * asynchronous, and a card checks that it is still mounted before it touches the screen
 * afterwards.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiError } from '@/api/errors';
import { RouteRef } from '@/api/replies';
import { routeLink } from '@/navigation/appLinks';
import { useAppLinks, type AppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { useIsMounted } from '@/state/useIsMounted';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { OutlinedButton } from '@/ui/controls/OutlinedButton';
import { TextButton } from '@/ui/controls/TextButton';
import { confirmAction } from '@/ui/overlays/dialogs';
import { showSnack } from '@/ui/overlays/overlayController';
import { EmptyState } from '@/ui/page/EmptyState';
import { PageHeader } from '@/ui/page/PageHeader';
import { PageLoader } from '@/ui/page/PageLoader';
import { VirtualList } from '@/ui/page/VirtualList';
import { weighted } from '@/ui/style/textWeight';
import { errorTexts } from '@/ui/texts';

import { deleteSavedAddress, loadSavedAddresses, makeAddressDefault } from './api';
import type { SavedAddress } from './records';
import { accountScreenTitles, addressListTexts } from './texts';

/** Opens the new-address page; completes when it closes. */
export async function pushAddressNew(links: AppLinks): Promise<void> {
  // Navigates by route name through the shared link handling, so the path itself isn't written
  // here.
  await links.openAppLink(routeLink(new RouteRef('app.addresses.create')));
}

/** Opens the edit page of one address; completes when it closes. */
export async function pushAddressEdit(links: AppLinks, id: number): Promise<void> {
  // The id travels as the route's `address` parameter.
  await links.openAppLink(routeLink(new RouteRef('app.addresses.edit', { address: id })));
}

/**
 * "/account/addresses": the customer's saved addresses. The list loads again
 * whenever it is shown, which also covers every return from the edit page.
 */
export function AddressListPage() {
  const { api } = useAppScope();
  const t = useTexts();
  const theme = useTheme();
  const links = useAppLinks();
  // Memoised so that PageLoader receives the same function on each render for as long as the
  // client stays the same.
  const load = useCallback(() => loadSavedAddresses(api), [api]);

  // Row keys combine id and index, because several addresses may lack an id: two of them in front
  // would become `none-0` and `none-1`. The add button appears in the footer only when there are
  // addresses, since the empty state brings its own. Both page openers are started without
  // waiting, as the return is handled by `reloadWhenVisible`, whereas an action on a card never
  // leaves the page and has to call `reload` itself.
  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <View style={styles.header}>
        <PageHeader title={t.pick(accountScreenTitles.addressList)} backPath="/account" />
      </View>
      <PageLoader
        load={load}
        pullToRefresh
        reloadWhenVisible
        builder={(addresses, { reload, refreshControl }) => (
          <VirtualList
            data={addresses}
            keyExtractor={(address, index) => `${address.id ?? 'none'}-${index}`}
            refreshControl={refreshControl}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <SavedAddressCard
                address={item}
                onChanged={() => void reload()}
                onEdit={(id) => void pushAddressEdit(links, id)}
              />
            )}
            ListEmptyComponent={
              <View style={styles.empty}>
                <EmptyState
                  testID="addresses-empty"
                  icon="place"
                  title={t.pick(addressListTexts.emptyTitle)}
                  message={t.pick(addressListTexts.emptyMessage)}
                  actionLabel={t.pick(addressListTexts.add)}
                  onAction={() => void pushAddressNew(links)}
                />
              </View>
            }
            ListFooterComponent={
              addresses.length > 0 ? (
                <OutlinedButton
                  testID="addresses-add"
                  icon="add"
                  label={t.pick(addressListTexts.add)}
                  onPress={() => void pushAddressNew(links)}
                  style={styles.add}
                />
              ) : null
            }
          />
        )}
      />
    </SafeAreaView>
  );
}

/**
 * A card doesn't change the list itself. It reports a finished action or a wish to edit, and the
 * page decides what follows.
 */
export interface SavedAddressCardProps {
  /**
   * Optional texts are empty strings when absent, not null, and the card tests for that before
   * drawing their lines.
   */
  readonly address: SavedAddress;
  /** After a successful action: the list loads again. */
  readonly onChanged: () => void;
  /**
   * Called with a real id only, since the button isn't drawn for an address without one.
   */
  readonly onEdit: (id: number) => void;
}

/** One saved address with its actions; an address without an id only shows its text. */
export function SavedAddressCard({ address, onChanged, onEdit }: SavedAddressCardProps) {
  const { api } = useAppScope();
  const t = useTexts();
  const theme = useTheme();
  // A function, not a value: it has to be asked after each wait, because the customer may have
  // left the page in the meantime.
  const isOpen = useIsMounted();
  const grey = { color: theme.colors.onSurfaceVariant };
  // Empty parts are removed before joining, so name 'Nusrat', no phone and landmark 'Mosque' give
  // 'Nusrat · Mosque'. If all three are empty, the line is left out.
  const details = [address.contactName, address.contactPhone, address.landmark].filter((text) => text !== '');
  // Taken into a constant so that the null check in the markup also holds inside the press
  // handlers; TypeScript doesn't carry a check on `address.id` into a callback.
  const { id } = address;

  // The error's own words (the server's message, "Not found.", a time-out); the list stays as it was.
  const act = async (request: () => Promise<void>) => {
    // Only the request is inside the `try`, so an error thrown by the reload callback isn't
    // reported as a failed action.
    try {
      await request();
    } catch (error) {
      // An ApiError carries a message fit for display; other errors get the general wording.
      // Nothing is shown once the card is gone.
      if (isOpen()) showSnack(error instanceof ApiError ? error.message : t.pick(errorTexts.somethingWrong));
      // Skips the reload. Nothing was changed locally beforehand, so there is nothing to roll
      // back.
      return;
    }
    // The new state, such as a moved default badge, comes from loading the list again and not from
    // editing the card.
    if (isOpen()) onChanged();
  };

  // Takes the id as a parameter because the outer `id` may still be null here; the button that
  // calls this exists only after the check.
  const remove = async (addressId: number) => {
    // Waits for the customer's answer. The label goes into the question as it is, even when empty.
    const confirmed = await confirmAction({
      title: t.pick(addressListTexts.deleteTitle),
      message: t.pick(addressListTexts.deleteMessage(address.label)),
      confirmLabel: t.pick(addressListTexts.delete),
      destructive: true,
    });
    // The dialog can stay open for any length of time, so the card is checked again before the
    // request is sent. `act` then handles failure and reload just as it does for the default
    // action.
    if (confirmed && isOpen()) await act(() => deleteSavedAddress(api, addressId));
  };

  // The badge and "Make default" exclude each other, both following `isDefault`. Without an id the
  // whole action row disappears, since each of its requests needs one. The stretching empty view
  // between the buttons pushes "Delete" to the far end, away from the others.
  return (
    <View style={[theme.card, styles.card]}>
      <View style={styles.titleRow}>
        <Text style={[weighted(theme, theme.text.titleMedium, 800), styles.shrink]}>{address.label}</Text>
        {address.isDefault ? (
          <View style={[styles.badge, { backgroundColor: theme.colors.primaryContainer }]}>
            <Text style={[weighted(theme, theme.text.bodySmall, 700), { color: theme.colors.onPrimaryContainer }]}>
              {t.pick(addressListTexts.defaultBadge)}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={[theme.text.bodyMedium, styles.line]}>{address.address}</Text>
      {address.area !== '' ? <Text style={[theme.text.bodySmall, grey, styles.line]}>{address.area}</Text> : null}
      {details.length > 0 ? (
        <Text style={[theme.text.bodySmall, grey, styles.line]}>{details.join(' · ')}</Text>
      ) : null}
      {id !== null ? (
        <View style={[styles.actions, styles.actionsTop, { borderTopColor: theme.colors.outlineVariant }]}>
          <TextButton
            testID={`address-edit-${id}`}
            label={t.pick(addressListTexts.edit)}
            onPress={() => onEdit(id)}
            style={styles.action}
          />
          {!address.isDefault ? (
            <TextButton
              testID={`address-default-${id}`}
              label={t.pick(addressListTexts.makeDefault)}
              onPress={() => void act(() => makeAddressDefault(api, id))}
              style={styles.action}
            />
          ) : null}
          <View style={styles.fill} />
          <TextButton
            testID={`address-delete-${id}`}
            label={t.pick(addressListTexts.delete)}
            color={theme.colors.error}
            onPress={() => void remove(id)}
            style={styles.action}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flexGrow` lets the list's content fill the screen even when it is short, and `empty` has a
 * fixed height so that its message can be centred within it. The action row uses two entries
 * together: `actions` for the direction and `actionsTop` for the dividing line, whose colour comes
 * from the theme at render time.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 4 },
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, flexGrow: 1 },
  empty: { height: 360, justifyContent: 'center' },
  add: { minHeight: 56 },
  card: { padding: 16, marginBottom: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  line: { marginTop: 4 },
  actionsTop: { marginTop: 12, paddingTop: 4, borderTopWidth: StyleSheet.hairlineWidth },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { minWidth: 48, minHeight: 48, paddingHorizontal: 10 },
  fill: { flex: 1 },
});
