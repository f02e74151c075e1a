/*
 * Draws the dictation control: a card to tap, with a mic circle, a title and a status line. A
 * VoiceDictationState does the recording and the upload, and its state, idle, listening or
 * sending, decides the words, colours and icon here. Taps go to that state, and the finished text
 * leaves through onText. The pulsing ring is the one thing animated locally, and it follows the
 * same state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AudioRecorder } from '@/media/audioRecorder';
import { appLifecycle } from '@/platform/appState';
import { useAppScope } from '@/state/AppScope';
import { useController } from '@/state/observable';
import { textsFor } from '@/texts/AppLocalizations';
import { localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { nativeDriver, useReduceMotion } from '@/ui/style/motion';
import { weighted } from '@/ui/style/textWeight';

import { dictationTexts } from '../texts';
import { VoiceDictationState, type MicState } from './VoiceDictationState';

/**
 * One full pulse, out and back, so each half takes 550 ms.
 */
const PULSE_MS = 1_100;

/** "0:07": minutes, then seconds in two digits. */
export function elapsedText(seconds: number, locale: string): string {
  // Expects whole seconds: 65 gives 1 minute and a remainder of 5, padded to "1:05". Digits are
  // localized last, on the finished string, so the padding zero is translated too.
  return localizeDigits(`${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`, locale);
}

export interface VoiceDictationProps {
  readonly recorder: AudioRecorder;
  /**
   * Captured when the dictation state is made and not among its dependencies, so a caller should
   * pass a function that stays the same. The form passes appendDictation, a single arrow function
   * per form state.
   */
  readonly onText: (text: string) => void;
  readonly maxMs: number;
}

/** "Speak your list": tap to record, tap again (or wait for the limit) to have it written down. */
export function VoiceDictation({ recorder, onText, maxMs }: VoiceDictationProps) {
  const theme = useTheme();
  const t = useTexts();
  const { api, session } = useAppScope();
  // Another api client, recorder or session calls for a new state, since the old one holds the
  // earlier objects.
  const state = useController(
    () => new VoiceDictationState({ api, recorder, onText, maxMs, lifecycle: appLifecycle, texts: () => textsFor(session.locale) }),
    [api, recorder, session],
  );
  // Runs after the commit, and again for a replaced state. If start() returns a function, React
  // calls it as the cleanup.
  useEffect(() => state.start(), [state]);
  const mic = state.state;
  const listening = mic === 'listening';
  const title = t.pick(listening ? dictationTexts.listening : mic === 'sending' ? dictationTexts.writing : dictationTexts.speak);
  const second = listening ? elapsedText(state.elapsedSeconds, t.localeName) : t.pick(dictationTexts.languages);
  // The card is disabled while sending, so a tap during the upload does not reach tap().
  return (
    <Pressable
      testID="bz-mic"
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: mic === 'sending' }}
      disabled={mic === 'sending'}
      onPress={() => state.tap()}
      style={[
        styles.card,
        listening
          ? { backgroundColor: theme.colors.primaryContainer, borderColor: theme.colors.primary }
          : { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
      ]}
    >
      <MicCircle mic={mic} />
      <View style={styles.texts}>
        <Text style={weighted(theme, theme.text.titleSmall, 700)}>{title}</Text>
        <Text testID="bz-mic-status" style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>
          {second}
        </Text>
      </View>
    </Pressable>
  );
}

/** The mic circle; while listening a green ring grows and fades behind it. */
function MicCircle({ mic }: { mic: MicState }) {
  const theme = useTheme();
  const reduceMotion = useReduceMotion();
  // The lazy initializer creates the value once; a new one on each render would cut the animation
  // off from the view.
  const [pulse] = useState(() => new Animated.Value(0));
  const listening = mic === 'listening';
  useEffect(() => {
    pulse.setValue(0);
    // With reduced motion the value rests at 0: the ring keeps scale 1 and lies hidden behind the
    // circle of the same size.
    if (!listening || reduceMotion) return;
    const half = (toValue: number) =>
      Animated.timing(pulse, { toValue, duration: PULSE_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeDriver });
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    // Stopping alone would leave the ring half grown, so the value goes back to 0 as well.
    return () => {
      loop.stop();
      pulse.setValue(0);
    };
  }, [pulse, listening, reduceMotion]);
  // At the peak the 36-point ring is scaled by 48 / 36 to 48 points, exactly the width of micArea,
  // and has faded to nothing. Halfway it has an opacity of 0.09.
  const ring = {
    opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.18, 0] }),
    transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 48 / 36] }) }],
  };
  return (
    <View style={styles.micArea}>
      {listening ? <Animated.View style={[styles.ring, { backgroundColor: theme.colors.primary }, ring]} /> : null}
      <View style={[styles.circle, { backgroundColor: listening ? theme.colors.error : theme.colors.primary }]}>
        {mic === 'sending' ? (
          <ActivityIndicator size="small" color={theme.colors.onPrimary} />
        ) : (
          <MaterialIcons name={listening ? 'stop' : 'mic'} size={20} color={theme.colors.onPrimary} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 64, borderRadius: 16, borderWidth: 1, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', gap: 10 },
  micArea: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: 36, height: 36, borderRadius: 18 },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
