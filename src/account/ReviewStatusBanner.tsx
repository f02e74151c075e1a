import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TextPair } from '@/texts/AppLocalizations';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';
import { weighted } from '@/ui/style/textWeight';

import { verificationTexts } from './texts';

const { colors } = buildAppTheme('en');

const bannerLooks = {
  verified: { background: colors.successContainer, foreground: colors.success },
  rejected: { background: colors.errorContainer, foreground: colors.error },
  pending: { background: colors.cautionNote, foreground: colors.caution },
} as const;

/** The states of something the service reviews (the ID, the business) that get a banner. */
export type ReviewStatus = keyof typeof bannerLooks;

export function isReviewStatus(status: string | null): status is ReviewStatus {
  return status === 'pending' || status === 'verified' || status === 'rejected';
}

/** What the review was of: its own words when verified and while waiting; a rejection reads the same for all. */
export interface ReviewWords {
  readonly verifiedTitle: TextPair;
  readonly verifiedText: TextPair;
  readonly pendingText: TextPair;
}

/** Where a review stands: verified, rejected with the reason, or under review. */
export function ReviewStatusBanner({
  testID,
  status,
  reason,
  words,
  style,
}: {
  testID: string;
  status: ReviewStatus;
  reason: string;
  words: ReviewWords;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useTexts();
  const theme = useTheme();
  const look = bannerLooks[status];
  const [title, text] =
    status === 'verified'
      ? [words.verifiedTitle, words.verifiedText]
      : status === 'rejected'
        ? [verificationTexts.rejectedTitle, verificationTexts.rejectedText(reason)]
        : [verificationTexts.pendingTitle, words.pendingText];
  return (
    <View testID={testID} style={[styles.banner, { backgroundColor: look.background }, style]}>
      <Text style={[weighted(theme, theme.text.titleMedium, 800), { color: look.foreground }]}>{t.pick(title)}</Text>
      <Text style={[theme.text.bodyMedium, { color: look.foreground }]}>{t.pick(text)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { borderRadius: 20, padding: 16, gap: 4 },
});
