import { StyleSheet, View } from 'react-native';

import { FieldFrame } from '@/ui/forms/FieldFrame';
import { InputCounter } from '@/ui/forms/InputCounter';
import { lengthLimitFormatter } from '@/ui/forms/inputFormatters';

export interface SheetTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly maxLength: number;
  /** The field grows to at most this many lines. */
  readonly lines: number;
  readonly errorText: string | null;
  readonly testID: string;
}

/** A multi-line text input of a sheet, cut at its length limit, with the "12/120" counter. */
export function SheetTextField({ label, value, onChange, maxLength, lines, errorText, testID }: SheetTextFieldProps) {
  const limit = lengthLimitFormatter(maxLength);
  return (
    <View>
      <FieldFrame
        testID={testID}
        label={label}
        value={value}
        onChangeText={(text) => onChange(limit.format(text))}
        multiline
        numberOfLines={lines}
        textAlignVertical="top"
        errorText={errorText}
      />
      <View style={styles.counter}>
        <InputCounter length={value.length} maxLength={maxLength} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { alignItems: 'flex-end', paddingHorizontal: 16, marginTop: 2 },
});
