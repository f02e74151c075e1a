import { defineTexts } from '@/texts/AppLocalizations';

import type { TadroTab } from './appRoutes';

export const tabLabels = defineTexts({
  home: { en: 'Home', bn: 'হোম' },
  parcels: { en: 'Parcels', bn: 'পার্সেল' },
  send: { en: 'Send', bn: 'পাঠান' },
  orders: { en: 'Orders', bn: 'অর্ডার' },
  account: { en: 'Account', bn: 'অ্যাকাউন্ট' },
} satisfies Record<TadroTab, unknown>);

/** The two full-height tools that need the whole screen show no tab bar. */
const barlessPaths = new Set(['/send', '/home/fare']);

export function showsTabBar(path: string): boolean {
  return !barlessPaths.has(path);
}

/** Which page a tap on a tab opens: Send and the current tab start again at their root. */
export function tabTapOpensRoot(tab: TadroTab, currentTab: TadroTab): boolean {
  return tab === 'send' || tab === currentTab;
}
