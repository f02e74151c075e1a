/*
 * Shows the shared controls on one page so they can be tried by hand or from a test. The two
 * buttons each open an overlay, wait for its answer and repeat that answer in a snack, which
 * proves the whole path from the opening call through to the returned value. The overlays need
 * their hosts mounted elsewhere in the tree; this page does not render them.
 */
import { Redirect } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { tadroTabs } from '@/app/appRoutes';
import { appConfig } from '@/app/config';
import { useTheme } from '@/app/theme';
import { defineTexts } from '@/texts/AppLocalizations';
import { useTexts } from '@/texts/useTexts';

import { pickAddress } from './AddressPickerSheet';
import { confirmAction } from './dialogs';
import { showSnack } from './overlayController';
import { PrimaryButton } from './PrimaryButton';
import { SectionHeader } from './SectionHeader';
import { TabIcon } from './TabIcon';

const previewTexts = defineTexts({
  title: { en: 'Shared controls', bn: 'সাধারণ কন্ট্রোল' },
  tabIcons: { en: 'Tab icons', bn: 'ট্যাবের আইকন' },
  openSheet: { en: 'Open the address sheet', bn: 'ঠিকানার শিট খুলুন' },
  openDialog: { en: 'Open a confirm dialog', bn: 'নিশ্চিতকরণ ডায়ালগ খুলুন' },
  dialogTitle: { en: 'Cancel this parcel?', bn: 'এই পার্সেল বাতিল করবেন?' },
  dialogMessage: { en: 'The rider will be told.', bn: 'রাইডারকে জানানো হবে।' },
  dialogConfirm: { en: 'Yes, cancel', bn: 'হ্যাঁ, বাতিল করুন' },
  // A function, because the answer is set into both languages before the screen's language is
  // picked.
  answer: (answer: string) => ({ en: `Answer: ${answer}`, bn: `উত্তর: ${answer}` }),
});

const sampleAddresses = [
  { id: 1, label: 'Home', address: 'House 12, Road 4, Ostrane' },
  { id: 2, label: 'Office', address: 'Level 3, Lake Tower, Ostrane' },
];

/** The route of the preview: a release build has no such page and goes home. */
export function ControlsPreviewPage() {
  // The flag is checked when the page renders, so opening the route directly also ends at /home
  // when test pages are off.
  return appConfig.testPages ? <ControlsPreview /> : <Redirect href="/home" />;
}

/** A test-build page that shows the tab icons, one sheet and one dialog working. */
export function ControlsPreview() {
  const theme = useTheme();
  const t = useTexts();

  const openSheet = async () => {
    // Id 1 starts with Home selected. Tapping Office gives back the whole second record, so the
    // snack reads "Answer: Office".
    const choice = await pickAddress(sampleAddresses, 1);
    // Both special answers have to be ruled out before reading a label: undefined means closed
    // without a choice and shows "-", and the string 'new' has no label field.
    const answer = choice === undefined ? '-' : choice === 'new' ? 'new' : choice.label;
    showSnack(t.pick(previewTexts.answer(answer)));
  };

  const openDialog = async () => {
    const confirmed = await confirmAction({
      title: t.pick(previewTexts.dialogTitle),
      message: t.pick(previewTexts.dialogMessage),
      confirmLabel: t.pick(previewTexts.dialogConfirm),
      destructive: true,
    });
    // The text takes a string, so the result is converted first; confirming gives "Answer: true".
    showSnack(t.pick(previewTexts.answer(String(confirmed))));
  };

  return (
    <ScrollView style={theme.page} contentContainerStyle={styles.content}>
      <Text style={theme.text.headlineSmall}>{t.pick(previewTexts.title)}</Text>
      <SectionHeader title={t.pick(previewTexts.tabIcons)} />
      <View style={styles.icons}>
        {tadroTabs.map((tab) => (
          <View key={tab} testID={`preview-tab-icon-${tab}`} style={styles.icon}>
            <TabIcon tab={tab} color={theme.colors.primary} size={28} />
            <Text style={theme.text.labelSmall}>{tab}</Text>
          </View>
        ))}
      </View>
      <PrimaryButton testID="preview-open-sheet" label={t.pick(previewTexts.openSheet)} onPress={openSheet} />
      <PrimaryButton
        testID="preview-open-dialog"
        label={t.pick(previewTexts.openDialog)}
        color={theme.colors.primary}
        onPress={openDialog}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  icons: { flexDirection: 'row', justifyContent: 'space-between' },
  icon: { alignItems: 'center', gap: 4 },
});
