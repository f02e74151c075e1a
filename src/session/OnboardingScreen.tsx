/*
 * Presents three pages in a horizontal pager, with dots, a skip button and a main button that says
 * next or get started. The page number is state of the screen and is changed in two ways: by
 * scroll events while the customer swipes, and by the button, which sets it at once and then has
 * usePagerMotion scroll there. Scroll events are ignored during that motion, so the two do not
 * compete. Texts and pictures come from the content store, with built-in ones behind them.
 * Skipping and finishing both call session.finishOnboarding.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppScope } from '@/state/AppScope';
import { useObservable } from '@/state/observable';
import type { AppLocalizations, TextPair } from '@/texts/AppLocalizations';
import { useTexts } from '@/texts/useTexts';
import { fontFamilies, useTheme } from '@/theme/theme';
import { HeroIcon, type IconName } from '@/ui/controls/icons';
import { RemoteImage } from '@/ui/controls/RemoteImage';
import { TextButton } from '@/ui/controls/TextButton';
import { useReduceMotion, useSelectionFill } from '@/ui/style/motion';
import { brandTone, cautionBadgeTone, warmTone, type Tone } from '@/ui/style/tone';

import type { ContentStore } from './ContentStore';
import { onboardingTexts } from './texts';

const logo = require('../../assets/images/tadro-logo.png');

/**
 * The same curve as the CSS keyword ease-out: fast at first, slowing towards the target.
 */
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * What the app carries itself for a page, enough to draw it without any server content.
 */
interface PageSpec {
  readonly icon: IconName;
  readonly tone: Tone;
  readonly title: TextPair;
  readonly body: TextPair;
}

/**
 * The position decides which server section belongs to a page, so reordering these entries pairs
 * them with other server texts.
 */
const pageSpecs: readonly PageSpec[] = [
  { icon: 'local-shipping', tone: warmTone, title: onboardingTexts.title1, body: onboardingTexts.body1 },
  { icon: 'restaurant', tone: cautionBadgeTone, title: onboardingTexts.title2, body: onboardingTexts.body2 },
  { icon: 'shopping-basket', tone: brandTone, title: onboardingTexts.title3, body: onboardingTexts.body3 },
];

export interface OnboardingPage {
  /**
   * Kept for the icon and tone, which are drawn when there is no picture or it fails to load.
   */
  readonly spec: PageSpec;
  readonly title: string;
  readonly body: string;
  readonly picture: string | null;
}

/** The three pages in the current language: the server's texts, else the built-in ones. */
export function onboardingPages(content: ContentStore, t: AppLocalizations): OnboardingPage[] {
  return pageSpecs.map((spec, index) => {
    // Sections count from 1: index 0 reads 'onboarding.1', index 2 reads 'onboarding.3'.
    const section = `onboarding.${index + 1}`;
    // Pictures are looked up in English whatever the current language is.
    const image = content.lookup('en', section, 'image');
    // A text has three sources, tried in turn: the server's in this language, the server's
    // English, the built-in pair. An English server text thus wins over a built-in Bengali one.
    return {
      spec,
      title: content.text(section, 'title', t.localeName) ?? t.pick(spec.title),
      body: content.text(section, 'body', t.localeName) ?? t.pick(spec.body),
      picture: typeof image === 'string' && image !== '' ? image : null,
    };
  });
}

/** The first start: three swipeable pages, then on to signing in. */
export function OnboardingScreen() {
  const theme = useTheme();
  const t = useTexts();
  const insets = useSafeAreaInsets();
  const { session, content } = useAppScope();
  // The store notifies when a refresh brings new texts. The pages are computed anew on each
  // render, so they can change while this screen is open.
  useObservable(content);
  const pages = onboardingPages(content, t);
  // Stays 0 until the pager is laid out. It is then the width of each page, which keeps the paging
  // stops and the page edges together.
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const pagerRef = useRef<ScrollView>(null);
  const pager = usePagerMotion(pagerRef, width);
  // Decides the main button's label, test id and action, so the button cannot move past the third
  // page.
  const last = index === pages.length - 1;

  const finish = () => void session.finishOnboarding();
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at width 400 an offset of 590 gives 1.475 and page 1, one of 650
    // gives 1.625 and page 2. The width test prevents a division by zero before the first layout.
    if (width > 0 && !pager.isMoving()) setIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  // The page number changes first, so dots and button switch as the motion begins and not when it
  // ends.
  const showNext = () => {
    setIndex(index + 1);
    pager.show(index + 1);
  };
  // Both labels are also read out as the button's accessibility label, so each is picked once.
  const next = t.pick(onboardingTexts.next);
  const getStarted = t.pick(onboardingTexts.getStarted);

  return (
    <View testID="onboarding" style={[theme.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 16 }]}>
      <View style={styles.topRow}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <TextButton
          testID="onboarding-skip"
          label={t.pick(onboardingTexts.skip)}
          onPress={finish}
          color={theme.colors.onSurfaceVariant}
          style={styles.skip}
        />
      </View>
      <ScrollView
        ref={pagerRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        style={styles.pager}
      >
        {pages.map((page, position) => (
          <ScrollView key={position} style={{ width }} contentContainerStyle={styles.pageContent}>
            <View style={styles.pictureBox}>
              <PagePicture page={page} />
            </View>
            <Dots count={pages.length} current={index} />
            <Text
              numberOfLines={4}
              style={[
                theme.text.headlineLarge,
                t.isEnglish
                  ? { fontSize: 30, lineHeight: 42, fontFamily: fontFamilies.extraBold }
                  : { fontSize: 32, lineHeight: 44.8 },
              ]}
            >
              {page.title}
            </Text>
            <Text numberOfLines={8} style={[theme.text.bodyLarge, { color: theme.colors.onSurfaceVariant }]}>
              {page.body}
            </Text>
          </ScrollView>
        ))}
      </ScrollView>
      <Pressable
        testID={last ? 'onboarding-get-started' : 'onboarding-next'}
        accessibilityRole="button"
        accessibilityLabel={last ? getStarted : next}
        onPress={last ? finish : showNext}
        style={[theme.filledButton.container, styles.button]}
      >
        <View style={styles.buttonRow}>
          <Text style={theme.filledButton.label}>{last ? getStarted : next}</Text>
          {!last && <MaterialIcons name="arrow-forward" size={20} color={theme.colors.onSecondary} />}
        </View>
      </Pressable>
    </View>
  );
}

/** Moves the pager to a page over 250 ms, or at once when motion is reduced. */
function usePagerMotion(ref: RefObject<ScrollView | null>, width: number) {
  // With reduced motion, show jumps and starts no animation.
  const reduceMotion = useReduceMotion();
  // The initialiser runs once, so the same value lives as long as the component and the listener
  // below stays attached to it.
  const [offset] = useState(() => new Animated.Value(0));
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  // A ref and not state: scroll handlers need the value of this moment, and a change of it needs
  // no new render.
  const moving = useRef(false);

  useEffect(() => {
    // The ScrollView has no animated offset to bind to, so each step of the value is passed on as
    // an immediate scroll. An animated scrollTo here would add a second motion on top.
    const id = offset.addListener(({ value }) => ref.current?.scrollTo({ x: value, animated: false }));
    return () => {
      // Runs when the screen goes away: without it the animation could go on stepping for a pager
      // that is gone.
      offset.removeListener(id);
      animation.current?.stop();
    };
  }, [offset, ref]);

  const show = (page: number) => {
    // Page 2 at a width of 400 lies at offset 800.
    const target = page * width;
    // Must come before moving is set below: stopping an animation runs its completion callback,
    // which would set the flag back to false.
    animation.current?.stop();
    if (reduceMotion) {
      // The flag stays false here. The scroll event of this jump gives the page number that the
      // button has already set, so it does no harm.
      ref.current?.scrollTo({ x: target, animated: false });
      return;
    }
    // Start from where the pager stands now, which a swipe may have changed.
    offset.setValue((page - 1) * width);
    // Set before the start, so that scroll events from the first steps are already ignored.
    moving.current = true;
    // Driven from JavaScript because the listener that scrolls the pager runs there.
    animation.current = Animated.timing(offset, { toValue: target, duration: 250, easing: easeOut, useNativeDriver: false });
    // Called on a stop as well as on a normal end, so the flag does not stay true and block later
    // swipes.
    animation.current.start(() => {
      moving.current = false;
    });
  };
  // While the button moves the pager, its scroll events do not change the page.
  return { show, isMoving: () => moving.current };
}

/** The page's picture, or its `HeroIcon` without one or when it cannot be loaded. */
function PagePicture({ page }: { page: OnboardingPage }) {
  // One element for two uses: alone when the page has no picture, or as what RemoteImage falls
  // back to.
  const hero = <HeroIcon icon={page.spec.icon} tone={page.spec.tone} />;
  return page.picture ? <RemoteImage uri={page.picture} style={styles.picture} fallback={hero} /> : hero;
}

/**
 * Purely a display: the dots take the page number from the screen and cannot be pressed.
 */
function Dots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, position) => (
        <Dot key={position} active={position === current} />
      ))}
    </View>
  );
}

/** The current page's dot is long and orange; width and colour change over 240 ms. */
function Dot({ active }: { active: boolean }) {
  const theme = useTheme();
  const fill = useSelectionFill(active);
  // Width and colour follow the same fill from 0 to 1, which keeps them in step: at 0.5 the dot is
  // 18 wide, halfway between 8 and 28.
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: fill.interpolate({ inputRange: [0, 1], outputRange: [8, 28] }),
          backgroundColor: fill.interpolate({ inputRange: [0, 1], outputRange: [theme.colors.switchTrackOutlineOff, theme.colors.secondary] }),
        },
      ]}
    />
  );
}

/**
 * The picture and the box around it are both 300 high, so the dots and texts below keep their
 * place whether a picture or an icon is drawn.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 8 },
  logo: { width: 95, height: 26 },
  skip: { minHeight: 48, paddingHorizontal: 12 },
  pager: { flex: 1 },
  pageContent: { paddingHorizontal: 24, gap: 20, paddingBottom: 16 },
  pictureBox: { height: 300, alignSelf: 'stretch' },
  picture: { width: '100%', height: 300, borderRadius: 32 },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { height: 6, borderRadius: 3 },
  button: { marginHorizontal: 24, minHeight: 56 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
