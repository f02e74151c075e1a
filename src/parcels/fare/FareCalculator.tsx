/*
 * Draws the fare page from one calculator state that holds the inputs and the live price. Each
 * render builds a fresh list of numbered sections, filled by the helper that matches the chosen
 * service's method, and the quote card closes the page. The sections write to the state, which
 * notifies the page and asks for a new price.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '@/state/AppScope';
import { useController, useObservable } from '@/state/observable';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { goBack } from '@/ui/controls/BackCircleButton';
import { weighted } from '@/ui/style/textWeight';

import { FareCalculatorState } from './FareCalculatorState';
import { FareQuoteCard } from './FareQuoteCard';
import type { FareCard } from '../fareRecords';
import { fareTexts, parcelScreenTitles } from '../texts';
import { distanceSections } from './DistanceSections';
import { FareSection } from './FareSection';
import { itemSections } from './ItemSections';
import { parcelSections } from './ParcelSections';
import { ServiceTiles } from './ServiceTiles';

/** The whole fare page: its header, the services, the inputs of the chosen one and the price. */
export function FareCalculator({ card }: { card: FareCard }) {
  const theme = useTheme();
  const t = useTexts();
  const { api, session } = useAppScope();
  // The state outlives a reloaded card, as only the api is listed here; that keeps the customer's
  // inputs. The session is passed as a function so that the state reads the current customer each
  // time.
  const state = useController(() => new FareCalculatorState(api, card, () => session.me), [api]);
  // The price is an observable of its own, apart from the inputs, so the page has to follow it
  // separately.
  useObservable(state.quote);
  // Does nothing on the first showing, when the state already holds this card. It stands before
  // the start effect, so the defaults are taken from the newest card.
  useEffect(() => state.setCard(card), [state, card]);
  // Runs after the first render, which therefore still sees empty choices. Repeated calls on the
  // same state are ignored and don't reset the inputs.
  useEffect(() => state.start(), [state]);

  const sections: ReactNode[] = [];
  // Numbers follow the order of the calls, so a skipped section leaves no gap: with a single
  // service, the first input is step 1.
  const section = (title: string, content: ReactNode) =>
    sections.push(
      <FareSection key={sections.length} number={sections.length + 1} title={title}>
        {content}
      </FareSection>,
    );
  if (state.services.length >= 2) section(t.pick(fareTexts.selectService), <ServiceTiles state={state} />);
  const service = state.service;
  if (service.method === 'parcel') parcelSections(state, service, section, t);
  else if (service.method === 'item') itemSections(state, service, section, t);
  else if (service.method === 'distance') distanceSections(state, service, section);

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.header}>
        <Pressable
          testID="fc-close"
          accessibilityRole="button"
          accessibilityLabel={t.pick(fareTexts.close)}
          onPress={() => goBack('/home')}
          style={[theme.backButton.container, styles.close]}
        >
          <MaterialIcons name="close" size={22} color={theme.backButton.iconColor} />
        </Pressable>
        <Text style={[weighted(theme, theme.text.titleLarge, 800), styles.grow]} accessibilityRole="header">
          {state.fareCard.title ?? t.pick(parcelScreenTitles.fare)}
        </Text>
      </View>
      {sections}
      <FareQuoteCard state={state} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 56, marginBottom: 8 },
  close: { width: 40, height: 40 },
  grow: { flex: 1 },
});
