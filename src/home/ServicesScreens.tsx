/*
 * Draws the two services pages from server data. Each screen hands a load function to PageLoader,
 * turns the loaded records into a flat list of PageItem values and gives that to PageList, where
 * PageItemView picks the component by `kind`. The overview mixes server flows and modules with
 * fixed rows of the app; the parcel page has a heading, a lead and one card per flow. Presses end
 * in `openServerLink`, reached through a closure for rows and through the card's own hook for
 * cards.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RouteRef } from '@/api/replies';
import { routeRefPath } from '@/navigation/routeNames';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import type { AppLocalizations, TextPair } from '@/texts/AppLocalizations';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import type { IconName } from '@/ui/controls/icons';
import { PageLoader } from '@/ui/page/PageLoader';
import { VirtualList } from '@/ui/page/VirtualList';
import { weighted } from '@/ui/style/textWeight';

import { loadParcelServices, loadServicesOverview } from './api';
import { PageTop } from './PageTop';
import type { ServiceFlow, ServicesOverview } from './records';
import { homeScreenTitles, servicesTexts } from './texts';

/**
 * Looked up by the server's flow type. A type added here gets its description on both pages, while
 * its arrow is decided separately in `flowIcon`.
 */
const flowDescriptions: Readonly<Record<string, TextPair>> = {
  delivery: servicesTexts.delivery,
  pickup: servicesTexts.pickup,
  booking: servicesTexts.booking,
  receiving: servicesTexts.receiving,
};

/** What a parcel flow is, by its exact type; nothing for another or no type. */
export function parcelFlowDescription(type: string | null): TextPair | null {
  // Object.hasOwn looks at the table's own keys only. Plain indexing would find Object.prototype's
  // function for 'toString' and return it as if it were a text pair.
  return type !== null && Object.hasOwn(flowDescriptions, type) ? flowDescriptions[type] : null;
}

/** Coming in for pick-ups and receiving, going out for everything else. */
export function flowIcon(type: string | null): IconName {
  return type === 'pickup' || type === 'receiving' ? 'south-west' : 'north-east';
}

/**
 * The texts are kept as pairs because the table is built when the module loads, before a language
 * is chosen; `overviewItems` picks the language on each draw.
 */
interface ModuleRow {
  readonly icon: IconName;
  readonly title: TextPair;
  readonly subtitle: TextPair;
}

/**
 * The server names a module by key and gives its link, and the icon and texts come from here. A
 * key missing from this table draws no row, so a new module needs an entry before it can show.
 */
const moduleRows: Readonly<Record<string, ModuleRow>> = {
  food: { icon: 'ramen-dining', title: servicesTexts.food, subtitle: servicesTexts.foodSub },
  mall: { icon: 'shopping-bag', title: servicesTexts.mall, subtitle: servicesTexts.mallSub },
  services: { icon: 'handyman', title: servicesTexts.services, subtitle: servicesTexts.servicesSub },
  subscriptions: { icon: 'event-repeat', title: servicesTexts.subscriptions, subtitle: servicesTexts.subscriptionsSub },
};

interface ServiceOverviewRowProps {
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle?: string | null;
  readonly onPress: () => void;
  readonly testID: string;
}

/**
 * Takes texts already in the user's language. A null, missing or empty subtitle leaves out the
 * second line, and the row's centre alignment then puts the title alone beside the icon.
 */
function ServiceOverviewRow({ icon, title, subtitle, onPress, testID }: ServiceOverviewRowProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      android_ripple={{ color: theme.ripple.splash }}
      style={styles.row}
    >
      <View style={[styles.rowIcon, { backgroundColor: theme.colors.primaryContainer }]}>
        <MaterialIcons name={icon} size={20} color={theme.colors.primary} />
      </View>
      <View style={styles.fill}>
        <Text style={weighted(theme, theme.text.bodyLarge, 700)}>{title}</Text>
        {subtitle ? <Text style={theme.listTile.subtitle}>{subtitle}</Text> : null}
      </View>
      <MaterialIcons name="chevron-right" size={24} color={theme.colors.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * The highlight is decided by the list that builds the cards, since a card does not know its own
 * position.
 */
interface ParcelFlowCardProps {
  readonly flow: ServiceFlow;
  readonly highlighted: boolean;
  readonly testID: string;
}

function ParcelFlowCard({ flow, highlighted, testID }: ParcelFlowCardProps) {
  const theme = useTheme();
  const t = useTexts();
  const { openServerLink } = useAppLinks();
  const description = parcelFlowDescription(flow.type);
  // The highlighted card is filled with the primary colour, so its text and icon must all switch
  // to `onPrimary` to stay readable; the other cards have no fill and use an outline instead.
  const ink = highlighted ? theme.colors.onPrimary : theme.colors.onSurface;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={flow.label}
      accessibilityState={{ selected: highlighted }}
      onPress={() => void openServerLink(flow.link)}
      style={[
        styles.card,
        highlighted
          ? { backgroundColor: theme.colors.primary }
          : { borderWidth: 1, borderColor: theme.colors.outlineVariant },
      ]}
    >
      <Text style={[weighted(theme, theme.text.titleMedium, 800), { color: ink }]}>{flow.label}</Text>
      {description !== null ? (
        <Text style={[theme.text.bodyMedium, styles.description, { color: highlighted ? theme.colors.onPrimary : theme.colors.onSurfaceVariant }]}>
          {t.pick(description)}
        </Text>
      ) : null}
      <MaterialIcons
        name={flowIcon(flow.type)}
        size={24}
        color={highlighted ? theme.colors.onPrimary : theme.colors.primary}
        style={styles.cardIcon}
      />
    </Pressable>
  );
}

function Heading({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Text style={weighted(theme, theme.text.headlineSmall, 800)} accessibilityRole="header">
      {text}
    </Text>
  );
}

/**
 * Unlike Heading, this label has no header role, so a screen reader meets one header among the
 * list's lines.
 */
function GroupLabel({ text }: { text: string }) {
  const theme = useTheme();
  return <Text style={[weighted(theme, theme.text.labelLarge, 700), styles.group, { color: theme.colors.onSurfaceVariant }]}>{text}</Text>;
}

/** One line of a services page. */
type PageItem =
  | { readonly kind: 'heading' | 'group' | 'lead'; readonly text: string }
  | ({ readonly kind: 'row' } & ServiceOverviewRowProps)
  | ({ readonly kind: 'card' } & ParcelFlowCardProps);

/**
 * The switch narrows the union, so each spread passes exactly the props of its component plus
 * `kind`, which the components do not read. A new kind needs a case here.
 */
function PageItemView({ item }: { item: PageItem }) {
  const theme = useTheme();
  switch (item.kind) {
    case 'heading':
      return <Heading text={item.text} />;
    case 'group':
      return <GroupLabel text={item.text} />;
    case 'lead':
      return <Text style={[theme.text.bodyMedium, styles.lead, { color: theme.colors.onSurfaceVariant }]}>{item.text}</Text>;
    case 'row':
      return <ServiceOverviewRow {...item} />;
    case 'card':
      return <ParcelFlowCard {...item} />;
  }
}

/** The page's lines in one list, so long server lists stay cheap; server keys may repeat, so React keys are places. */
function PageList({ items, refreshControl }: { items: PageItem[]; refreshControl: ReactElement<RefreshControlProps> | undefined }) {
  return (
    <VirtualList
      data={items}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <PageItemView item={item} />}
      refreshControl={refreshControl}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * Builds the overview in display order without using hooks: the translator and the link opener are
 * passed in, so it can be called from the loader's builder callback.
 */
function overviewItems(overview: ServicesOverview, t: AppLocalizations, open: (link: unknown) => void): PageItem[] {
  // Gives a press handler that prefers the server's link and falls back to the app's route when
  // the link is null or undefined. With no track link, a press opens { route: 'app.track' }; with
  // one, the server's link is opened unchanged.
  const fixed = (route: string, serverLink: unknown = null) => () => open(serverLink ?? { route });
  // Picks both texts for a fixed or module row. A null subtitle passes through as null, as for the
  // "how it works" row, and no second line is drawn.
  const row = (testID: string, icon: IconName, title: TextPair, subtitle: TextPair | null, onPress: () => void): PageItem => ({
    kind: 'row',
    testID,
    icon,
    title: t.pick(title),
    subtitle: subtitle && t.pick(subtitle),
    onPress,
  });
  return [
    { kind: 'heading', text: t.pick(servicesTexts.everythingTadroDoes) },
    { kind: 'group', text: t.pick(servicesTexts.sendAndReceive) },
    ...overview.flows.map((flow): PageItem => {
      // An unknown type keeps its row with the server's label, the outgoing arrow and no subtitle,
      // so new flows appear without a change here. Modules are stricter and need a known key.
      const description = parcelFlowDescription(flow.type);
      return {
        kind: 'row',
        testID: `flow-${flow.type ?? 'null'}`,
        icon: flowIcon(flow.type),
        title: flow.label,
        subtitle: description && t.pick(description),
        onPress: () => open(flow.link),
      };
    }),
    row('services-how', 'help-outline', servicesTexts.howTheFourWork, null, fixed('app.services.parcel', overview.parcelLink)),
    { kind: 'group', text: t.pick(servicesTexts.shopAndBook) },
    ...overview.modules.flatMap((module) => {
      // Returning an empty array from flatMap drops an unknown module without leaving a gap. For
      // the keys food, rides and mall the result is two rows, food then mall, in the server's
      // order. The own-key check keeps inherited names out here too.
      const known = module.key !== null && Object.hasOwn(moduleRows, module.key) ? moduleRows[module.key] : null;
      return known === null ? [] : [row(`module-${module.key}`, known.icon, known.title, known.subtitle, () => open(module.link))];
    }),
    row('services-bazar', 'format-list-bulleted', servicesTexts.bazarList, servicesTexts.bazarListSub, fixed('app.bazar')),
    row('services-track', 'search', servicesTexts.trackParcel, servicesTexts.trackParcelSub, fixed('app.track', overview.trackLink)),
    row('services-fare', 'calculate', servicesTexts.fareCalculator, servicesTexts.fareCalculatorSub, fixed('app.fare')),
  ];
}

/** "/home/services": the ways of moving a parcel, the modules and three shortcuts. */
export function ServicesOverviewScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  const { openServerLink } = useAppLinks();
  // Kept the same until `api` changes, so a redraw for a new theme or language does not hand the
  // loader a different function.
  const load = useCallback(() => loadServicesOverview(api), [api]);
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={theme.page}>
      <PageTop title={t.pick(homeScreenTitles.services)} backPath="/home" />
      <PageLoader
        load={load}
        pullToRefresh
        reloadWhenVisible={false}
        builder={(overview, tools) => (
          <PageList items={overviewItems(overview, t, (link) => void openServerLink(link))} refreshControl={tools.refreshControl} />
        )}
      />
    </SafeAreaView>
  );
}

/**
 * Worked out once, when the module loads, from the route's name, so the back path follows the
 * route table instead of repeating the address.
 */
const servicesPath = routeRefPath(new RouteRef('app.services'));

/** "/home/services/parcel": the parcel flows as large cards, the first one highlighted. */
export function ParcelServicesScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  // The cards follow the order of the loaded flows, and the highlight belongs to position 0, not
  // to a type: for pickup, pickup, null only the first pickup is filled. With no flows, the
  // heading and the lead still show.
  const load = useCallback(() => loadParcelServices(api), [api]);
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={theme.page}>
      <PageTop title={t.pick(homeScreenTitles.parcelServices)} backPath={servicesPath} />
      <PageLoader
        load={load}
        pullToRefresh
        reloadWhenVisible={false}
        builder={(flows, tools) => (
          <PageList
            refreshControl={tools.refreshControl}
            items={[
              { kind: 'heading', text: t.pick(servicesTexts.whichWay) },
              { kind: 'lead', text: t.pick(servicesTexts.fourWays) },
              ...flows.map(
                (flow, index): PageItem => ({ kind: 'card', flow, highlighted: index === 0, testID: `card-${flow.type ?? 'null'}` }),
              ),
            ]}
          />
        )}
      />
    </SafeAreaView>
  );
}

/**
 * `fill` takes the width left between icon and chevron, so long titles wrap and the chevron stays
 * at the edge. The icon's radius of 20 is half its 40 by 40 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8, gap: 12 },
  rowIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  group: { marginTop: 16, marginBottom: 6 },
  lead: { marginTop: 4, marginBottom: 16 },
  card: { borderRadius: 20, padding: 16, marginBottom: 12 },
  description: { marginTop: 4 },
  cardIcon: { marginTop: 12 },
});
