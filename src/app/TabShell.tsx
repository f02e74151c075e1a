/*
 * Draws the app's tab navigator and its custom bottom bar. The navigator hands its state to the
 * bar, which works out the current tab, passes each item its label and selection, and turns a tap
 * into a navigation, followed for some taps by a reset of that tab's stack. The bar disappears on
 * paths where it should not show. Tab positions in the navigator's state and in tadroTabs must
 * agree, since the bar looks up one by the index of the other.
 */
import { useNavigationContainerRef, usePathname } from 'expo-router';
import { Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';
import { Animated, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { tadroTabs, type TadroTab } from '@/navigation/appRoutes';
import { showsTabBar, tabLabels, tabTapOpensRoot } from '@/navigation/tabs';
import { resetTabStack } from '@/navigation/useAppLinks';
import { useTexts } from '@/texts/useTexts';
import { fontFamilies, useTheme } from '@/theme/theme';
import { useSelectionFill } from '@/ui/style/motion';

import { appColours } from './appColours';
import { TabIcon } from './TabIcon';

/** The five tabs, each with its own stack that lives on while another tab shows. */
export function TabsLayout() {
  // With backBehavior "none" the tab navigator does not answer a back press by going to another
  // tab; back only works through the stacks.
  return (
    <Tabs tabBar={(props) => <TabShell {...props} />} backBehavior="none" screenOptions={{ headerShown: false }}>
      {tadroTabs.map((tab) => (
        <Tabs.Screen key={tab} name={tab} />
      ))}
    </Tabs>
  );
}

/** The bottom bar of the shell, with the raised Send button in the middle. */
export function TabShell({ state, navigation, insets }: BottomTabBarProps) {
  const path = usePathname();
  const theme = useTheme();
  const t = useTexts();
  const container = useNavigationContainerRef();
  // Stands after the hooks, so the same hooks run in the same order whether or not the bar is
  // drawn.
  if (!showsTabBar(path)) return null;

  const currentTab = tadroTabs[state.index];
  const open = (tab: TadroTab) => {
    const route = state.routes[tadroTabs.indexOf(tab)];
    // The navigation goes first, so the tab is already showing when its stack is reset. currentTab
    // is still the value from the last render, the tab the customer tapped from, which is what the
    // test below needs.
    navigation.navigate(route.name);
    // Send and the current tab start again at their root page; other taps show the page they showed last.
    // A reset rather than a navigation parameter, which would reach the page's query.
    if (tabTapOpensRoot(tab, currentTab)) resetTabStack(container, route.name);
  };

  const bottom = insets.bottom;
  // The bar is 20 taller than its panel, which leaves a clear strip for the raised Send button.
  // With a bottom inset of 34 the bar is 126 high and the panel 106. The button starts 2.5 from
  // the top, so 17.5 of its 60 stand above the panel's edge.
  return (
    <View testID="tab-bar" style={{ height: 92 + bottom }}>
      <View style={[styles.panel, { height: 72 + bottom, backgroundColor: theme.colors.surface }]} />
      <View style={[styles.row, { paddingBottom: bottom }]}>
        {tadroTabs.map((tab) => (
          <TabBarItem
            key={tab}
            tab={tab}
            label={t.pick(tabLabels[tab])}
            selected={tab === currentTab}
            onTap={() => open(tab)}
          />
        ))}
      </View>
    </View>
  );
}

interface TabBarItemProps {
  tab: TadroTab;
  label: string;
  selected: boolean;
  onTap: () => void;
}

function useLabelStyle(tab: TadroTab, colour: string): TextStyle {
  const t = useTexts();
  const family = t.isEnglish ? (tab === 'send' ? 'extraBold' : 'bold') : 'bengali';
  const fontSize = t.isEnglish ? 11.5 : 13.5;
  // Only Bengali text gets a line height of its own, 13.5 × 1.3 = 17.55; English keeps the font's
  // default.
  return {
    fontFamily: fontFamilies[family],
    fontSize,
    letterSpacing: 0,
    ...(t.isEnglish ? {} : { lineHeight: fontSize * 1.3 }),
    color: colour,
    textAlign: 'center',
  };
}

function TabBarItem({ tab, label, selected, onTap }: TabBarItemProps) {
  const theme = useTheme();
  // Send has the same colour whether selected or not; the other tabs change colour with the
  // selection.
  const colour = tab === 'send' ? theme.colors.onSurface : selected ? theme.colors.primary : theme.colors.onSurfaceVariant;
  const labelStyle = useLabelStyle(tab, colour);
  // Called for Send as well, which draws no pill, because a hook may not sit behind the branch
  // below.
  const pill = useSelectionFill(selected);

  if (tab === 'send') {
    // The outer pressable covers the whole slot, label included, and the inner one the round
    // button. The innermost one under the finger takes the press, so onTap runs once, not twice.
    return (
      <Pressable testID="tab-send" accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.slot}>
        <Pressable
          testID="send-button"
          accessibilityLabel={label}
          onPress={onTap}
          android_ripple={{ color: appColours.sendRipple, borderless: false }}
          style={[styles.sendButton, { backgroundColor: theme.colors.secondary, borderColor: theme.colors.surface }]}
        >
          <TabIcon tab={tab} color={colour} />
        </Pressable>
        <Text numberOfLines={1} adjustsFontSizeToFit style={[labelStyle, styles.sendLabel]}>
          {label}
        </Text>
      </Pressable>
    );
  }

  return (
    <Pressable
      testID={`tab-${tab}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onTap}
      android_ripple={{ color: theme.colors.primaryContainer, foreground: true }}
      style={styles.slot}
    >
      <View style={styles.column}>
        <Animated.View
          style={[
            styles.pill,
            {
              backgroundColor: pill.interpolate({
                inputRange: [0, 1],
                outputRange: [theme.colors.transparent, theme.colors.primaryContainer],
              }),
            },
          ]}
        >
          <TabIcon tab={tab} color={colour} />
        </Animated.View>
        <Text numberOfLines={1} adjustsFontSizeToFit style={labelStyle}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The column's top margin of 20 matches the strip above the panel (92 − 72), so the ordinary tabs
 * start at the panel's edge; change these together. The Send button's radius is half its width,
 * which makes it a circle, and its hidden overflow clips the ripple to that shape. The Send label
 * is placed from the bottom of the slot, so the height of the button does not push it down.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    boxShadow: `0px -4px 16px ${appColours.barShadow}`,
  },
  row: { flex: 1, flexDirection: 'row' },
  slot: { flex: 1, alignItems: 'center' },
  column: { marginTop: 20, alignItems: 'center', alignSelf: 'stretch', gap: 4 },
  pill: { width: 54, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  sendButton: {
    marginTop: 2.5,
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: `0px 8px 15px ${appColours.sendGlow}`,
  },
  sendLabel: { position: 'absolute', left: 0, right: 0, bottom: 11 },
});
