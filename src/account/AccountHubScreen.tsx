/*
 * Draws the customer's account page: a header, a balance card, a profile completion card and a
 * menu in three sections. Two sources feed it: the session gives the name, photo, phone and
 * badges, while an AccountHubScreenState kept by the screen gives the hub data, the error and the
 * loading flags. The screen loads on mount, when shown again, on a pull and on "Retry". Until the
 * first load ends only a spinner shows; after that a failure adds a box above the header and
 * leaves the rest usable.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { Fragment, useEffect } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NotFoundError, type ApiError } from '@/api/errors';
import { RouteRef } from '@/api/replies';
import { routeLink } from '@/navigation/appLinks';
import { useAppLinks } from '@/navigation/useAppLinks';
import { confirmSignOut } from '@/session/confirmSignOut';
import { useAppScope } from '@/state/AppScope';
import { useController, useObservable } from '@/state/observable';
import type { TextPair } from '@/texts/AppLocalizations';
import { formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { IconBadge, VerifiedBadge, type IconName } from '@/ui/controls/icons';
import { InitialsAvatar } from '@/ui/controls/InitialsAvatar';
import { ProgressBar } from '@/ui/controls/ProgressBar';
import { StatusPill } from '@/ui/controls/StatusPill';
import { TapCard } from '@/ui/controls/TapCard';
import { TextButton } from '@/ui/controls/TextButton';
import { failureText } from '@/ui/forms/FormErrors';
import { useOnShownAgain } from '@/ui/page/useScreenFocused';
import { cardDecoration } from '@/ui/style/cardDecoration';
import { weighted } from '@/ui/style/textWeight';
import { brandTone, errorTone, warmTone, type Tone } from '@/ui/style/tone';

import { AccountHubScreenState } from './AccountHubScreenState';
import { formatHubPhone, type HubCompletion, type HubRecord } from './records';
import { hubTexts } from './texts';

/** The hub's fixed wordings (its functions left out). */
type TextKey = { [K in keyof typeof hubTexts]: (typeof hubTexts)[K] extends TextPair ? K : never }[keyof typeof hubTexts];

/**
 * One line of the menu as plain data, so the sections can be written as a table and drawn by a
 * single component. The title is a key into hubTexts, not a text: it is put into the current
 * language only when the row is drawn.
 */
interface MenuRow {
  /**
   * Serves as the React key and, after "hub-", as the row's testID, so renaming one breaks tests
   * that look for it, such as "hub-delete".
   */
  readonly key: string;
  readonly title: TextKey;
  readonly icon: IconName;
  readonly tone: Tone;
  /**
   * A short figure before the chevron. Null or undefined leaves it out, but "0" is shown, since
   * the row compares with null and not for truth.
   */
  readonly trailing?: string | null;
  /**
   * Marks an action that ends something: the title takes the error colour and the chevron is
   * dropped. The icon's colour comes from tone, so a red row sets both.
   */
  readonly red?: boolean;
  readonly onPress: () => void;
}

/** "/account": who the customer is, the balance, profile completion and the account menu. */
export function AccountHubScreen() {
  const { api, session } = useAppScope();
  const t = useTexts();
  const theme = useTheme();
  const links = useAppLinks();
  // The controller has to stay the same object across renders: it holds the loaded data, and the
  // effect below depends on it, so a new one would load again. refreshMe is wrapped in an arrow
  // function so that it is still called as a method of session.
  const hub = useController(() => new AccountHubScreenState({ api, refreshMe: () => session.refreshMe() }));
  // The header follows the session and not the hub's reply, so a "/me" refresh that ends before or
  // after the hub's own load still updates the name, phone and badges.
  const me = useObservable(session, (s) => s.me);

  // The first load without "/me"; shown again (its tab, or a page over it closed) with a fresh one.
  useEffect(() => void hub.load(false), [hub]);
  useOnShownAgain(() => void hub.load(true));

  // loaded turns true when the first load ends, also when it ends in an error, so a failure cannot
  // leave the spinner turning. This early return must stay below the hooks above, because React
  // needs the same hooks in the same order on every render.
  if (!hub.loaded) {
    return (
      <SafeAreaView edges={['top']} style={[theme.page, styles.centre]}>
        <ActivityIndicator testID="hub-loading" color={theme.colors.primary} />
      </SafeAreaView>
    );
  }

  // Returns a handler and does not navigate itself, so calling it while the table below is built
  // opens nothing; openRoute('app.wallet') gives the function that a press on the wallet row runs.
  const openRoute = (route: string) => () => void links.openAppLink(routeLink(new RouteRef(route)));
  // Both can be set at once: a failed reload keeps the earlier data and adds the error. data stays
  // null until a load succeeds, so the table below reads it with "?.".
  const { data, error } = hub;
  const locale = t.localeName;
  // Built anew on each render because the rows carry current values: the address count in the
  // customer's digits, and the site links for terms and privacy. A count of 2 gives the trailing
  // text "2" and 0 gives "0", while a missing count or missing data gives no figure. The order
  // here is the order on the page.
  const sections: { title: TextKey; rows: MenuRow[] }[] = [
    {
      title: 'sectionYou',
      rows: [
        { key: 'profile', title: 'profile', icon: 'person-outline', tone: brandTone, onPress: openRoute('app.profile') },
        {
          key: 'addresses',
          title: 'addresses',
          icon: 'place',
          tone: brandTone,
          trailing: data?.addressCount == null ? null : localizeDigits(String(data.addressCount), locale),
          onPress: openRoute('app.addresses'),
        },
        { key: 'verification', title: 'verification', icon: 'verified-user', tone: brandTone, onPress: openRoute('app.verification') },
        { key: 'business', title: 'business', icon: 'storefront', tone: brandTone, onPress: openRoute('app.business') },
        { key: 'orders', title: 'orders', icon: 'receipt-long', tone: brandTone, onPress: openRoute('app.orders') },
        { key: 'jobs', title: 'jobs', icon: 'handyman', tone: brandTone, onPress: openRoute('app.services.jobs') },
        { key: 'favourites', title: 'favourites', icon: 'favorite-border', tone: brandTone, onPress: openRoute('app.favourites') },
        { key: 'wallet', title: 'wallet', icon: 'account-balance-wallet', tone: brandTone, onPress: openRoute('app.wallet') },
      ],
    },
    {
      title: 'sectionSave',
      rows: [
        { key: 'offers', title: 'offers', icon: 'local-offer', tone: warmTone, onPress: openRoute('app.offers') },
        { key: 'refer', title: 'refer', icon: 'card-giftcard', tone: warmTone, onPress: openRoute('app.refer') },
      ],
    },
    {
      title: 'sectionApp',
      rows: [
        { key: 'notifications', title: 'notifications', icon: 'notifications-none', tone: brandTone, onPress: openRoute('app.settings') },
        { key: 'language', title: 'language', icon: 'translate', tone: brandTone, onPress: () => router.push('/language') },
        { key: 'support', title: 'support', icon: 'headset-mic', tone: brandTone, onPress: openRoute('app.support') },
        { key: 'password', title: 'changePassword', icon: 'lock-outline', tone: brandTone, onPress: () => router.push('/password') },
        { key: 'terms', title: 'terms', icon: 'description', tone: brandTone, onPress: () => void links.openSiteLink(data?.terms) },
        { key: 'privacy', title: 'privacy', icon: 'shield', tone: brandTone, onPress: () => void links.openSiteLink(data?.privacy) },
        { key: 'sign-out', title: 'signOut', icon: 'logout', tone: errorTone, red: true, onPress: () => void confirmSignOut(session, t) },
        { key: 'delete', title: 'deleteAccount', icon: 'delete-outline', tone: errorTone, red: true, onPress: () => router.push('/account/delete') },
      ],
    },
  ];

  // The error, the cards and the rest are decided separately. After a failed first load data is
  // null, so the cards are missing but the header and menu are drawn, and the customer can still
  // sign out. After a failed reload the older cards stay under the error box. "Retry" loads
  // without "/me" and without the pull spinner, whereas a pull asks for both and shows it.
  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <ScrollView
        testID="hub-scroll"
        alwaysBounceVertical
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl refreshing={hub.refreshing} onRefresh={() => void hub.pullToRefresh()} progressViewOffset={40} />
        }
      >
        {error !== null ? <InlineError error={error} onRetry={() => void hub.load(false)} /> : null}
        <View style={styles.header}>
          <InitialsAvatar name={me?.name ?? ''} photoUrl={me?.photo ?? undefined} size={64} />
          <View style={styles.headerTexts}>
            <View style={styles.nameRow}>
              <Text style={[weighted(theme, theme.text.titleLarge, 800), styles.shrink]} numberOfLines={2}>
                {me?.name ?? ''}
              </Text>
              {me?.verified ? <VerifiedBadge label={t.pick(hubTexts.verified)} /> : null}
            </View>
            <Text testID="hub-phone" style={[theme.text.bodyMedium, { color: theme.colors.onSurfaceVariant }]}>
              {formatHubPhone(me?.phone ?? '')}
            </Text>
            {me?.businessVerified ? (
              <View style={styles.pill}>
                <StatusPill label={t.pick(hubTexts.verifiedBusiness)} status="verified" />
              </View>
            ) : null}
          </View>
        </View>
        {data !== null ? <HubCards data={data} onWallet={openRoute('app.wallet')} onCompletion={openRoute('app.profile.complete')} /> : null}
        {sections.map((section) => (
          <Fragment key={section.title}>
            <Text style={[theme.text.titleSmall, styles.sectionTitle, { color: theme.colors.onSurfaceVariant }]}>
              {t.pick(hubTexts[section.title])}
            </Text>
            <View style={[cardDecoration({}), styles.menuCard]}>
              {section.rows.map((row, index) => (
                <Fragment key={row.key}>
                  {index > 0 ? <View style={[theme.divider, styles.rowDivider]} /> : null}
                  <MenuRowView row={row} />
                </Fragment>
              ))}
            </View>
          </Fragment>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Draws one menu row from its data. The wording is picked once and used both as the visible title
 * and as the label read aloud; since that label stands for the whole row, the trailing figure is
 * not part of it.
 */
function MenuRowView({ row }: { row: MenuRow }) {
  const t = useTexts();
  const theme = useTheme();
  const title = t.pick(hubTexts[row.title]);
  return (
    <Pressable
      testID={`hub-${row.key}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={row.onPress}
      android_ripple={{ color: theme.ripple.splash }}
      style={styles.row}
    >
      <IconBadge icon={row.icon} tone={row.tone} size={38} />
      <Text style={[theme.listTile.title, styles.rowTitle, row.red ? { color: theme.colors.error } : null]}>{title}</Text>
      {row.trailing != null ? (
        <Text style={[theme.text.bodyMedium, styles.trailing, { color: theme.colors.onSurfaceVariant }]}>{row.trailing}</Text>
      ) : null}
      {row.red ? null : <MaterialIcons name="chevron-right" size={22} color={theme.colors.outline} />}
    </Pressable>
  );
}

/**
 * The cards that need a loaded record; the caller draws them only when data is not null. The
 * completion card is left out when there is no completion or at 100 percent, together with the gap
 * above it, so no empty space remains. At 99 percent it still shows.
 */
function HubCards({ data, onWallet, onCompletion }: { data: HubRecord; onWallet: () => void; onCompletion: () => void }) {
  const { completion } = data;
  return (
    <>
      <View style={styles.gap16} />
      <SpendableBalanceCard spendable={data.spendable} onPress={onWallet} />
      {completion !== null && completion.percent < 100 ? (
        <>
          <View style={styles.gap12} />
          <ProfileCompletionCard completion={completion} onPress={onCompletion} />
        </>
      ) : null}
    </>
  );
}

/**
 * Shows the spendable amount on a dark card that opens the wallet. The amount is typed unknown and
 * goes straight to formatTaka, which does the wording: 1100 shows as "৳1,100" in English.
 */
export function SpendableBalanceCard({ spendable, onPress }: { spendable: unknown; onPress: () => void }) {
  const t = useTexts();
  const theme = useTheme();
  return (
    <TapCard testID="hub-balance" onPress={onPress} accessibilityLabel={t.pick(hubTexts.spendable)} style={[styles.balance, { backgroundColor: theme.colors.onPrimaryContainer }]}>
      <View style={styles.balanceRow}>
        <IconBadge icon="account-balance-wallet" tone={{ foreground: theme.colors.secondary, background: theme.colors.glass }} size={44} />
        <View style={styles.balanceTexts}>
          <Text style={[theme.text.bodySmall, { color: theme.colors.onDarkMuted }]}>{t.pick(hubTexts.spendable)}</Text>
          <Text style={[weighted(theme, theme.text.titleLarge, 800), { color: theme.colors.onPrimary }]}>
            {formatTaka(spendable, t.localeName)}
          </Text>
        </View>
        <MaterialIcons name="chevron-right" size={22} color={theme.colors.onDarkMuted} />
      </View>
    </TapCard>
  );
}

/**
 * Shows how much of the profile is filled in, with a bar and, if there is one, the next step. It
 * applies no limit of its own: hiding a finished profile is up to the caller.
 */
export function ProfileCompletionCard({ completion, onPress }: { completion: HubCompletion; onPress: () => void }) {
  const t = useTexts();
  const theme = useTheme();
  // Numbers go through here before they enter a text, so that a Bengali sentence does not mix in
  // ASCII digits.
  const digits = (value: number) => localizeDigits(String(value), t.localeName);
  const { percent, done, total, nextTitle } = completion;
  // A total below 1 means there are no steps to count, and "0 of 0 done" would say nothing, so the
  // percentage is used: 40 percent with total 0 gives "40%". Otherwise the count wins over the
  // percentage: 99 percent with 4 of 5 gives "4 of 5 done".
  const figure = total < 1 ? `${digits(percent)}%` : t.pick(hubTexts.doneOf(digits(done), digits(total)));
  // The label replaces the card's inner texts for a screen reader, so with a count it uses a
  // wording of its own; without one the bare percentage is read.
  const spoken = total < 1 ? figure : t.pick(hubTexts.completionLabel(digits(done), digits(total)));
  // ProgressBar gets a fraction, so 60 percent becomes 0.6. The next step's sentence is localized
  // as a whole, after the title has been put in, so digits inside the title change too.
  return (
    <Pressable
      testID="hub-completion"
      accessibilityRole="button"
      accessibilityLabel={spoken}
      onPress={onPress}
      style={[theme.card, styles.completion]}
    >
      <View style={styles.completionTop}>
        <Text style={[weighted(theme, theme.text.titleSmall, 700), styles.shrink]}>{t.pick(hubTexts.completeProfile)}</Text>
        <Text style={[weighted(theme, theme.text.bodyMedium, 800), { color: warmTone.foreground }]}>{figure}</Text>
      </View>
      <View style={styles.gap10} />
      <ProgressBar value={percent / 100} height={8} trackColor={theme.colors.disabled} color={theme.colors.secondary} />
      {nextTitle !== null ? (
        <Text style={[theme.text.bodySmall, styles.next, { color: theme.colors.onSurfaceVariant }]}>
          {localizeDigits(t.pick(hubTexts.next(nextTitle)), t.localeName)}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The failed load above the header, with "Retry". */
export function InlineError({ error, onRetry }: { error: ApiError; onRetry: () => void }) {
  const t = useTexts();
  const theme = useTheme();
  // The 404 case comes first because it has a wording of its own, which hides any message the
  // server sent. Other errors go to failureText, which can show the server's message or the
  // general wording.
  const text = error instanceof NotFoundError ? t.pick(hubTexts.notFound) : failureText(error, t);
  return (
    <View testID="hub-error" style={[styles.inlineError, { backgroundColor: theme.colors.errorContainer }]}>
      <Text style={[theme.text.bodyMedium, styles.shrink, styles.fill, { color: theme.colors.error }]}>{text}</Text>
      <TextButton testID="hub-retry" label={t.pick(hubTexts.retry)} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

/**
 * Some sizes depend on each other. rowDivider starts at 66, which is the row's padding of 14, the
 * badge of 38 and the title's margin of 14, so the line begins under the title; change one and the
 * divider must follow. menuCard clips its content so that rows and ripples stay inside the card's
 * corners. In inlineError the left padding of 16 wins over the general 8, because React Native
 * prefers the more specific property.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 28, flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  headerTexts: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  fill: { flex: 1 },
  pill: { marginTop: 4, alignSelf: 'flex-start' },
  sectionTitle: { marginTop: 24, marginBottom: 10, marginHorizontal: 4 },
  menuCard: { overflow: 'hidden' },
  rowDivider: { marginLeft: 66 },
  row: { minHeight: 58, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 9 },
  rowTitle: { flex: 1, marginLeft: 14 },
  trailing: { marginRight: 4 },
  gap10: { height: 10 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  balance: { padding: 16, boxShadow: '0px 10px 24px 0px #153B3B29' },
  balanceRow: { flexDirection: 'row', alignItems: 'center' },
  balanceTexts: { flex: 1, marginLeft: 12 },
  completion: { padding: 16 },
  completionTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  next: { marginTop: 8 },
  inlineError: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, paddingLeft: 16, padding: 8, marginBottom: 12 },
  retry: { paddingHorizontal: 12, minHeight: 40 },
});
