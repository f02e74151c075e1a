import { Text } from 'react-native';

import { useTheme } from '@/theme/theme';

export interface FieldErrorLineProps {
  readonly text: string | null | undefined;
  readonly testID?: string;
  /** The space over the line; 0 in a column whose gap already spaces it. */
  readonly spaceAbove?: number;
}

/**
 * A field's message on a small red line under a control that has no error
 * slot of its own (a photo, a date, a row of choices); nothing without one.
 */
export function FieldErrorLine({ text, testID, spaceAbove = 4 }: FieldErrorLineProps) {
  const theme = useTheme();
  if (!text) return null;
  return (
    <Text testID={testID} style={[theme.textField.errorText, { marginTop: spaceAbove }]} numberOfLines={2}>
      {text}
    </Text>
  );
}
