/*
 * Draws the waiting screen and drives its loading bar with one animated value running from 0 to 1.
 * `useSweep` turns that value into a horizontal offset, and the track clips the bar wherever it
 * sticks out. With reduced motion the bar rests in the middle instead.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';
import { easeInOut, nativeDriver, useReduceMotion } from '@/ui/style/motion';

import { sessionColours } from './sessionColours';
import { splashTexts } from './texts';

const logo = require('../../assets/images/tadro-logo-reversed.png');

/**
 * The style sheet is built once at module level, where hooks cannot run, so its fixed colour comes
 * from a theme built here.
 */
const { colors } = buildAppTheme('en');
const TRACK_WIDTH = 120;
const BAR_WIDTH = 46;

/** While the session restores: the logo on brand green and an endless loading bar. */
export function SplashScreen() {
  const theme = useTheme();
  const t = useTexts();
  const sweep = useSweep();
  return (
    <View testID="splash" style={[styles.page, { backgroundColor: theme.colors.primary }]}>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.bottom}>
        <View style={styles.track}>
          <Animated.View
            style={[
              styles.bar,
              { backgroundColor: theme.colors.secondary, transform: [{ translateX: sweep }] },
            ]}
          />
        </View>
        <Text style={[theme.text.bodyMedium, styles.tagline]}>{t.pick(splashTexts.tagline)}</Text>
      </View>
    </View>
  );
}

/** The bar's offset: from just left of the track to just right of it, every 1.2 s. */
function useSweep(): Animated.AnimatedInterpolation<number> {
  const reduceMotion = useReduceMotion();
  // The initialiser function creates the value on the first render only, so later renders keep the
  // same animation.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduceMotion) {
      // Halfway between -46 and 120 is 37, which centres the 46-wide bar in the 120-wide track.
      progress.setValue(0.5);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: 1200, easing: easeInOut, useNativeDriver: nativeDriver }),
    );
    // Starts from the left edge again, also after reduced motion left the value at 0.5.
    progress.setValue(0);
    loop.start();
    return () => loop.stop();
  }, [progress, reduceMotion]);
  // At both ends the bar is fully outside the track, so the jump back between rounds is not seen.
  return progress.interpolate({ inputRange: [0, 1], outputRange: [-BAR_WIDTH, TRACK_WIDTH] });
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 220, height: 60 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 72, alignItems: 'center' },
  track: { width: TRACK_WIDTH, height: 4, borderRadius: 2, overflow: 'hidden', backgroundColor: sessionColours.splashTrack },
  bar: { width: BAR_WIDTH, height: 4, borderRadius: 2 },
  tagline: { marginTop: 14, color: colors.onDarkSoft, textAlign: 'center' },
});
