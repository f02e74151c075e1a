/*
 * Shows a countdown that turns into a resend button when it reaches zero. The seconds live twice:
 * a ref that the interval counts down, and a state copy that makes the label render. Pressing the
 * idle button awaits onResend, and a number from it starts the next countdown through the same
 * timer code, while null leaves the button ready for another try.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useIsMounted } from '@/state/useIsMounted';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { weighted } from '@/ui/style/textWeight';

import { countdownText } from './codeEntry';
import { codeEntryTexts } from './texts';

export interface ResendCodeButtonProps {
  /** The first wait; a later value does not restart a running button. */
  readonly seconds: number;
  /** Sends the code again; gives the new wait, or null when that failed. */
  readonly onResend: () => Promise<number | null>;
  readonly testID: string;
}

/** "Resend in 0:59" counting down each second, then "Resend code". */
export function ResendCodeButton({ seconds, onResend, testID }: ResendCodeButtonProps) {
  const theme = useTheme();
  const t = useTexts();
  const isMounted = useIsMounted();
  // State keeps the value of the first render, so the effect below does not depend on the changing
  // prop.
  const [initialSeconds] = useState(seconds);
  const [remaining, setRemaining] = useState(seconds);
  const [sending, setSending] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval callback outlives the render that created it, so it counts on a ref and not on a
  // captured state value.
  const left = useRef(seconds);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  /** Ticks from what `left` holds now, once a second, down to 0. */
  const runTimer = useCallback(() => {
    // Stopping first ensures that at most one interval runs, even when a countdown is restarted.
    stopTimer();
    if (left.current <= 0) return;
    timer.current = setInterval(() => {
      left.current -= 1;
      setRemaining(left.current);
      // With 1 second left, this tick brings the count to 0, shows it and ends the interval.
      if (left.current < 1) stopTimer();
    }, 1000);
  }, [stopTimer]);

  // The ref has to be set before runTimer, which reads its starting value from there.
  const startCountdown = (from: number) => {
    left.current = from;
    setRemaining(from);
    runTimer();
  };

  // The first wait only: a later `seconds` does not restart the countdown.
  useEffect(() => {
    left.current = initialSeconds;
    runTimer();
    return stopTimer;
  }, [initialSeconds, runTimer, stopTimer]);

  const counting = remaining >= 1;
  const pressable = !counting && !sending;

  const press = async () => {
    if (!pressable) return;
    setSending(true);
    const next = await onResend();
    // The page may close during the wait; going on would start an interval after the unmount
    // clean-up had already run.
    if (!isMounted()) return;
    setSending(false);
    if (next !== null) startCountdown(next);
  };

  const label = counting ? t.pick(codeEntryTexts.resendIn(countdownText(remaining))) : t.pick(codeEntryTexts.resendCode);
  // The colour follows pressable, so the label is also muted while a resend is under way, though
  // the countdown is over.
  const labelColor = pressable ? theme.colors.onPrimaryContainer : theme.colors.onSurfaceVariant;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !pressable, busy: sending }}
      disabled={!pressable}
      onPress={() => void press()}
      style={[styles.button, { backgroundColor: counting ? theme.colors.disabled : theme.colors.primaryContainer }]}
    >
      <Text style={[weighted(theme, theme.text.labelLarge, 700), { color: labelColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, borderRadius: 12, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
});
