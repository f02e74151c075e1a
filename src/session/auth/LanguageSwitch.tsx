import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '@/state/AppScope';
import { useObservable } from '@/state/observable';
import { languageCode } from '@/texts/AppLocalizations';
import { useLanguageFaces } from '@/theme/fonts';
import { fontFamilies, useTheme } from '@/theme/theme';
import { weighted } from '@/ui/style/textWeight';

// Fixed on purpose: the sign-in pages offer exactly these two, whatever the server lists.
const choices = [
  { code: 'en', label: 'English' },
  { code: 'bn', label: 'বাংলা' },
] as const;

/** The compact English / বাংলা pill at the top of the sign-in and registration pages. */
export function LanguageSwitch() {
  const theme = useTheme();
  const { session } = useAppScope();
  const current = useObservable(session, (s) => languageCode(s.locale));
  // "বাংলা" is drawn in the Bengali face whatever the app's language.
  useLanguageFaces('bn');
  return (
    <View style={[styles.pill, { backgroundColor: theme.colors.disabled }]}>
      {choices.map(({ code, label }) => {
        const selected = code === current;
        return (
          <Pressable
            key={code}
            testID={`language-switch-${code}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => void session.setLocale(code)}
            style={[styles.segment, selected && { backgroundColor: theme.colors.surface }]}
          >
            <Text
              style={[
                selected
                  ? [weighted(theme, theme.text.labelLarge, 700), { color: theme.colors.onSurface }]
                  : [theme.text.bodyMedium, { color: theme.colors.onSurfaceVariant }],
                // "বাংলা" needs the Bengali face whatever the app's language.
                code === 'bn' && { fontFamily: fontFamilies.bengali },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', borderRadius: 22, padding: 3 },
  segment: { minHeight: 48, borderRadius: 16, paddingHorizontal: 8, justifyContent: 'center' },
});
