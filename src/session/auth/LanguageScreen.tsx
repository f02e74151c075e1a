import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MeData } from '@/session/MeData';
import { useAppScope } from '@/state/AppScope';
import { useObservable } from '@/state/observable';
import { languageCode } from '@/texts/AppLocalizations';
import { useTexts } from '@/texts/useTexts';
import { useLanguageFaces } from '@/theme/fonts';
import { fontFamilies, useTheme } from '@/theme/theme';
import { RadioMark } from '@/ui/controls/RadioMark';
import { PageHeader } from '@/ui/page/PageHeader';

import { AuthPage } from './authParts';
import { languageTexts } from './texts';

const builtInLanguages: Readonly<Record<string, string>> = { en: 'English', bn: 'বাংলা' };

const samples: Readonly<Record<string, string>> = { en: 'Send a parcel', bn: 'পার্সেল পাঠান' };

// Retired language codes and their successors, so that a choice stored under
// an old code still selects the server's entry for that language.
const renamedLanguages: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language code of the session's locale, under its current name. */
function currentLanguageCode(locale: string): string {
  const code = languageCode(locale);
  return renamedLanguages[code] ?? code;
}

/** The server's list of the signed-in customer when it has one, else English and Bengali. */
export function languageList(me: MeData | null): [code: string, label: string][] {
  const served = me?.locales ?? {};
  return Object.entries(Object.keys(served).length > 0 ? served : builtInLanguages);
}

/** The full language page: one tile per language; a tap switches the whole app at once. */
export function LanguageScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { session } = useAppScope();
  const me = useObservable(session, (s) => s.me);
  const current = useObservable(session, (s) => currentLanguageCode(s.locale));
  // "বাংলা" is drawn in the Bengali face whatever the app's language.
  useLanguageFaces('bn');
  return (
    <AuthPage testID="language-screen">
      <View style={styles.header}>
        <PageHeader title={t.pick(languageTexts.title)} />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {languageList(me).map(([code, label]) => (
          <LanguageOptionTile
            key={code}
            code={code}
            label={label}
            sample={samples[code] ?? ''}
            fontFamily={code === 'bn' ? fontFamilies.bengali : undefined}
            selected={code === current}
            onPress={() => void session.setLocale(code)}
          />
        ))}
        <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurfaceVariant }]}>
          {t.pick(languageTexts.note)}
        </Text>
      </ScrollView>
    </AuthPage>
  );
}

interface LanguageOptionTileProps {
  readonly code: string;
  readonly label: string;
  readonly sample: string;
  /** Bengali's own font; other languages use the app's Latin family. */
  readonly fontFamily: string | undefined;
  readonly selected: boolean;
  readonly onPress: () => void;
}

function LanguageOptionTile({ code, label, sample, fontFamily, selected, onPress }: LanguageOptionTileProps) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <Pressable
      testID={`language-${code}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      android_ripple={{ color: theme.ripple.splash, foreground: true }}
      style={[
        styles.tile,
        selected
          ? { backgroundColor: colors.primaryContainer, borderColor: colors.primary }
          : { backgroundColor: colors.surface, borderColor: colors.outlineVariant },
      ]}
    >
      <View style={styles.texts}>
        <Text style={[styles.label, { color: colors.onSurface, fontFamily: fontFamily ?? fontFamilies.extraBold }]}>
          {label}
        </Text>
        <Text
          style={[theme.text.bodyMedium, { color: colors.onSurfaceVariant, fontFamily: fontFamily ?? fontFamilies.regular }]}
        >
          {sample}
        </Text>
      </View>
      <RadioMark selected={selected} color={selected ? colors.primary : colors.outline} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16 },
  list: { padding: 20, gap: 12 },
  tile: {
    overflow: 'hidden',
    minHeight: 96,
    borderRadius: 22,
    borderWidth: 2,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: 24 },
});
