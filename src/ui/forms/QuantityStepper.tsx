/*
 * Shows a count between a minus and a plus button and asks the parent for the next count. Nothing
 * is stored here: a press calls `onChange` with the count one lower or higher, and the number
 * changes once the parent passes the new one back. The limits hold because a button at its limit
 * gets no press handler, which is what disables it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';

import { uiTexts } from '../texts';

export interface QuantityStepperProps {
  readonly count: number;
  /**
   * The highest count plus can reach; the lowest is fixed at 0. A count already above this is
   * still shown, with plus disabled.
   */
  readonly maximum: number;
  /** Without it both buttons are disabled. */
  readonly onChange?: (count: number) => void;
  /** What is counted, for the buttons' labels ("Fewer items"). */
  readonly label?: string;
  /**
   * Also the stem of the buttons' ids: "qty" gives "qty-minus" and "qty-plus".
   */
  readonly testID?: string;
}

/** Minus, the count, plus, in a bordered white box. */
export function QuantityStepper({ count, maximum, onChange, label = '', testID }: QuantityStepperProps) {
  const theme = useTheme();
  const t = useTexts();
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant, borderRadius: theme.radii.field },
      ]}
    >
      <StepButton
        icon="remove"
        label={t.pick(uiTexts.fewer(label))}
        onPress={onChange && count > 0 ? () => onChange(count - 1) : undefined}
        testID={testID ? `${testID}-minus` : undefined}
      />
      <Text style={theme.text.titleMedium}>{localizeDigits(String(count), t.localeName)}</Text>
      <StepButton
        icon="add"
        label={t.pick(uiTexts.more(label))}
        onPress={onChange && count < maximum ? () => onChange(count + 1) : undefined}
        testID={testID ? `${testID}-plus` : undefined}
      />
    </View>
  );
}

function StepButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  /**
   * Undefined is the only way to disable the button; there is no separate flag to keep in step.
   */
  onPress: (() => void) | undefined;
  testID: string | undefined;
}) {
  const theme = useTheme();
  const disabled = !onPress;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: theme.ripple.splash, borderless: true }}
      style={styles.button}
    >
      <MaterialIcons name={icon} size={20} color={disabled ? theme.colors.outline : theme.colors.primary} />
    </Pressable>
  );
}

/**
 * The 48 by 48 button around a 20 icon gives a touch area larger than the drawing.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderWidth: 1 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
