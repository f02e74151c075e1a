import type { ContentStore } from '@/session/ContentStore';

import { isCompletionDone, type HomeData } from './records';

/** The Home's movable sections, in their default order. */
export const homeSections = ['slider', 'services', 'quick_tools', 'offers', 'active', 'send_again', 'recent', 'invite'] as const;
export type HomeSection = (typeof homeSections)[number];

/** Every entry of the Home list: three fixed ones, then the sections. */
export type HomeEntryKey = 'header' | 'awaiting' | 'completion' | HomeSection;

const sectionKeys: ReadonlySet<string> = new Set(homeSections);

function isHomeSection(key: string): key is HomeSection {
  return sectionKeys.has(key);
}

type LayoutSource = Pick<ContentStore, 'homeLayoutList'>;

/**
 * The sections in the server's layout order: the listed ones first (exact
 * keys only, each once), the rest in the default order, the hidden ones left
 * out; the service tiles can never be hidden.
 */
export function homeSectionOrder(content: LayoutSource): HomeSection[] {
  const hidden = new Set(content.homeLayoutList('hidden') ?? []);
  const order = new Set<HomeSection>();
  for (const key of content.homeLayoutList('order') ?? []) if (isHomeSection(key)) order.add(key);
  for (const key of homeSections) order.add(key);
  return [...order].filter((key) => key === 'services' || !hidden.has(key));
}

function sectionShows(section: HomeSection, data: HomeData): boolean {
  switch (section) {
    case 'slider':
      return data.banners.length > 0;
    case 'services':
    case 'quick_tools':
      return true;
    case 'offers':
      return data.offers !== null;
    case 'active':
      return data.isNew || data.active !== null;
    case 'send_again':
      return data.recipients.length > 0;
    case 'recent':
      return data.recent.length > 0;
    case 'invite':
      return data.referralCode !== null;
  }
}

/** The entries the Home shows for its data, in list order; empty ones are left out. */
export function homeEntryKeys(data: HomeData, content: LayoutSource, profileReminderHidden: boolean): HomeEntryKey[] {
  const keys: HomeEntryKey[] = ['header'];
  if (data.awaiting !== null) keys.push('awaiting');
  if (data.completion !== null && !profileReminderHidden && !isCompletionDone(data.completion)) keys.push('completion');
  for (const section of homeSectionOrder(content)) if (sectionShows(section, data)) keys.push(section);
  return keys;
}

/** How long an entry waits before it fades in: 60 ms per place, at most 300 ms. */
export function revealDelayMs(index: number): number {
  return Math.min(Math.max(index, 0), 5) * 60;
}
