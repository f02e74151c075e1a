/*
 * Shows the shared controls on one page, with sample data and local state only. Both overlay
 * buttons take the same path: the handler awaits the overlay's answer, turns it into a text and
 * shows that in a snack bar. The chips and the message composer are controlled, so each press or
 * edit sets state here and comes back to them as props. The overlays and snack bars are drawn by
 * hosts outside this page, which have to be mounted for the buttons to work.
 */
import { Redirect } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { tadroTabs } from '@/navigation/appRoutes';
import { useIsMounted } from '@/state/useIsMounted';
import { defineTexts } from '@/texts/AppLocalizations';
import { localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { ChatBubble, type ChatMessage } from '@/ui/chat/ChatBubble';
import { MessageComposer } from '@/ui/chat/MessageComposer';
import { ChoiceChip } from '@/ui/controls/ChoiceChip';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { ProgressBar } from '@/ui/controls/ProgressBar';
import { useFormErrors } from '@/ui/forms/useFormErrors';
import { pickAddress } from '@/ui/overlays/AddressPickerSheet';
import { confirmAction } from '@/ui/overlays/dialogs';
import { showSnack } from '@/ui/overlays/overlayController';
import { SectionHeader } from '@/ui/page/SectionHeader';

import { TabIcon } from './TabIcon';

/**
 * Each entry carries both languages, and `t.pick` chooses one while rendering or when a handler
 * runs.
 */
const previewTexts = defineTexts({
  title: { en: 'Shared controls', bn: 'সাধারণ কন্ট্রোল' },
  tabIcons: { en: 'Tab icons', bn: 'ট্যাবের আইকন' },
  openSheet: { en: 'Open the address sheet', bn: 'ঠিকানার শিট খুলুন' },
  openDialog: { en: 'Open a confirm dialog', bn: 'নিশ্চিতকরণ ডায়ালগ খুলুন' },
  dialogTitle: { en: 'Cancel this parcel?', bn: 'এই পার্সেল বাতিল করবেন?' },
  dialogMessage: { en: 'The rider will be told.', bn: 'রাইডারকে জানানো হবে।' },
  dialogConfirm: { en: 'Yes, cancel', bn: 'হ্যাঁ, বাতিল করুন' },
  // A function, because the answer is placed inside both sentences: it is called first and its
  // result is then picked, so "Office" gives "Answer: Office" in English. The answer itself is not
  // translated.
  answer: (answer: string) => ({ en: `Answer: ${answer}`, bn: `উত্তর: ${answer}` }),
  chips: { en: 'Chips', bn: 'চিপ' },
  chipDelivery: { en: 'Delivery', bn: 'ডেলিভারি' },
  chipTopRated: { en: 'Top rated', bn: 'সেরা রেটিং' },
  chipFruit: { en: 'Fruit', bn: 'ফল' },
  chipClosed: { en: 'Closed', bn: 'বন্ধ' },
  progress: { en: 'Progress', bn: 'অগ্রগতি' },
  chat: { en: 'Chat', bn: 'চ্যাট' },
  riderMessage: { en: 'I am at the gate, please come down.', bn: 'আমি গেটে আছি, একটু নিচে আসুন।' },
  ownMessage: { en: 'Coming in two minutes.', bn: 'দুই মিনিটে আসছি।' },
});

/**
 * The chips that can be selected. The disabled "Closed" chip has no value here, since it never
 * becomes the selection.
 */
type ChipValue = 'delivery' | 'top' | 'fruit';

/**
 * The labels double as the answer shown after a choice, and the test finds the second address by
 * its label "Office".
 */
const sampleAddresses = [
  { id: 1, label: 'Home', address: 'House 12, Road 4, Ostrane' },
  { id: 2, label: 'Office', address: 'Level 3, Lake Tower, Ostrane' },
];

/** The route of the preview: a release build has no such page and goes home. */
export function ControlsPreviewPage() {
  // The check sits in this wrapper and not in `ControlsPreview`, so the test can render the
  // controls without the build setting, and none of their hooks run when the page redirects.
  return appConfig.testPages ? <ControlsPreview /> : <Redirect href="/home" />;
}

/** A test-build page that shows the tab icons, one sheet, one dialog, chips, progress bars and a chat working. */
export function ControlsPreview() {
  const theme = useTheme();
  const t = useTexts();

  const openSheet = async () => {
    const choice = await pickAddress(sampleAddresses, 1);
    // Three outcomes become one text: undefined, when no choice came back, shows "-"; the string
    // "new" shows as it is; an address shows its label. The "new" case has to be ruled out before
    // `label` is read, because a string has none.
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
    // The answer is shown as its raw value, so confirming reads "Answer: true".
    showSnack(t.pick(previewTexts.answer(String(confirmed))));
  };

  // One value holds the whole selection and each chip compares itself with it, so choosing one
  // clears the others. Pressing the selected chip again leaves it selected.
  const [chip, setChip] = useState<ChipValue>('delivery');
  const [reply, setReply] = useState('');
  const [sending, setSending] = useState(false);
  const errors = useFormErrors();
  const isMounted = useIsMounted();
  // The initializer runs once, when the page mounts, so the message times stay fixed while typing
  // or chip presses redraw the page. Calling `Date.now()` during each render would move them.
  const [openedAt] = useState(() => Date.now());
  // Counts back from the opening time in milliseconds: 3 minutes is 180,000 ms earlier.
  const minutesAgo = (minutes: number) => new Date(openedAt - minutes * 60_000);
  // One message from each side, oldest first. The list is drawn twice below, with `ownAccent` on
  // and off, to compare the two looks. Its order and length never change, so the index can serve
  // as the key.
  const messages: ChatMessage[] = [
    { body: t.pick(previewTexts.riderMessage), mine: false, at: minutesAgo(3) },
    { body: t.pick(previewTexts.ownMessage), mine: true, at: minutesAgo(1) },
  ];
  // Sending is only shown: the text goes nowhere.
  const send = () => {
    // The text stays in the field while the sending state shows, and is cleared only when the
    // timer ends 1.5 seconds later.
    setSending(true);
    setTimeout(() => {
      // Leaving the page does not cancel the timer, so it can fire after unmounting; the state is
      // then left alone.
      if (!isMounted()) return;
      setSending(false);
      setReply('');
    }, 1500);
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
      <SectionHeader title={t.pick(previewTexts.chips)} />
      <View style={styles.chips}>
        <ChoiceChip
          testID="preview-chip-delivery"
          label={t.pick(previewTexts.chipDelivery)}
          selected={chip === 'delivery'}
          onPress={() => setChip('delivery')}
        />
        <ChoiceChip
          testID="preview-chip-top"
          label={t.pick(previewTexts.chipTopRated)}
          icon="star"
          iconColor={theme.colors.secondary}
          selected={chip === 'top'}
          onPress={() => setChip('top')}
        />
        <ChoiceChip
          testID="preview-chip-fruit"
          label={t.pick(previewTexts.chipFruit)}
          leading={<Text>🍎</Text>}
          count={localizeDigits('12', t.localeName)}
          selected={chip === 'fruit'}
          onPress={() => setChip('fruit')}
        />
        <ChoiceChip label={t.pick(previewTexts.chipClosed)} selected={false} disabled onPress={() => {}} />
      </View>
      <SectionHeader title={t.pick(previewTexts.progress)} />
      <ProgressBar testID="preview-progress" value={0.6} />
      <ProgressBar value={0.3} color={theme.colors.primary} trackColor={theme.colors.switchTrackOutlineOff} />
      <SectionHeader title={t.pick(previewTexts.chat)} />
      <View>
        {messages.map((message, index) => (
          <ChatBubble key={index} testID={`preview-bubble-${index}`} message={message} ownAccent />
        ))}
        {messages.map((message, index) => (
          <ChatBubble key={index} message={message} ownAccent={false} />
        ))}
      </View>
      <MessageComposer value={reply} onChangeText={setReply} errors={errors} sending={sending} onSend={send} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  icons: { flexDirection: 'row', justifyContent: 'space-between' },
  icon: { alignItems: 'center', gap: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
