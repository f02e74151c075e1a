import { isMap, parseNumber, readInt, readMap, readMapList, type JsonMap } from '@/api/json';
import { nextPageUrl } from '@/state/apiPages';
import { readServerDate } from '@/texts/dates';

import { textForm } from './records';

/** The activity filters, in chip order: what each sends as "type" and the key of its count. */
export const activityFilters = [
  { filter: 'all', type: null, countKey: 'all' },
  { filter: 'parcels', type: 'parcel', countKey: 'parcel' },
  { filter: 'food', type: 'food', countKey: 'food' },
  { filter: 'mall', type: 'mall', countKey: 'mall' },
  { filter: 'services', type: 'service', countKey: 'service' },
  { filter: 'subscriptions', type: 'subscription', countKey: 'subscription' },
] as const;

export type ActivityFilter = (typeof activityFilters)[number]['filter'];

/** The query of a filter: "type" for every filter but all. */
export function activityQuery(filter: ActivityFilter): Record<string, string> | undefined {
  const type = activityFilters.find((entry) => entry.filter === filter)?.type ?? null;
  return type === null ? undefined : { type };
}

/** Items per kind by count key. */
export type ActivityCounts = Readonly<Record<string, number>>;

/** The "counts" of a reply; null when it sent none (the shown counts stay), {} for a value that is no map. */
export function activityCountsFromJson(value: unknown): ActivityCounts | null {
  if (value === undefined || value === null) return null;
  if (!isMap(value)) return {};
  return Object.fromEntries(Object.entries(value).map(([key, count]) => [key, readInt(count)]));
}

/** One parcel, order, job or subscription as the activity screens show it. */
export interface ActivityRow {
  readonly title: string;
  /** Shown whenever the server sent one, an empty text too. */
  readonly reference: string | null;
  readonly status: string;
  readonly statusLabel: string;
  readonly step: number;
  readonly steps: number;
  readonly at: Date | null;
  readonly amount: number | null;
  readonly link: unknown;
}

function amountOf(value: unknown): number | null {
  const amount = typeof value === 'string' ? parseNumber(value) : typeof value === 'number' ? value : null;
  return amount !== null && Number.isFinite(amount) ? amount : null;
}

export function activityRowFromJson(json: JsonMap): ActivityRow {
  const status = textForm(json.status) ?? '';
  return {
    title: textForm(json.title) ?? '',
    reference: textForm(json.reference),
    status,
    statusLabel: textForm(json.status_label) ?? status,
    step: readInt(json.step),
    steps: readInt(json.steps),
    at: readServerDate(json.at),
    amount: amountOf(json.amount),
    link: json.link ?? null,
  };
}

export interface ActivityInProgress {
  readonly counts: ActivityCounts | null;
  readonly rows: readonly ActivityRow[];
}

export function activityFromJson(data: JsonMap): ActivityInProgress {
  return { counts: activityCountsFromJson(data.counts), rows: readMapList(data.rows).map(activityRowFromJson) };
}

/** A finished item under the heading of its month. */
export interface HistoryItem {
  readonly heading: string;
  readonly row: ActivityRow;
}

export interface HistoryPage {
  readonly items: readonly HistoryItem[];
  readonly next: string | null;
  readonly counts: ActivityCounts | null;
}

export function historyPageFromJson(data: JsonMap): HistoryPage {
  const items = readMapList(data.groups).flatMap((group) => {
    const heading = textForm(group.label ?? group.month) ?? '';
    return readMapList(group.rows).map((row) => ({ heading, row: activityRowFromJson(row) }));
  });
  return { items, next: nextPageUrl(data), counts: activityCountsFromJson(data.counts) };
}

/** The page data of a later history page. */
export function laterHistoryPageFromJson(body: JsonMap): HistoryPage {
  return historyPageFromJson(readMap(body.data));
}
