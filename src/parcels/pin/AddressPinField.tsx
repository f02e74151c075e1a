/*
 * Lets the user set one address by typing, choosing a suggestion, taking the phone's position or
 * tapping the map, and shows whether a hub serves the point. AddressPinFieldState does the work,
 * while this component draws from it and from the stop, a PartyAddress edited in place. Because
 * the stop keeps its identity when its fields change, the host is told through onChanged and is
 * expected to redraw. After each render an effect reports the point to the state, so points set
 * from outside are also looked up.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createContext, useContext, useEffect, useRef } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AreaMap } from '@/location/AreaMap';
import { currentPoint } from '@/location/currentPosition';
import { PlacesClient } from '@/location/PlacesClient';
import type { LatLng, MapsConfig } from '@/session/MeData';
import { useAppScope } from '@/state/AppScope';
import { useController, useObservable } from '@/state/observable';
import type { TextPair } from '@/texts/AppLocalizations';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';
import { SupportCallCard } from '@/ui/controls/SupportCallCard';
import { TextButton } from '@/ui/controls/TextButton';
import { FieldFrame } from '@/ui/forms/FieldFrame';
import { weighted } from '@/ui/style/textWeight';

import { AddressPinFieldState, type PinNotice } from './AddressPinFieldState';
import { pinTexts } from './texts';
import type { PartyAddress } from '../partyAddress';

/**
 * For the stylesheet at the end, which is created outside a component and can't call useTheme.
 */
const { colors } = buildAppTheme('en');

/** How a field asks the scrolling page around it to show it (the suggestions appeared). */
export interface PinFieldReveal {
  /**
   * The anchor is a tiny view placed 16 above the field, so scrolling to it leaves a little room
   * over the label.
   */
  reveal(anchor: View): void;
}

/**
 * Null by default: without a provider around it the field works the same, only without asking to
 * be scrolled into view.
 */
export const PinFieldRevealContext = createContext<PinFieldReveal | null>(null);

/**
 * Typed by PinNotice, so a new notice won't compile until it has a text here.
 */
const noticeTexts: Record<PinNotice, TextPair> = {
  outsideBox: pinTexts.outsideBox,
  noGps: pinTexts.noGps,
  noMatch: pinTexts.noMatch,
  checkFailed: pinTexts.checkFailed,
};

export interface AddressPinFieldProps {
  /**
   * May be a new object on every render; it is handed to the state each time and doesn't cause a
   * new one to be made.
   */
  readonly config: MapsConfig;
  /**
   * Its identity matters: another object gives a new state and place client, while changes to its
   * fields keep the present ones.
   */
  readonly stop: PartyAddress;
  readonly label: string;
  readonly onChanged: () => void;
  readonly addressError?: string | null;
  /**
   * Hidden while the stop is marked outside, because the box for an unserved place already
   * explains the problem.
   */
  readonly pinError?: string | null;
  /**
   * Prefix for the test ids of the inner parts, so several fields can share a page: "to-0" gives
   * "to-0-map". The outer view uses testID as it is.
   */
  readonly keyPrefix: string;
  readonly testID: string;
  /** The phone's position; the location service outside tests. */
  readonly locate?: () => Promise<LatLng>;
}

/**
 * An address with place suggestions, the current position and a pin on the
 * map, checked against the service bounds, with the hub that serves it.
 */
export function AddressPinField({ config, stop, label, onChanged, addressError, pinError, keyPrefix, testID, locate = currentPoint }: AddressPinFieldProps) {
  const { api, session } = useAppScope();
  const theme = useTheme();
  const t = useTexts();
  // One state per stop; its place client keeps the language it was made in.
  const state = useController(
    () => new AddressPinFieldState({ api, places: new PlacesClient(config, t.localeName), locate }, { stop, onChanged, config }),
    [stop],
  );
  // The state outlives the render that made it, so the callback and config from its construction
  // grow stale. Without this line it would go on calling the first onChanged.
  state.setHost(onChanged, config);
  // The hub lookup is an observable of its own, and its busy flag is read below to choose the
  // status.
  useObservable(state.hub);
  const reveal = useContext(PinFieldRevealContext);
  const anchor = useRef<View>(null);

  // After the first frame and every build: a point the host set gets its hub once.
  useEffect(() => {
    // No dependency list on purpose: the stop is changed in place, so comparing it would miss a
    // new point. pointChanged must therefore tolerate being called again for the same point
    // without another request.
    state.pointChanged();
  });

  // A counter, not a flag: going from 1 to 2 runs the effect again, where a flag that stayed true
  // would not. 0 means nothing has asked to be shown yet.
  const reveals = state.reveals;
  useEffect(() => {
    if (reveals === 0 || !reveal) return;
    // Waits a frame so the new suggestions can be laid out before the page scrolls. The field may
    // be gone by then, hence the check of the ref.
    requestAnimationFrame(() => {
      if (anchor.current) reveal.reveal(anchor.current);
    });
  }, [reveals, reveal]);

  const place = (key: string) => `${keyPrefix}-${key}`;
  const available = state.placesAvailable;
  // Compared with null because 0 is a valid coordinate and would fail a truthiness test.
  const hasPoint = stop.lat !== null && stop.lng !== null;
  const hint = state.naming ? pinTexts.naming : hasPoint ? pinTexts.tapToMove : pinTexts.tapToPin;
  const notice = state.notice;
  const support = session.me?.support ?? null;

  // The first matching case wins, so the order matters. A running check hides the previous result,
  // and a refusal comes before the retry button and the hub name. With a 422 reply the outside box
  // shows; with a 500 the retry button does. A stop with no result yet shows nothing.
  let status = null;
  if (state.hub.busy) status = <View testID={place('checking')} style={styles.progress} />;
  else if (stop.outside)
    status = (
      <View>
        <View testID={place('outside')} style={styles.outside}>
          <Text style={[weighted(theme, theme.text.bodyMedium, 700), { color: theme.colors.error }]}>{t.pick(pinTexts.notServed)}</Text>
          <Text style={[theme.text.bodySmall, styles.outsideLine, { color: theme.colors.error }]}>{t.pick(pinTexts.contactSupport)}</Text>
        </View>
        {support ? (
          <View style={styles.space8}>
            <SupportCallCard support={support} />
          </View>
        ) : null}
      </View>
    );
  else if (notice === 'checkFailed')
    status = <TextButton testID={place('retry')} label={t.pick(pinTexts.retry)} onPress={() => void state.lookupHub()} style={styles.retry} />;
  else if (stop.hubName !== '')
    status = (
      <View testID={place('served')} style={styles.served}>
        <MaterialIcons name="check-circle" size={16} color={theme.colors.success} />
        <Text style={[weighted(theme, theme.text.bodySmall, 700), { color: theme.colors.success }]}>{t.pick(pinTexts.servedBy(stop.hubName))}</Text>
      </View>
    );

  // collapsable={false} keeps the empty anchor as a real native view on Android, where it could
  // otherwise be flattened away and leave nothing to measure. The map is drawn only when places
  // are available, but the address box and the position button stay usable without it. Among the
  // notices, 'noMatch' alone is in a neutral colour; the others use the error colour.
  return (
    <View testID={testID}>
      <View ref={anchor} collapsable={false} style={styles.anchor} />
      <FieldFrame
        testID={place('address')}
        label={label}
        value={stop.address}
        errorText={addressError}
        helperText={t.pick(pinTexts.hint)}
        returnKeyType="search"
        onChangeText={state.onAddressTyped}
        prefix={<MaterialIcons name="search" size={20} color={theme.colors.onSurfaceVariant} style={styles.searchIcon} />}
      />
      {state.suggestions.length > 0 ? (
        <View testID={place('suggestions')} style={styles.suggestions}>
          {state.suggestions.map((suggestion) => (
            <Pressable
              key={suggestion.placeId}
              accessibilityRole="button"
              accessibilityLabel={suggestion.mainText}
              onPress={() => {
                Keyboard.dismiss();
                // A tap on a named place on the map takes this same path with only a place id and
                // blank texts, so pickSuggestion can't rely on mainText being filled.
                void state.pickSuggestion(suggestion);
              }}
              style={styles.suggestion}
            >
              <MaterialIcons name="place" size={20} color={theme.colors.primary} />
              <View style={styles.grow}>
                <Text style={theme.text.labelLarge}>{suggestion.mainText}</Text>
                {suggestion.secondaryText !== '' ? (
                  <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{suggestion.secondaryText}</Text>
                ) : null}
              </View>
            </Pressable>
          ))}
          <Text style={[theme.text.bodySmall, styles.powered, { color: theme.colors.onSurfaceVariant }]}>{t.pick(pinTexts.poweredByGoogle)}</Text>
        </View>
      ) : null}
      <Pressable
        testID={place('locate')}
        accessibilityRole="button"
        accessibilityLabel={t.pick(pinTexts.useCurrentLocation)}
        accessibilityState={{ busy: state.locating }}
        disabled={state.locating}
        onPress={() => void state.useCurrentLocation()}
        style={styles.locate}
      >
        {state.locating ? <ActivityIndicator size={18} color={theme.colors.primary} /> : <MaterialIcons name="my-location" size={18} color={theme.colors.primary} />}
        <Text style={[theme.textButton.label]}>{t.pick(pinTexts.useCurrentLocation)}</Text>
      </Pressable>
      {available ? (
        <View testID={place('map')} style={styles.map}>
          <AreaMap
            config={config}
            height={200}
            pin={hasPoint ? { latitude: stop.lat as number, longitude: stop.lng as number } : null}
            onTap={(point) => state.pickPoint(point, true)}
            onPlaceTap={(placeId) => void state.pickSuggestion({ placeId, mainText: '', secondaryText: '' })}
          />
        </View>
      ) : null}
      <Text style={[theme.text.bodySmall, styles.line, { color: theme.colors.onSurfaceVariant }]}>{t.pick(hint)}</Text>
      {notice !== null ? (
        <Text testID={place('notice')} style={[theme.text.bodySmall, styles.line, { color: notice === 'noMatch' ? theme.colors.onSurfaceVariant : theme.colors.error }]}>
          {t.pick(noticeTexts[notice])}
        </Text>
      ) : null}
      {pinError && !stop.outside ? <Text style={[theme.text.bodySmall, styles.line, { color: theme.colors.error }]}>{pinError}</Text> : null}
      {status}
    </View>
  );
}

/**
 * The anchor is absolute so that it takes no space in the column. overflow: 'hidden' on the map
 * clips it to the rounded corners, and the radius of 999 exceeds half the badge's height, which
 * gives it fully round ends.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', top: -16, height: 1, width: 1 },
  searchIcon: { marginRight: 8 },
  suggestions: {
    marginTop: 6,
    backgroundColor: colors.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.outlineVariant,
    elevation: 2,
    paddingVertical: 4,
  },
  suggestion: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 10, minHeight: 48 },
  grow: { flex: 1 },
  powered: { textAlign: 'right', paddingHorizontal: 12, paddingBottom: 6 },
  locate: { alignSelf: 'flex-start', minHeight: 44, minWidth: 48, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 4, marginTop: 4 },
  map: { marginTop: 4, borderRadius: 20, overflow: 'hidden' },
  line: { marginTop: 6 },
  progress: { height: 2, marginTop: 8, backgroundColor: colors.primary, opacity: 0.5 },
  outside: { marginTop: 8, backgroundColor: colors.errorContainer, borderRadius: 14, padding: 12 },
  outsideLine: { marginTop: 2 },
  space8: { marginTop: 8 },
  retry: { alignSelf: 'flex-start', minHeight: 48, paddingHorizontal: 4 },
  served: {
    marginTop: 8,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.successContainer,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});
