import { readIntOrNull, readMap, readMapList, type JsonMap } from '@/api/json';
import { nextPageUrl } from '@/state/apiPages';
import { readServerDate } from '@/texts/dates';

import { textForm } from './records';

/** One of the customer's notifications. */
export interface UpdateItem {
  /** Its path segment: "/notifications/" and this. */
  readonly id: string;
  readonly read: boolean;
  readonly title: string;
  readonly body: string;
  readonly at: Date | null;
  /** Chooses the icon and its colours. */
  readonly kind: string;
}

export interface UpdatesPage {
  readonly today: readonly UpdateItem[];
  readonly earlier: readonly UpdateItem[];
  readonly next: string | null;
  /** The unread count of page one; null when the server sent no number. */
  readonly unread: number | null;
}

export function updateItemFromJson(json: JsonMap): UpdateItem {
  const at = textForm(json.at);
  return {
    id: textForm(json.id) ?? '',
    read: json.read === true,
    title: textForm(json.title) ?? '',
    body: textForm(json.body) ?? '',
    at: at === null ? null : readServerDate(at),
    kind: textForm(json.kind) ?? '',
  };
}

export function updatesPageFromJson(data: JsonMap): UpdatesPage {
  return {
    today: readMapList(data.today).map(updateItemFromJson),
    earlier: readMapList(data.earlier).map(updateItemFromJson),
    next: nextPageUrl(data),
    unread: readIntOrNull(data.unread),
  };
}

/** A later page: its "data", whose "unread" is not read. */
export function laterUpdatesPageFromJson(body: JsonMap): UpdatesPage {
  return { ...updatesPageFromJson(readMap(body.data)), unread: null };
}
