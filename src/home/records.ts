import { isMap, readInt, readIntOrNull, readMap, readMapList, readText, type JsonMap } from '@/api/json';
import { readServerDate } from '@/texts/dates';

/**
 * A server value as the customer sees it: a text as it is, a number or a flag
 * written out, anything else as its JSON; missing (or null) gives null.
 */
export function textForm(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** One parcel, order or job in progress or done, as the Home lists it. */
export interface HomeItem {
  readonly title: string;
  readonly reference: string;
  /** The pill's text: "status_label", else "status". */
  readonly statusLabel: string;
  /** The pill's colour code; a change of it for the same reference makes the active card glow. */
  readonly status: string;
  /** Where a tap leads, as the server sent it. */
  readonly link: unknown;
}

export interface HomeActive {
  /** Items in progress, the first one included. */
  readonly count: number;
  readonly first: HomeItem;
}

export interface HomeCompletion {
  readonly done: number;
  readonly total: number;
  readonly nextTitle: string | null;
}

export interface HomeAwaiting {
  readonly code: string | null;
  /** Shown only when "pay_by" reads as a date-time. */
  readonly payBy: Date | null;
  readonly link: unknown;
}

export interface HomeRecipient {
  /** Only recipients with a name are offered again; an empty name counts. */
  readonly name: string | null;
  readonly again: unknown;
}

/** A banner of the slider or of the offers; colours as the server's colour texts. */
export interface HomeBanner {
  readonly imageUrl: string | null;
  readonly title: string;
  readonly titleColor: string | null;
  /** The subtitle in its text form (large banners). */
  readonly subtitle: string;
  /** The subtitle only when the server sent a text (offer cards). */
  readonly subtitleText: string | null;
  readonly subtitleColor: string | null;
  readonly ctaLabel: string | null;
  readonly link: unknown;
}

export interface HomeOffers {
  readonly cards: readonly HomeBanner[];
  readonly exclusive: HomeBanner | null;
}

/** What GET "/" gives the Home; every key may be missing or of another type. */
export interface HomeData {
  readonly active: HomeActive | null;
  readonly isNew: boolean;
  readonly completion: HomeCompletion | null;
  /** The invite card shows for any text, an empty one included. */
  readonly referralCode: string | null;
  readonly awaiting: HomeAwaiting | null;
  readonly recipients: readonly HomeRecipient[];
  readonly recent: readonly HomeItem[];
  readonly banners: readonly HomeBanner[];
  readonly offers: HomeOffers | null;
  readonly modules: readonly string[];
}

export function homeItemFromJson(json: JsonMap): HomeItem {
  const status = textForm(json.status) ?? '';
  const label = textForm(json.status_label);
  return {
    title: textForm(json.title) ?? '',
    reference: textForm(json.reference) ?? '',
    // A blank label would draw an empty pill; the code reads better.
    statusLabel: label !== null && label.trim() !== '' ? label : status,
    status,
    link: json.link ?? null,
  };
}

function activeFromJson(value: unknown): HomeActive | null {
  if (!isMap(value) || !isMap(value.first)) return null;
  return { count: readIntOrNull(value.count) ?? 1, first: homeItemFromJson(value.first) };
}

function completionFromJson(value: unknown): HomeCompletion | null {
  if (!isMap(value)) return null;
  return { done: readInt(value.done), total: readInt(value.total), nextTitle: readText(readMap(value.next).title) };
}

function awaitingFromJson(value: unknown): HomeAwaiting | null {
  if (!isMap(value)) return null;
  return {
    code: textForm(value.code),
    payBy: readServerDate(value.pay_by),
    link: value.link ?? null,
  };
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function bannerFromJson(json: JsonMap): HomeBanner {
  return {
    imageUrl: readText(json.image_url),
    title: textForm(json.title) ?? '',
    titleColor: textOrNull(json.title_color),
    subtitle: textForm(json.subtitle) ?? '',
    subtitleText: textOrNull(json.subtitle),
    subtitleColor: textOrNull(json.subtitle_color),
    ctaLabel: readText(json.cta_label),
    link: json.link_url ?? null,
  };
}

function offersFromJson(value: unknown): HomeOffers | null {
  if (!isMap(value)) return null;
  return {
    cards: readMapList(value.cards).map(bannerFromJson),
    exclusive: isMap(value.exclusive) ? bannerFromJson(value.exclusive) : null,
  };
}

export function homeDataFromJson(data: JsonMap): HomeData {
  const referral = readMap(data.referral);
  return {
    active: activeFromJson(data.active),
    isNew: data.isNew === true,
    completion: completionFromJson(data.completion),
    referralCode: typeof referral.code === 'string' ? referral.code : null,
    awaiting: awaitingFromJson(data.awaiting),
    recipients: readMapList(data.recipients).map((json) => ({ name: textForm(json.name), again: json.again ?? null })),
    recent: readMapList(data.recent).map(homeItemFromJson),
    banners: readMapList(data.banners).map(bannerFromJson),
    offers: offersFromJson(data.offers),
    modules: Array.isArray(data.modules) ? data.modules.map((item) => textForm(item) ?? 'null') : [],
  };
}

/** Whether the profile is complete: never while the total is below 1. */
export function isCompletionDone(completion: Pick<HomeCompletion, 'done' | 'total'>): boolean {
  if (completion.total < 1) return false;
  return completion.done >= completion.total;
}

/** The recipients offered again: the first three that have a name, in the server's order. */
export function sendAgainRecipients(recipients: readonly HomeRecipient[]): HomeRecipient[] {
  return recipients.filter((recipient) => recipient.name !== null).slice(0, 3);
}

/** One way of moving a parcel, as the services pages list them. */
export interface ServiceFlow {
  readonly type: string | null;
  readonly label: string;
  readonly link: unknown;
}

/** A shopping or booking module of the overview, by its key. */
export interface ServiceModule {
  readonly key: string | null;
  readonly link: unknown;
}

export interface ServicesOverview {
  readonly flows: readonly ServiceFlow[];
  readonly modules: readonly ServiceModule[];
  /** The server's links of the fixed rows; null when it sends none. */
  readonly parcelLink: unknown;
  readonly trackLink: unknown;
}

function serviceFlowsFromJson(value: unknown): ServiceFlow[] {
  return readMapList(value).map((json) => ({ type: readText(json.type), label: readText(json.label) ?? '', link: json.link ?? null }));
}

export function servicesOverviewFromJson(data: JsonMap): ServicesOverview {
  const links = readMap(data.links);
  return {
    flows: serviceFlowsFromJson(data.flows),
    modules: readMapList(data.modules).map((json) => ({ key: readText(json.key), link: json.link ?? null })),
    parcelLink: links.parcel ?? null,
    trackLink: links.track ?? null,
  };
}

export function parcelServicesFromJson(data: JsonMap): readonly ServiceFlow[] {
  return serviceFlowsFromJson(data.flows);
}

/** A content page of the server: its title and its simple HTML. */
export interface StaticPage {
  readonly title: string | null;
  readonly body: string;
}

export function staticPageFromJson(data: JsonMap): StaticPage {
  return { title: readText(data.title), body: readText(data.body) ?? '' };
}
