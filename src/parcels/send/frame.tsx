/*
 * Supplies the shared pieces of the parcel wizard: colours, the header with its progress segments,
 * the price bar, and text fields that show errors. A control with an error puts its view into the
 * registry found through ErrorAnchorsContext and takes it out when the error goes, so a scroller
 * can measure the ones still showing. The header and the fields take their values from props,
 * while the price bar also follows a DebouncedRequest and derives its line, total and retry button
 * from that request's state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { DebouncedRequest } from '@/state/DebouncedRequest';
import { useObservable } from '@/state/observable';
import { formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';
import { TextButton } from '@/ui/controls/TextButton';
import { FieldFrame } from '@/ui/forms/FieldFrame';
import { applyFormatters, BengaliDigitsFormatter } from '@/ui/forms/inputFormatters';
import { PhoneField } from '@/ui/forms/PhoneField';
import { useReduceMotion } from '@/ui/style/motion';
import { weighted } from '@/ui/style/textWeight';

import type { SendQuote } from './records';
import { quoteTexts, wizardTexts } from './texts';

/**
 * Built once at load, outside any component, because the static styles at the end need colours
 * where no theme hook can run.
 */
const { colors } = buildAppTheme('en');

/** The theme's colours under the names the wizard's static styles read them by. */
export const sendColours = {
  green: colors.primary,
  paleGreen: colors.primaryContainer,
  orange: colors.secondary,
  pending: colors.switchTrackOutlineOff,
  ink: colors.onSurface,
  grey: colors.onSurfaceVariant,
  red: colors.error,
  border: colors.outlineVariant,
  surface: colors.surface,
  outsideTint: colors.errorContainer,
  servedInk: colors.success,
  servedTint: colors.successContainer,
} as const;

/** The wizard's ease-out (cubic 0, 0, 0.58, 1). */
export const wizardEaseOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * Fields that show an error register where they are, so "Continue" can bring
 * the first one into view.
 */
export interface ErrorAnchors {
  add(anchor: View): () => void;
}

/**
 * Without a provider the value is null, and ErrorAnchor then renders its children without
 * registering them.
 */
export const ErrorAnchorsContext = createContext<ErrorAnchors | null>(null);

/** Wraps a control; while `active` it counts as an error shown on screen. */
export function ErrorAnchor({ active, children }: { active: boolean; children: ReactNode }) {
  const anchors = useContext(ErrorAnchorsContext);
  const ref = useRef<View>(null);
  // Effects run after the ref is set, so the view exists by now. Returning the remover as the
  // cleanup unregisters the anchor when active turns false, when the registry changes and on
  // unmount.
  useEffect(() => {
    if (!active || !anchors || !ref.current) return;
    return anchors.add(ref.current);
  }, [active, anchors]);
  // collapsable={false} keeps Android from flattening this plain wrapper away, which would leave
  // nothing to measure.
  return (
    <View ref={ref} collapsable={false}>
      {children}
    </View>
  );
}

/** A red line under a block, registered as an error. */
export function ErrorLine({ text, testID, style }: { text: string | null; testID?: string; style?: StyleProp<TextStyle> }) {
  // The hook has to run before the early return, or the hook order would change as the text comes
  // and goes. Returning null also unmounts the anchor, which unregisters it.
  const theme = useTheme();
  if (!text) return null;
  return (
    <ErrorAnchor active>
      <Text testID={testID} style={[theme.text.bodySmall, { color: sendColours.red }, style]}>
        {text}
      </Text>
    </ErrorAnchor>
  );
}

/**
 * Indexed by the result of segmentState: 0 still to come, 1 current, 2 done.
 */
const segmentColours = [sendColours.pending, sendColours.orange, sendColours.green];

/**
 * index counts from 0 but step from 1. At step 3, indexes 0 and 1 give 2, index 2 gives 1 and
 * index 3 gives 0.
 */
function segmentState(index: number, step: number): number {
  return index + 1 < step ? 2 : index + 1 === step ? 1 : 0;
}

function ProgressSegment({ index, step }: { index: number; step: number }) {
  const reduceMotion = useReduceMotion();
  const target = segmentState(index, step);
  // Kept across renders. Starting at the target shows a new segment in its right colour at once;
  // only later step changes animate.
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    if (reduceMotion) {
      value.setValue(target);
      return;
    }
    // The native driver cannot animate backgroundColor, so this runs in JavaScript. The cleanup
    // stops the run, and the next one goes on from the colour reached so far.
    const animation = Animated.timing(value, { toValue: target, duration: 250, easing: wizardEaseOut, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [value, target, reduceMotion]);
  return (
    <Animated.View
      testID={`send-seg-${index}`}
      style={[styles.segment, { backgroundColor: value.interpolate({ inputRange: [0, 1, 2], outputRange: segmentColours }) }]}
    />
  );
}

export interface SendStepHeaderProps {
  readonly step: number;
  readonly total: number;
  readonly typeLabel: string;
  readonly stepTitle: string;
  readonly onClose: () => void;
}

/** The wizard's top row: close, the title and, once the setup is in, the type pill. */
function SendTitleRow({ typeLabel, onClose }: { typeLabel: string | null; onClose: () => void }) {
  const theme = useTheme();
  const t = useTexts();
  // The close button takes up 48 - 12 = 36 of the row because of its negative margin. The empty
  // view that replaces the pill is 36 wide too, which keeps the title centred.
  return (
    <View style={styles.headerRow}>
      <Pressable
        testID="send-close"
        accessibilityRole="button"
        accessibilityLabel={t.pick(wizardTexts.close)}
        onPress={onClose}
        style={styles.iconButton}
      >
        <MaterialIcons name="close" size={24} color={sendColours.ink} />
      </Pressable>
      <Text style={[weighted(theme, theme.text.titleMedium, 700), styles.headerTitle]} numberOfLines={1}>
        {t.pick(wizardTexts.sendParcel)}
      </Text>
      {typeLabel !== null ? (
        <View style={styles.typePill}>
          <Text testID="send-type-label" style={[weighted(theme, theme.text.labelLarge, 700), { color: sendColours.green }]}>
            {typeLabel}
          </Text>
        </View>
      ) : (
        <View style={styles.closeBalance} />
      )}
    </View>
  );
}

/** The header over a setup that failed to load: the web preview has no other way out. */
export function SendCloseHeader({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.header}>
      <SendTitleRow typeLabel={null} onClose={onClose} />
    </View>
  );
}

export function SendStepHeader({ step, total, typeLabel, stepTitle, onClose }: SendStepHeaderProps) {
  const theme = useTheme();
  const t = useTexts();
  // One string serves both the visible line and the screen reader label. Digits are localized
  // after the text is put together, so step and total change in one pass.
  const stepText = localizeDigits(t.pick(wizardTexts.stepOf(step, total)), t.localeName);
  return (
    <View style={styles.header}>
      <SendTitleRow typeLabel={typeLabel} onClose={onClose} />
      <View
        accessible
        accessibilityLabel={`${t.pick(wizardTexts.progress)}: ${stepText}`}
        style={styles.segments}
      >
        {Array.from({ length: total }, (_, index) => (
          <ProgressSegment key={index} index={index} step={step} />
        ))}
      </View>
      <Text testID="send-step" style={[weighted(theme, theme.text.titleSmall, 700), styles.stepLine]}>
        {`${stepTitle} · ${stepText}`}
      </Text>
    </View>
  );
}

/**
 * A null quote and a quote without rows both sum to 0, so the bar can compute its amounts before
 * it picks a line.
 */
function sumOf(quote: SendQuote | null, pick: (row: NonNullable<SendQuote['rows']>[number]) => number): number {
  return (quote?.rows ?? []).reduce((sum, row) => sum + pick(row), 0);
}

/** The price bar of steps 1 to 4. */
export function QuoteBar({ estimate, onRetry }: { estimate: DebouncedRequest<SendQuote>; onRetry: () => void }) {
  const theme = useTheme();
  const t = useTexts();
  // The values below are plain reads from the request object; this subscription is what renders
  // the bar again when the request moves on.
  useObservable(estimate);
  const failed = estimate.error !== null || estimate.failed;
  const busy = estimate.loading;
  // A failure hides the old amounts. While a new request loads, the last value stays on show and
  // the row is dimmed instead.
  const quote = failed ? null : estimate.value;
  const money = (value: number) => formatTaka(value, t.localeName);
  const cashFee = sumOf(quote, (row) => row.codCharge);
  const delivery = sumOf(quote, (row) => row.deliveryTotal);
  let line: string;
  // The order matters: a request in flight reads as checking whatever else is set, and the null
  // test comes before the amounts because a missing quote would otherwise read as a delivery of 0.
  if (busy) line = t.pick(quoteTexts.checking);
  else if (failed) line = t.pick(quoteTexts.failed);
  else if (quote === null) line = t.pick(quoteTexts.noAnswer);
  else if (cashFee <= 0) line = t.pick(quoteTexts.delivery(money(delivery)));
  else line = t.pick(quoteTexts.deliveryWithCash(money(delivery), money(cashFee)));
  // Taken from the quote, not added up from the rows. An empty quote therefore shows Delivery ৳0
  // with no total beside it.
  const total = quote?.total ?? null;
  return (
    <View testID="send-fare-bar" style={styles.quoteBar}>
      <View style={[styles.quoteRow, busy ? styles.busy : null]}>
        <Text
          testID="send-fare-line"
          style={[theme.text.bodySmall, styles.grow, { color: failed && !busy ? sendColours.red : sendColours.grey }]}
        >
          {line}
        </Text>
        {failed && !busy ? (
          <TextButton testID="send-fare-retry" label={t.pick(quoteTexts.retry)} onPress={onRetry} style={styles.minTap} />
        ) : null}
        {total !== null ? (
          <Text testID="send-fare-total" style={[weighted(theme, theme.text.headlineSmall, 800), styles.total]}>
            {money(total)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export function SendSectionTitle({ text, compact = false }: { text: string; compact?: boolean }) {
  // Bengali gets taller lines: a full title has 22 * 1.6 = 35.2 against 22 * 1.3 = 28.6, a compact
  // one 17 * 1.6 = 27.2.
  const theme = useTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[
        weighted(theme, theme.text.titleLarge, 700),
        { color: sendColours.ink, fontSize: compact ? 17 : 22, lineHeight: (compact ? 17 : 22) * (theme.language === 'bn' ? 1.6 : 1.3) },
        compact ? styles.compactTitle : styles.title,
      ]}
    >
      {text}
    </Text>
  );
}

export interface DraftTextFieldProps {
  readonly testID: string;
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly error?: string | null;
  readonly phone?: boolean;
  /** Number keyboards take Bengali digits as ASCII ones. */
  readonly keyboardType?: KeyboardTypeOptions;
}

/**
 * A text input bound to one text of the draft: the draft holds the value, so
 * a value set from outside (a restored draft, a chosen address) shows at once.
 */
export function DraftTextField({ testID, label, value, onChange, error, phone = false, keyboardType }: DraftTextFieldProps) {
  // The phone field does not use keyboardType and passes its text on as reported. In the other
  // branch, giving a keyboardType turns ২.৫ into 2.5, while a field without one keeps Bengali
  // digits as typed.
  const field = phone ? (
    <PhoneField testID={testID} label={label} value={value} onChangeText={onChange} errorText={error} />
  ) : (
    <FieldFrame
      testID={testID}
      label={label}
      value={value}
      errorText={error}
      keyboardType={keyboardType}
      onChangeText={(text) => onChange(keyboardType ? applyFormatters(text, [BengaliDigitsFormatter]) : text)}
    />
  );
  // The anchor wraps the field even without an error. Adding the wrapper only on error would
  // change the tree, remount the input and lose its focus in the middle of typing.
  return <ErrorAnchor active={!!error}>{field}</ErrorAnchor>;
}

/** The outlined button of the wizard ("Back", "Start over"). */
/** Grey small text under a control. */
export function HintText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  const theme = useTheme();
  return <Text style={[theme.text.bodySmall, { color: sendColours.grey }, style]}>{text}</Text>;
}

/** The wizard's outlined buttons: its green border, as tall as its filled ones. */
export const sendOutlinedLook: ViewStyle = { borderColor: sendColours.green, borderWidth: 1.5, minHeight: 52 };

/**
 * tabular-nums gives the digits equal width, so the total does not shift as the price changes.
 * minTap keeps the retry button at least 48 by 48 however short its label is.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingBottom: 8 },
  headerRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: -12 },
  headerTitle: { flex: 1, textAlign: 'center' },
  closeBalance: { width: 36 },
  typePill: { backgroundColor: sendColours.paleGreen, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  segments: { flexDirection: 'row', gap: 5 },
  segment: { flex: 1, height: 5, borderRadius: 3 },
  stepLine: { marginTop: 10 },
  quoteBar: {
    backgroundColor: sendColours.surface,
    borderTopWidth: 1,
    borderTopColor: sendColours.border,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  quoteRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  busy: { opacity: 0.55 },
  grow: { flex: 1 },
  minTap: { minWidth: 48, minHeight: 48, paddingHorizontal: 8 },
  total: { fontSize: 24, lineHeight: 30, fontVariant: ['tabular-nums'] },
  title: { marginBottom: 14 },
  compactTitle: { marginTop: 8, marginBottom: 14 },
});
