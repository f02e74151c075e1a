/*
 * Draws the home page's block of service tiles and opens a service when its tile is pressed. The
 * module list decides through serviceTileLayout which tiles appear, and serviceTileSpec then
 * merges each built-in entry with what the content store holds for the current language. The
 * result goes to ServiceTile, which picks ink, shade and icon by whether there is a picture, and
 * leaves loading, fallback and the opening zoom to TilePicture. The block observes the content
 * store, so new server texts or pictures redraw the tiles in place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { useAppLinks } from '@/navigation/useAppLinks';
import type { ContentStore } from '@/session/ContentStore';
import { useAppScope } from '@/state/AppScope';
import { useObservable } from '@/state/observable';
import type { AppLocalizations, TextPair } from '@/texts/AppLocalizations';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';
import type { IconName } from '@/ui/controls/icons';
import { RemoteImage } from '@/ui/controls/RemoteImage';
import { TapCard } from '@/ui/controls/TapCard';
import { TextButton } from '@/ui/controls/TextButton';
import { SectionHeader } from '@/ui/page/SectionHeader';
import { easeOutCubic, nativeDriver, useReduceMotion } from '@/ui/style/motion';
import { raisedShadow } from '@/ui/style/palette';

import { homeColours } from './homeColours';
import { serviceTileLayout, tileHeights, type MiddleTile } from './homeSizes';
import { namedRoute } from './namedRoute';
import { homeTileTexts } from './texts';

/**
 * Besides choosing the built-in entry, the key becomes the end of the tile's test ID, as in
 * home-tile-send.
 */
export type ServiceTileKey = MiddleTile | 'send' | 'bazar' | 'subscriptions';

interface BuiltInTile {
  /**
   * The name under which the content store is asked for this tile's title, subtitle and picture.
   */
  readonly section: string;
  readonly icon: IconName;
  readonly title: TextPair;
  /**
   * Null means the tile never shows a subtitle, even when the server sends one.
   */
  readonly subtitle: TextPair | null;
  /**
   * Null makes the tile a coloured box with its icon until the content store has a picture for it.
   */
  readonly picture: ImageSourcePropType | null;
  readonly route: string;
}

/**
 * The Record type demands an entry for each key, so a new key without one fails to compile. The
 * picture paths must stay literal strings, because the bundler resolves require calls at build
 * time.
 */
const builtInTiles: Readonly<Record<ServiceTileKey, BuiltInTile>> = {
  mall: {
    section: 'tile.mall',
    icon: 'shopping-bag',
    title: homeTileTexts.mall,
    subtitle: null,
    picture: require('../../assets/images/tiles/mall.webp'),
    route: 'app.mall',
  },
  food: {
    section: 'tile.food',
    icon: 'ramen-dining',
    title: homeTileTexts.food,
    subtitle: null,
    picture: require('../../assets/images/tiles/food.webp'),
    route: 'app.food',
  },
  services: {
    section: 'tile.services',
    icon: 'handyman',
    title: homeTileTexts.services,
    subtitle: null,
    picture: require('../../assets/images/tiles/services.webp'),
    route: 'app.home-services',
  },
  send: {
    section: 'tile.send',
    icon: 'inventory-2',
    title: homeTileTexts.send,
    subtitle: homeTileTexts.sendSub,
    picture: require('../../assets/images/tiles/send.webp'),
    route: 'app.send',
  },
  bazar: {
    section: 'tile.bazar',
    icon: 'shopping-basket',
    title: homeTileTexts.bazar,
    subtitle: homeTileTexts.bazarSub,
    picture: null,
    route: 'app.bazar',
  },
  subscriptions: {
    section: 'tile.subscriptions',
    icon: 'event-repeat',
    title: homeTileTexts.subscriptions,
    subtitle: homeTileTexts.subscriptionsSub,
    picture: require('../../assets/images/tiles/subs.webp'),
    route: 'app.subscriptions',
  },
};

/**
 * One tile resolved for one language, ready to draw. It is rebuilt on each render of the block, so
 * it holds no state of its own.
 */
export interface ServiceTileSpec {
  readonly key: ServiceTileKey;
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle: string | null;
  readonly picture: ImageSourcePropType | null;
  /**
   * Takes precedence over the built-in picture, which is then kept as the fallback if this one
   * can't be shown.
   */
  readonly serverPicture: string | null;
  readonly route: string;
}

/** A tile's texts and picture: the server's when the content store has them, else the app's own. */
export function serviceTileSpec(key: ServiceTileKey, content: ContentStore, t: AppLocalizations): ServiceTileSpec {
  const tile = builtInTiles[key];
  // The server's title and subtitle are looked up by locale, and ?? falls back to the app's own
  // text only on null or undefined. The subtitle is guarded by the built-in one first: mall has
  // null there, so its server sub is never read. The picture is looked up without a locale and is
  // therefore the same in both languages.
  return {
    key,
    icon: tile.icon,
    title: content.text(tile.section, 'title', t.localeName) ?? t.pick(tile.title),
    subtitle: tile.subtitle && (content.text(tile.section, 'sub', t.localeName) ?? t.pick(tile.subtitle)),
    picture: tile.picture,
    serverPicture: content.sectionImage(tile.section),
    route: tile.route,
  };
}

export type ServiceTileStyle = 'plain' | 'primary' | 'bazar';

/**
 * Built once when the module loads, because tileLook is a constant outside any component and can't
 * call useTheme. Only the colours are taken from it.
 */
const { colors } = buildAppTheme('en');

/**
 * The background shows where no picture covers it, and the shade tints the gradient over a
 * picture. ServiceTile appends two hex digits of opacity to the shade, so it has to be a six-digit
 * hex colour, not a name or an rgba value.
 */
const tileLook: Readonly<Record<ServiceTileStyle, { background: string; shade: string }>> = {
  plain: { background: colors.surface, shade: homeColours.plainTileShade },
  primary: { background: colors.onPrimaryContainer, shade: homeColours.primaryTileShade },
  bazar: { background: homeColours.bazar, shade: homeColours.bazar },
};

const ZOOM_MS = 1100;

/** The tile's picture, zoomed from 108 % to 100 % once when the tile first shows. */
function TilePicture({ tile }: { tile: ServiceTileSpec }) {
  const reduceMotion = useReduceMotion();
  // The state initialiser creates the animated value once and keeps the same object across
  // renders. A new value per render would rerun the effects below and start the zoom again.
  const [scale] = useState(() => new Animated.Value(1.08));
  const [builtInFailed, setBuiltInFailed] = useState(false);
  // Since scale never changes, this runs once on mount, and new texts or a new picture don't
  // replay the zoom. The cleanup stops the animation if the tile goes away before it ends.
  useEffect(() => {
    const zoom = Animated.timing(scale, { toValue: 1, duration: ZOOM_MS, easing: easeOutCubic, useNativeDriver: nativeDriver });
    zoom.start();
    return () => zoom.stop();
  }, [scale]);
  // Must stay after the zoom effect, as effects run in order: with reduced motion already on at
  // mount, the zoom just started is stopped and the picture set to full size. The same happens
  // when the setting turns on halfway. Turning it off again starts nothing.
  useEffect(() => {
    if (reduceMotion) {
      scale.stopAnimation();
      scale.setValue(1);
    }
  }, [reduceMotion, scale]);

  // After a load error the image is dropped for good in this mounted tile, leaving the tile's
  // background under the shade.
  const builtIn =
    tile.picture !== null && !builtInFailed ? (
      <Image source={tile.picture} resizeMode="cover" onError={() => setBuiltInFailed(true)} style={styles.picture} />
    ) : null;
  // The built-in picture is drawn directly when there is no server picture, and otherwise only
  // handed to RemoteImage as its fallback.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>
      {tile.serverPicture !== null ? (
        <RemoteImage uri={tile.serverPicture} resizeMode="cover" fallback={builtIn} style={styles.picture} />
      ) : (
        builtIn
      )}
    </Animated.View>
  );
}

interface ServiceTileProps {
  readonly tile: ServiceTileSpec;
  readonly look: ServiceTileStyle;
  readonly height: number;
  readonly onPress: () => void;
}

/** One large tile: a picture under a shade, or a coloured box with an icon, and the title at the bottom. */
function ServiceTile({ tile, look, height, onPress }: ServiceTileProps) {
  const theme = useTheme();
  const { background, shade } = tileLook[look];
  // Decided by whether a picture is given, not by whether it has loaded, so the ink and the layout
  // don't jump while it loads.
  const pictured = tile.picture !== null || tile.serverPicture !== null;
  // True when the tile needs the ink meant for dark grounds. A plain tile with a picture gets it
  // because of the shade, primary and bazar get it either way, and only a plain tile without a
  // picture uses the surface ink and a border.
  const light = pictured || look !== 'plain';
  const ink = light ? theme.colors.onPrimary : theme.colors.onSurface;
  const shadow = pictured ? styles.textShadow : null;
  const english = theme.language === 'en';
  // Read out as one phrase, such as "Bazar List, We shop, you relax"; without a subtitle the title
  // stands alone, with no trailing comma.
  const label = tile.subtitle ? `${tile.title}, ${tile.subtitle}` : tile.title;
  // The card's radius matches the 20 of styles.tile, so both corners coincide. The gradient comes
  // after the picture to lie over it: clear down to 15 % of the height, then 59 hex (about 35 %
  // opaque) at the middle and E0 (about 88 %) at the bottom, where the title needs the contrast.
  return (
    <TapCard testID={`home-tile-${tile.key}`} radius={20} onPress={onPress} accessibilityLabel={label} style={raisedShadow}>
      <View
        style={[
          styles.tile,
          { height, backgroundColor: background },
          look === 'plain' && !pictured ? { borderWidth: 1, borderColor: theme.colors.outlineVariant } : null,
        ]}
      >
        {pictured ? (
          <>
            <TilePicture tile={tile} />
            <LinearGradient
              colors={[`${shade}00`, `${shade}00`, `${shade}59`, `${shade}E0`]}
              locations={[0, 0.15, 0.5, 1]}
              style={StyleSheet.absoluteFill}
            />
          </>
        ) : null}
        <View style={styles.content}>
          <View style={styles.topRow}>
            {pictured ? null : (
              <View style={[styles.iconBox, { backgroundColor: light ? homeColours.iconGroundOnDark : theme.colors.primaryContainer }]}>
                <MaterialIcons name={tile.icon} size={19} color={light ? theme.colors.onPrimary : theme.colors.primary} />
              </View>
            )}
            <View
              style={[
                styles.arrow,
                light
                  ? { backgroundColor: theme.colors.glassStrong, borderColor: theme.colors.glassBorder }
                  : { backgroundColor: theme.colors.primaryContainer, borderColor: theme.colors.outlineVariant },
              ]}
            >
              <MaterialIcons name="arrow-outward" size={16} color={light ? theme.colors.onPrimary : theme.colors.primary} />
            </View>
          </View>
          <View style={styles.texts}>
            <Text
              style={[
                theme.text.titleMedium,
                english ? styles.titleEnglish : styles.titleBengali,
                { color: ink },
                shadow,
              ]}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {tile.title}
            </Text>
            {tile.subtitle ? (
              <Text
                style={[
                  theme.text.bodySmall,
                  { lineHeight: Number(theme.text.bodySmall.fontSize) * 1.3, color: ink, opacity: 0.88, marginTop: 2 },
                  shadow,
                ]}
                numberOfLines={2}
                ellipsizeMode="tail"
              >
                {tile.subtitle}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
    </TapCard>
  );
}

/**
 * Used both in the styles and in the send tile's height. The two must agree, or the send tile no
 * longer ends level with the rows beside it.
 */
const GAP = 8;

/** "What do you need?": the send tile, the shop and service tiles the server offers, then bazar and subscriptions. */
export const ServiceTiles = memo(function ServiceTiles({ modules }: { modules: readonly string[] }) {
  // Through memo, a parent's render reaches this component only when modules is a different array.
  // Content, theme, language and window changes come in through the hooks.
  const { content } = useAppScope();
  // The tile texts and pictures follow the content store.
  useObservable(content);
  const theme = useTheme();
  const t = useTexts();
  const { openAppLink } = useAppLinks();
  const { fontScale } = useWindowDimensions();
  // Heights depend on language, the system font scale and the subtitle's font size, so larger text
  // gets room to fit.
  const heights = tileHeights(t.localeName, fontScale, Number(theme.text.bodySmall.fontSize ?? 12));
  const { rows, subscriptions } = serviceTileLayout(modules);
  // As high as the rows beside it with the gaps between them: two rows of 100 give 2 * 100 + 8 =
  // 208. No rows is a case of its own, since the formula would give -8.
  const sendHeight = rows.length === 0 ? heights.tile : rows.length * heights.tile + (rows.length - 1) * GAP;

  // Resolves the spec anew on each render, which is how a content change noticed by useObservable
  // reaches the tile.
  const tile = (key: ServiceTileKey, look: ServiceTileStyle, height: number) => {
    const tile = serviceTileSpec(key, content, t);
    return <ServiceTile tile={tile} look={look} height={height} onPress={() => void openAppLink(namedRoute(tile.route))} />;
  };

  // Without middle rows their column is left out, so the send tile takes the whole width. In the
  // same way bazar fills the bottom row alone when subscriptions are not offered, and shares it
  // equally otherwise.
  return (
    <View>
      <SectionHeader
        title={t.pick(homeTileTexts.whatDoYouNeed)}
        trailing={
          <TextButton
            testID="home-all-services"
            label={t.pick(homeTileTexts.seeAllServices)}
            onPress={() => void openAppLink(namedRoute('app.services'))}
            style={styles.target}
          />
        }
      />
      <View style={styles.topBlock}>
        <View style={styles.send}>{tile('send', 'primary', sendHeight)}</View>
        {rows.length > 0 ? (
          <View style={styles.middle}>
            {rows.map((row, rowIndex) => (
              <View key={rowIndex} style={styles.row}>
                {row.map((key, index) => (
                  <View key={index} style={styles.fill}>
                    {tile(key, 'plain', heights.tile)}
                  </View>
                ))}
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.fill}>{tile('bazar', 'bazar', heights.wide)}</View>
        {subscriptions ? <View style={styles.fill}>{tile('subscriptions', 'plain', heights.wide)}</View> : null}
      </View>
    </View>
  );
});

/**
 * The flex values 125 and 200 split the top block's width after the gap: of 325 points, send gets
 * 125 and the middle rows 200. Hidden overflow on tile cuts the picture, which starts at 108 %, to
 * the rounded corners. The arrow's automatic left margin keeps it at the right edge even when no
 * icon box stands before it, and texts fills the remaining height so that the title sits at the
 * bottom.
 */
const styles = StyleSheet.create({
  target: { minWidth: 48, minHeight: 48, paddingHorizontal: 8 },
  topBlock: { flexDirection: 'row', alignItems: 'flex-start', gap: GAP, marginTop: 6 },
  send: { flex: 125 },
  middle: { flex: 200, gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  fill: { flex: 1 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', gap: GAP, marginTop: GAP },
  tile: { borderRadius: 20, overflow: 'hidden' },
  // Sized explicitly: on the web an asset's own size would win over the fill.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: { flex: 1, padding: 12 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 36, height: 36, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  arrow: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    marginLeft: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, justifyContent: 'flex-end', overflow: 'hidden' },
  titleEnglish: { fontSize: 15.5, letterSpacing: -0.25, lineHeight: 15.5 * 1.2 },
  titleBengali: { fontSize: 17, letterSpacing: 0, lineHeight: 17 * 1.2 },
  textShadow: { textShadowColor: homeColours.textShadow, textShadowRadius: 8, textShadowOffset: { width: 0, height: 1 } },
});
