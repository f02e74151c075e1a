/*
 * Loads the customer's home data and lays it out as one scrolling list of entries. HomeScreen
 * gives PageLoader a load function and a builder; the loaded data and the loader's refresh control
 * go down to HomeList, which asks homeEntryKeys what to show and turns each key into its section.
 * The flag that hides the profile reminder is held above the loader and passed down, while
 * HomeList itself remembers which entries have already been revealed.
 */
import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppUpdateCheck } from '@/session/update/AppUpdateSheet';
import { useAppScope } from '@/state/AppScope';
import { useObservable } from '@/state/observable';
import { useTheme } from '@/theme/theme';
import { PageLoader } from '@/ui/page/PageLoader';
import { VirtualList } from '@/ui/page/VirtualList';

import { ActiveNowStrip, ActiveParcelCard } from './ActiveParcelCard';
import { loadHome } from './api';
import { BannerSlider, OffersSection } from './HomeBanners';
import { homeEntryKeys, type HomeEntryKey } from './homeEntries';
import { HomeHeader } from './HomeHeader';
import { FirstParcelPrompt, PaymentWaitingCard, ProfileReminderCard } from './HomeNotices';
import { HomeReveal } from './HomeReveal';
import { InviteFriendCard, QuickToolsSection, RecentActivitySection, SendAgainSection } from './HomeSections';
import type { HomeData } from './records';
import { ServiceTiles } from './ServiceTiles';

/**
 * Also used inside the "active" entry, so the prompt and the parcel strip stand as far apart as
 * two separate entries.
 */
const ENTRY_GAP = 22;

/** The Home tab's root: the server's home data as a list of revealed entries. */
export function HomeScreen() {
  useAppUpdateCheck();
  const theme = useTheme();
  const { api, content, payments, homeHeadStart } = useAppScope();
  // Lives as long as this Home page; a new Home shows the reminder again.
  const [profileReminderHidden, setProfileReminderHidden] = useState(false);
  // Setting the flag reruns homeEntryKeys in HomeList with it; nothing here sets it back to false.
  const hideProfileReminder = useCallback(() => setProfileReminderHidden(true), []);

  // The content refresh runs beside GET "/"; the list rebuilds when it lands. The Home that is the
  // start's first page takes the GET "/" asked beside GET "/me" as its first load's request.
  const load = useCallback(() => {
    // Not awaited, so the home data does not wait for the content refresh.
    void content.refresh();
    // Only a null or undefined from take() leads to a new request; otherwise the one already asked
    // for is handed to the loader and no second one is sent.
    return homeHeadStart.take() ?? loadHome(api);
  }, [api, content, homeHeadStart]);

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={theme.page}>
      <PageLoader
        load={load}
        pullToRefresh
        reloadWhenVisible
        reloadOn={payments.refreshCounter}
        builder={(data, tools) => (
          <HomeList
            data={data}
            refreshControl={tools.refreshControl}
            profileReminderHidden={profileReminderHidden}
            onHideProfileReminder={hideProfileReminder}
          />
        )}
      />
    </SafeAreaView>
  );
}

interface HomeListProps {
  readonly data: HomeData;
  readonly refreshControl: ReactElement<RefreshControlProps> | undefined;
  readonly profileReminderHidden: boolean;
  readonly onHideProfileReminder: () => void;
}

function HomeList({ data, refreshControl, profileReminderHidden, onHideProfileReminder }: HomeListProps) {
  const { content } = useAppScope();
  // A content notice changes the layout and tile texts: rebuilt from the data held.
  useObservable(content);
  // A ref and not state, because adding a key must not draw the list again. The set outlives the
  // single rows, so a row that is mounted a second time is told it was already revealed.
  const revealed = useRef(new Set<HomeEntryKey>()).current;
  const keys = homeEntryKeys(data, content, profileReminderHidden);

  const entryBody = (key: HomeEntryKey): ReactNode => {
    switch (key) {
      case 'header':
        return <HomeHeader />;
      case 'awaiting':
        // A missing value draws nothing here, but the row's wrapper and its bottom gap would still
        // stand. An entry disappears fully only when homeEntryKeys leaves its key out.
        return data.awaiting && <PaymentWaitingCard awaiting={data.awaiting} />;
      case 'completion':
        return data.completion && <ProfileReminderCard completion={data.completion} onHide={onHideProfileReminder} />;
      case 'active':
        // Both parts can show at once. With isNew true and a parcel active the order is prompt, 22
        // gap, strip, 6 gap, card; with isNew false it starts at the strip, and the inner gap is
        // left out.
        return (
          <View>
            {data.isNew ? <FirstParcelPrompt /> : null}
            {data.isNew && data.active ? <View style={styles.entryGap} /> : null}
            {data.active ? (
              <>
                <ActiveNowStrip count={data.active.count} />
                <View style={styles.stripGap} />
                <ActiveParcelCard active={data.active} />
              </>
            ) : null}
          </View>
        );
      case 'quick_tools':
        return <QuickToolsSection />;
      case 'send_again':
        return <SendAgainSection recipients={data.recipients} />;
      case 'recent':
        return <RecentActivitySection items={data.recent} />;
      case 'invite':
        // Only null hides the card; the comparison then gives false, which React does not draw.
        return data.referralCode !== null && <InviteFriendCard code={data.referralCode} />;
      case 'slider':
        return <BannerSlider banners={data.banners} />;
      case 'services':
        return <ServiceTiles modules={data.modules} />;
      case 'offers':
        return data.offers && <OffersSection offers={data.offers} />;
    }
  };

  // The list's items are bare keys, so a reload can bring new data with the same keys; extraData
  // is what tells the list to draw its rows again then. The keys also serve as React keys, so each
  // may occur only once.
  return (
    <VirtualList
      data={keys}
      keyExtractor={(key) => key}
      extraData={data}
      renderItem={({ item: key, index }) => (
        <View style={key === 'invite' ? null : styles.entryGap}>
          <HomeReveal
            index={index}
            testID={`home-reveal-${key}`}
            revealed={revealed.has(key)}
            onRevealed={() => revealed.add(key)}
          >
            {entryBody(key)}
          </HomeReveal>
        </View>
      )}
      refreshControl={refreshControl}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24 },
  entryGap: { marginBottom: ENTRY_GAP },
  stripGap: { height: 6 },
});
