/*
 * Draws the delivery sheet and turns touches into calls on a DeliverToPickerState, which holds the
 * data and makes the decisions. Each render reads the controller's fields afresh: they decide
 * which rows exist, whether a map is shown, what the line under it says and whether the button can
 * be pressed. A touch calls a controller method, the controller changes its fields and notifies,
 * and the sheet is drawn again from them. The way of finding the phone's position is passed in, so
 * the component can be mounted with another one than showDeliverToPicker uses.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readText } from '@/api/json';
import type { LatLng } from '@/session/MeData';
import { useAppScope } from '@/state/AppScope';
import { useController } from '@/state/observable';
import type { TextPair } from '@/texts/AppLocalizations';
import { localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { IconBadge, type IconName } from '@/ui/controls/icons';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { SupportCallCard } from '@/ui/controls/SupportCallCard';
import { TextButton } from '@/ui/controls/TextButton';
import { FieldFrame } from '@/ui/forms/FieldFrame';
import { unslottedFieldMessage } from '@/ui/forms/FormErrors';
import { showAppSheet } from '@/ui/overlays/overlayController';
import { SheetFrame, sheetListStyle } from '@/ui/overlays/SheetFrame';
import { VirtualList } from '@/ui/page/VirtualList';
import { brandTone, warmTone, type Tone } from '@/ui/style/tone';
import { errorTexts } from '@/ui/texts';

import { AreaMap } from './AreaMap';
import { currentPoint, openAppSettings, openLocationSettings } from './currentPosition';
import { DeliverToPickerState, type DeliverProblem } from './DeliverToPickerState';
import { PlacesClient, type PlaceSuggestion } from './PlacesClient';
import type { SavedPlace } from './records';
import { locationTexts } from './texts';

/** Opens "Where should we deliver?"; completes when the sheet closes. */
export async function showDeliverToPicker(): Promise<void> {
  await showAppSheet<void>('deliver-to', (close) => <DeliverToPicker locate={currentPoint} onClose={() => close()} />);
}

export interface DeliverToPickerProps {
  /**
   * A null result counts as position not found; a rejection is sorted into denied, off or failed
   * by its error class.
   */
  readonly locate: () => Promise<LatLng | null>;
  readonly onClose: () => void;
}

/**
 * The Record type makes the compiler demand a text for a member added to DeliverProblem.
 */
const problemTexts: Record<DeliverProblem, TextPair> = {
  outside: locationTexts.outside,
  denied: locationTexts.denied,
  off: locationTexts.off,
  failed: locationTexts.failed,
};

export function DeliverToPicker({ locate, onClose }: DeliverToPickerProps) {
  const { api, session } = useAppScope();
  const t = useTexts();
  const theme = useTheme();
  const picker = useController(
    () =>
      new DeliverToPickerState({
        api,
        session,
        locate,
        makePlaces: (config) => new PlacesClient(config, t.localeName),
        fallbackNames: { pinned: t.pick(locationTexts.pinnedLocation), current: t.pick(locationTexts.currentLocation) },
        close: onClose,
      }),
  );

  // Runs after the first render because it starts a request; setUp ignores repeats, so a second
  // run of the effect loads nothing twice.
  useEffect(() => {
    picker.setUp();
  }, [picker]);

  const { config, pin, busy, problem } = picker;
  // The loose comparison also covers missing maps settings, where config?.key is undefined.
  const showMap = config?.key != null;
  const searchAvailable = picker.searchAvailable;
  const red = { color: theme.colors.error };
  const grey = { color: theme.colors.onSurfaceVariant };
  const failure = picker.failure;
  // The problem comes first because pinPoint leaves an older failure in place when it refuses a
  // point: after a failed delivery, a tap outside the bands must show the outside text. For a
  // failure the order is field message, the error's own message, general wording, so a 422 with a
  // label error shows that field's words and one with an empty message shows the general text.
  const notice = problem
    ? t.pick(problemTexts[problem])
    : failure && (unslottedFieldMessage(failure, []) ?? readText(failure.message) ?? t.pick(errorTexts.somethingWrong));
  // Only these two problems lead to a page of the phone's settings; null keeps the button away.
  const settings = problem === 'denied' ? openAppSettings : problem === 'off' ? openLocationSettings : null;

  // The suggestions, "Use my location" and the saved addresses are the rows of one list, the sheet's
  // only scroll view; the search field heads it and the map with "Deliver here" ends it.
  const rows: SheetRow[] = [
    ...(searchAvailable ? picker.suggestions.map((suggestion, index): SheetRow => ({ kind: 'suggestion', suggestion, index })) : []),
    { kind: 'locate' },
    ...(picker.savedAddresses.length > 0 ? [{ kind: 'savedTitle' } as const] : []),
    ...picker.savedAddresses.map((address, index): SheetRow => ({ kind: 'saved', address, index })),
  ];
  const renderRow = (row: SheetRow) => {
    switch (row.kind) {
      case 'suggestion':
        return (
          <PlaceRow
            testID={`deliver-suggestion-${row.index}`}
            icon="place"
            title={row.suggestion.mainText}
            subtitle={row.suggestion.secondaryText}
            disabled={busy}
            onPress={() => void picker.pickSuggestion(row.suggestion)}
          />
        );
      // Follows the search field or its suggestions, hence the gap of 6; without search it comes
      // right under the title's own space.
      case 'locate':
        return (
          <PlaceRow
            testID="deliver-locate"
            icon="my-location"
            tone={warmTone}
            title={t.pick(locationTexts.useMyLocation)}
            disabled={busy}
            onPress={() => void picker.useMyLocation()}
            gapAbove={searchAvailable ? 6 : 0}
          />
        );
      case 'savedTitle':
        return <Text style={[theme.text.titleSmall, grey, styles.savedTitle]}>{t.pick(locationTexts.savedAddresses)}</Text>;
      case 'saved':
        return (
          <PlaceRow
            testID={`deliver-saved-${row.index}`}
            icon="bookmark"
            title={row.address.label || row.address.address}
            subtitle={row.address.address}
            disabled={busy}
            onPress={() => void picker.chooseSaved(row.address)}
          />
        );
    }
  };

  // Header and footer are elements and not inline components: a component defined here would be a
  // new type at each render, and React would remount the search field and drop its focus.
  const header = (
    <>
      <Text style={theme.text.titleLarge}>{t.pick(locationTexts.deliverTitle)}</Text>
      <View style={styles.gap14} />
      {searchAvailable ? (
        <FieldFrame
          testID="deliver-search"
          label={t.pick(locationTexts.searchPlace)}
          value={picker.searchText}
          onChangeText={(text) => picker.setSearchText(text)}
          returnKeyType="search"
          prefix={<MaterialIcons name="search" size={22} color={theme.textField.iconColor} style={styles.searchIcon} />}
        />
      ) : null}
    </>
  );

  // The pin line also appears without a map key, once a saved address or the phone's position has
  // set a pin. Until a name is known it shows five decimals, so 23.15 and 89.15 give 23.15000,
  // 89.15000 before the digits are localized. Places on the map can be tapped only when search is
  // available, since their details come from the same client. A failure to open the settings is
  // swallowed, and the notice stays as it was.
  const footer = (
    <>
      {picker.savedAddresses.length > 0 ? <View style={styles.gap8} /> : null}
      {config && showMap ? (
        <>
          <View style={styles.gap8} />
          <AreaMap
            config={config}
            pin={pin}
            height={240}
            onTap={(point) => picker.tapMap(point)}
            onPlaceTap={searchAvailable ? (placeId) => void picker.tapPlace(placeId) : undefined}
          />
        </>
      ) : null}
      {showMap || pin ? (
        <Text testID="deliver-pin-line" style={[theme.text.bodyMedium, styles.gapTop8, pin ? null : grey]}>
          {pin
            ? (picker.pinName ??
              localizeDigits(`${pin.latitude.toFixed(5)}, ${pin.longitude.toFixed(5)}`, t.localeName))
            : t.pick(locationTexts.tapMapHint)}
        </Text>
      ) : null}
      {busy ? (
        <View testID="deliver-progress" style={[styles.progress, { backgroundColor: theme.colors.primaryContainer }]}>
          <View style={[styles.progressBar, { backgroundColor: theme.colors.primary }]} />
        </View>
      ) : null}
      {notice ? (
        <View style={styles.gapTop10}>
          <Text testID="deliver-problem" style={[theme.text.bodyMedium, red]}>
            {notice}
          </Text>
          {settings ? (
            <TextButton
              testID="deliver-open-settings"
              label={t.pick(locationTexts.openSettings)}
              onPress={() => void settings().catch(() => {})}
              style={styles.settings}
            />
          ) : null}
          {problem === 'outside' ? (
            <>
              <View style={styles.gap10} />
              <SupportCallCard support={picker.support} />
            </>
          ) : null}
        </View>
      ) : null}
      <View style={styles.gap16} />
      <PrimaryButton
        testID="deliver-here"
        label={t.pick(locationTexts.deliverHere)}
        enabled={picker.canDeliver}
        onPress={() => picker.deliverHere()}
      />
    </>
  );

  // The frame's own scrolling is off because the list scrolls; nesting the list in a scroll view
  // of the same direction would break its windowing. With "handled", the first tap on a suggestion
  // counts while the keyboard is open instead of only closing it.
  return (
    <SheetFrame busy={busy} scrolls={false}>
      <VirtualList
        data={rows}
        keyExtractor={rowKey}
        renderItem={({ item }) => renderRow(item)}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
        style={sheetListStyle}
      />
    </SheetFrame>
  );
}

/** One row of the sheet's list. */
type SheetRow =
  | { readonly kind: 'suggestion'; readonly suggestion: PlaceSuggestion; readonly index: number }
  | { readonly kind: 'locate' }
  | { readonly kind: 'savedTitle' }
  | { readonly kind: 'saved'; readonly address: SavedPlace; readonly index: number };

/**
 * Keys must be unique within the list. A suggestion adds its index in case a place id occurs
 * twice, giving for example suggestion-lake-1-0; the locate and savedTitle rows occur at most
 * once, so their kind is enough.
 */
function rowKey(row: SheetRow): string {
  switch (row.kind) {
    case 'suggestion':
      return `suggestion-${row.suggestion.placeId}-${row.index}`;
    case 'saved':
      return `saved-${row.index}`;
    default:
      return row.kind;
  }
}

interface PlaceRowProps {
  /** Space above the row, where it starts a group. */
  readonly gapAbove?: number;
  readonly icon: IconName;
  readonly tone?: Tone;
  readonly title: string;
  readonly subtitle?: string;
  readonly disabled: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

/**
 * The disabled flag goes both to the Pressable, to stop presses, and to accessibilityState, to
 * announce it. The title is the whole accessibility label, so a screen reader does not read the
 * subtitle with it. Long texts are cut to one line, which keeps the rows even.
 */
function PlaceRow({ gapAbove = 0, icon, tone = brandTone, title, subtitle, disabled, onPress, testID }: PlaceRowProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: theme.ripple.splash }}
      style={[styles.row, gapAbove > 0 ? { marginTop: gapAbove } : null]}
    >
      <IconBadge icon={icon} tone={tone} size={40} />
      <View style={styles.rowTexts}>
        <Text style={theme.listTile.title} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={theme.listTile.subtitle} numberOfLines={1} ellipsizeMode="tail">
            {subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The progress bar is a fixed 40% of its track: it tells that work is going on, not how much is
 * done. Hidden overflow clips a row's content to its rounded corners, and flex 1 gives the texts
 * the width left beside the icon.
 */
const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap14: { height: 14 },
  gap16: { height: 16 },
  gapTop8: { marginTop: 8 },
  gapTop10: { marginTop: 10 },
  savedTitle: { marginTop: 12 },
  searchIcon: { marginRight: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  rowTexts: { flex: 1, marginLeft: 12 },
  progress: { height: 4, borderRadius: 2, marginTop: 8, overflow: 'hidden' },
  progressBar: { width: '40%', height: 4 },
  settings: { alignSelf: 'flex-start', paddingVertical: 8 },
});
