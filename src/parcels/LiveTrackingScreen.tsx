/*
 * Shows one parcel's delivery as it happens. The route component takes the code from the address
 * and passes it to a view, which creates a state object for that code and reports to it whether
 * the screen is in front. Loading, retrying and pull-to-refresh are all asked of that state
 * object, and the view only chooses between a spinner, an error page and the scrolled content from
 * what it holds. The content component is a plain function of the track and the location, plus
 * theme, texts and link opening.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { useController } from '@/state/observable';
import { localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';
import { DoorCodeCard } from '@/ui/controls/DoorCodeCard';
import { InitialsAvatar } from '@/ui/controls/InitialsAvatar';
import { OutlinedButton } from '@/ui/controls/OutlinedButton';
import { StageTimeline } from '@/ui/controls/StageTimeline';
import { StatusPill } from '@/ui/controls/StatusPill';
import { shareText } from '@/ui/overlays/shareActions';
import { ErrorView } from '@/ui/page/ErrorView';
import { PageHeader } from '@/ui/page/PageHeader';
import { useScreenFocused } from '@/ui/page/useScreenFocused';
import { weighted } from '@/ui/style/textWeight';

import { LiveTrackingScreenState } from './LiveTrackingScreenState';
import type { ParcelTracking, RiderLocation } from './records';
import { RiderMap } from './RiderMap';
import { stageColoursFor } from './stages';
import { trackingTexts } from './texts';

/**
 * The style sheet at the end is built once at import, where the useTheme hook cannot be called, so
 * the rain box takes its background from this theme. Colours used inside the components come from
 * useTheme instead.
 */
const { colors } = buildAppTheme('en');

/** The route "/parcels/:code/track". */
export function LiveTrackingScreen() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  // A route parameter can be missing or an array at run time, whatever its declared type says.
  // Only a string is passed on, so the view can rely on getting one.
  return <LiveTrackingView code={typeof code === 'string' ? code : ''} />;
}

/** One parcel followed live: the rider on the map, the arrival, the journey, the door code and the rider. */
export function LiveTrackingView({ code }: { code: string }) {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  // The state is tied to the api and the code it was built with, which is why both are listed as
  // dependencies.
  const state = useController(() => new LiveTrackingScreenState(api, code), [api, code]);
  const shown = useScreenFocused();
  // Runs after mounting and again at each change of focus, which is how polling stops under a
  // covering screen and resumes on return. The state is a dependency too, so a replacement also
  // learns whether the screen is in front.
  useEffect(() => state.stageChanged(shown), [state, shown]);

  const { track, error } = state;
  // Null while no track is loaded as well as when the track has no link, so the header shows no
  // share button in either case.
  const shareUrl = track?.shareUrl ?? null;
  const share = t.pick(trackingTexts.share);
  let body;
  // The track decides first. Without one, the absence of an error means still loading, and an
  // error brings the retry page. Once there is a track the error is not looked at, so a page
  // already on display is not swapped for the error view.
  if (track === null) {
    body =
      error === null ? (
        <ActivityIndicator testID="tracking-loading" color={theme.progress.color} style={styles.spinner} />
      ) : (
        <ErrorView error={error} onRetry={() => void state.firstLoad()} />
      );
  } else {
    // The forced bounce lets content shorter than the screen be pulled on iOS, where a refresh
    // would otherwise be out of reach. The spinner follows the state's own "refreshing" flag.
    body = (
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={() => void state.pullRefresh()} />}
      >
        <TrackingBody track={track} location={state.location} />
      </ScrollView>
    );
  }

  // The header stays outside the switched body, so going back works during loading and after an
  // error too. The code is encoded for the back path because a slash or question mark in it would
  // otherwise change the route.
  return (
    <View style={theme.page}>
      <View style={styles.header}>
        <PageHeader
          title={code}
          backPath={`/parcels/${encodeURIComponent(code)}`}
          trailing={
            shareUrl !== null ? (
              <Pressable
                testID="tracking-share"
                accessibilityRole="button"
                accessibilityLabel={share}
                onPress={() => void shareText(shareUrl)}
                style={styles.shareButton}
              >
                <MaterialIcons name="share" size={24} color={theme.iconButton.color} />
              </Pressable>
            ) : null
          }
        />
      </View>
      {body}
    </View>
  );
}

/**
 * Rendered only once a track exists. The location may still hold nothing useful, for example after
 * its request failed, so each part below tests the fields it needs.
 */
function TrackingBody({ track, location }: { track: ParcelTracking; location: RiderLocation }) {
  const theme = useTheme();
  const t = useTexts();
  const { openSiteLink } = useAppLinks();
  const colours = stageColoursFor(track.status);
  const { position } = location;
  // The name sent with the location wins over the one in the track. If both are null, the whole
  // rider row is left out, including the chat button and the time of the last position.
  const riderName = location.riderName ?? track.riderName;
  const muted = { color: theme.colors.onSurfaceVariant };

  // The order of the cases matters. Without "live" there is no line at all; "arriving" beats any
  // eta; minutes need both a position and an eta; everything else that is live says it is waiting.
  // An eta of 7.6 with a null position therefore still shows the waiting text.
  let liveLine = null;
  if (location.live) {
    if (location.arriving) {
      liveLine = (
        <Text testID="tracking-live" style={weighted(theme, theme.text.titleMedium, 700)}>
          {t.pick(trackingTexts.arrivingNow)}
        </Text>
      );
    } else if (position !== null && location.eta !== null) {
      // Rounds to the nearest whole minute before the digits are localized: 7.6 becomes "8", and
      // 0.4 would become "0".
      const minutes = localizeDigits(String(Math.round(location.eta)), t.localeName);
      liveLine = (
        <View testID="tracking-live">
          <Text style={[theme.text.bodyMedium, muted]}>
            {t.pick(trackingTexts.arrivesIn(riderName ?? t.pick(trackingTexts.yourRider)))}
          </Text>
          <Text style={weighted(theme, theme.text.headlineSmall, 800)}>{t.pick(trackingTexts.minutes(minutes))}</Text>
        </View>
      );
    } else {
      // Also reached when the position is known but the eta is null.
      liveLine = (
        <Text testID="tracking-live" style={[theme.text.bodyMedium, muted]}>
          {t.pick(trackingTexts.waiting)}
        </Text>
      );
    }
  }

  // The map needs the track's permission and a position but does not test "live", whereas the rain
  // box does: raining with "live" false shows nothing. The loose comparison on "at" covers both a
  // missing position and a position without a time.
  return (
    <>
      {track.map && position !== null && (
        <View style={styles.map}>
          <RiderMap position={{ latitude: position.latitude, longitude: position.longitude }} />
        </View>
      )}
      <StatusPill
        testID="tracking-status"
        label={track.statusLabel}
        status={track.status}
        background={colours.tint}
        foreground={colours.ink}
      />
      {liveLine !== null && <View style={styles.live}>{liveLine}</View>}
      {location.live && location.raining && (
        <View testID="tracking-rain" style={styles.rain}>
          <Text style={[theme.text.bodyMedium, { color: theme.colors.warm }]}>{t.pick(trackingTexts.raining)}</Text>
        </View>
      )}
      <View style={styles.gap}>
        <StageTimeline stages={track.stages} />
      </View>
      {track.deliveryCode !== null && (
        <View style={styles.gap}>
          <DoorCodeCard code={track.deliveryCode} />
        </View>
      )}
      {riderName !== null && (
        <View testID="tracking-rider" style={[styles.gap, styles.riderRow]}>
          <InitialsAvatar name={riderName} size={48} />
          <View style={styles.grow}>
            <Text style={weighted(theme, theme.text.bodyLarge, 700)}>{t.pick(trackingTexts.riderIntro(riderName))}</Text>
            {position?.at != null && (
              <Text style={[theme.text.bodySmall, muted]}>{t.pick(trackingTexts.updated(position.at))}</Text>
            )}
          </View>
          <OutlinedButton
            testID="tracking-chat"
            icon="chat-bubble-outline"
            compact
            label={t.pick(trackingTexts.chat)}
            onPress={() => void openSiteLink(track.chatLink)}
            style={[styles.chat, { borderColor: theme.colors.primary }]}
          />
        </View>
      )}
    </>
  );
}

/**
 * The scrolled content grows to fill at least the visible height. The share button is a 48-point
 * box around a 24-point icon, which gives a finger more room than the icon alone.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 48 },
  header: { paddingHorizontal: 16 },
  body: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24, flexGrow: 1 },
  shareButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  map: { marginBottom: 16 },
  live: { marginTop: 12 },
  rain: { marginTop: 10, backgroundColor: colors.warmContainer, borderRadius: 14, padding: 12 },
  gap: { marginTop: 20 },
  riderRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  chat: { borderWidth: 1.5 },
});
