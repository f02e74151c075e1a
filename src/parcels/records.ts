import {
  isMap,
  parseNumber,
  readDoubleOrNull,
  readInt,
  readMap,
  readMapList,
  readText,
  type JsonMap,
} from '@/api/json';
import { RouteRef } from '@/api/replies';
import { readServerDate } from '@/texts/dates';
import { chatMessageFromJson, type ChatMessage } from '@/ui/chat/ChatBubble';
import type { TimelineStage } from '@/ui/controls/StageTimeline';

import { timelineStagesFromJson } from './stages';

/** The list tabs, in the order they are shown. */
export const parcelTabs = ['active', 'completed', 'cancelled'] as const;
export type ParcelTab = (typeof parcelTabs)[number];

/** Parcels per tab, as the first page of the list counts them. */
export type TabCounts = Readonly<Record<ParcelTab, number>>;

/** One row of the parcel list. */
export interface ParcelSummary {
  readonly code: string;
  readonly status: string;
  readonly statusLabel: string;
  /** 0 to 1. */
  readonly progress: number;
  readonly from: string;
  readonly to: string;
  readonly recipient: string;
  readonly bookedAt: Date | null;
  readonly awaitingPayment: boolean;
  readonly total: number;
}

/** What one page of the parcel list holds besides its rows. */
export interface ParcelPageExtra {
  /** The page's "tabs"; null when it has none. */
  readonly counts: TabCounts | null;
}

/** Who sends or receives, as far as the parcel page shows it. */
export interface ParcelParty {
  readonly name: string | null;
  readonly phone: string | null;
  readonly address: string | null;
  readonly area: string | null;
}

export interface ParcelItem {
  readonly category: string;
  /** Null when the server sent no number. */
  readonly weight: number | null;
  readonly details: string | null;
}

export interface FareRow {
  readonly label: string;
  readonly note: string | null;
  readonly amount: number;
}

export interface ParcelFare {
  readonly rows: readonly FareRow[];
  readonly total: number | null;
}

export interface ParcelReview {
  readonly rating: number;
  readonly comment: string | null;
}

/** The server links of the parcel page's actions, kept as they came. */
export interface ParcelLinks {
  readonly pay: unknown;
  readonly track: unknown;
  readonly chat: unknown;
  readonly support: unknown;
}

/** One parcel of the signed-in customer, from GET /parcels/{code}. */
export interface ParcelDetail {
  readonly status: string;
  readonly statusLabel: string;
  readonly recipient: ParcelParty | null;
  readonly pickup: ParcelParty | null;
  readonly riderName: string | null;
  readonly bookedAt: Date | null;
  readonly review: ParcelReview | null;
  readonly canReview: boolean;
  readonly stages: readonly TimelineStage[];
  readonly items: readonly ParcelItem[];
  readonly fare: ParcelFare;
  /** Only an amount above 0; null otherwise. */
  readonly codAmount: number | null;
  readonly canCancel: boolean;
  readonly links: ParcelLinks;
}

const text = (value: unknown): string => readText(value) ?? '';

/** A number, or a text that reads as one; null otherwise. */
function readAmountOrNull(value: unknown): number | null {
  if (typeof value === 'string') return parseNumber(value);
  return readDoubleOrNull(value);
}

function readTabCounts(value: unknown): TabCounts | null {
  if (!isMap(value)) return null;
  return { active: readInt(value.active), completed: readInt(value.completed), cancelled: readInt(value.cancelled) };
}

export function parcelSummaryFromJson(json: JsonMap): ParcelSummary {
  const status = text(json.status);
  const progress = readDoubleOrNull(json.progress) ?? 0;
  return {
    code: text(json.code),
    status,
    statusLabel: readText(json.status_label) ?? status,
    progress: Math.min(1, Math.max(0, progress / 100)),
    from: text(json.from),
    to: text(json.to),
    recipient: text(json.recipient),
    bookedAt: readServerDate(json.booked_at),
    awaitingPayment: json.awaiting_payment === true,
    total: readAmountOrNull(json.total) ?? 0,
  };
}

/** The paginator of a list page's data: "items", an empty map when it is no map. */
export function parcelListOf(data: JsonMap): JsonMap {
  return readMap(data.items);
}

export function parcelRowsOf(list: JsonMap): ParcelSummary[] {
  return readMapList(list.data).map(parcelSummaryFromJson);
}

export function parcelPageExtraOf(data: JsonMap): ParcelPageExtra {
  return { counts: readTabCounts(data.tabs) };
}

function partyFromJson(value: unknown): ParcelParty | null {
  if (!isMap(value)) return null;
  const party = {
    name: readText(value.name),
    phone: readText(value.phone),
    address: readText(value.address),
    area: readText(value.area),
  };
  return Object.values(party).some((field) => field !== null) ? party : null;
}

function itemFromJson(json: JsonMap): ParcelItem {
  return {
    category: typeof json.category === 'string' ? json.category : '',
    weight: readDoubleOrNull(json.weight),
    details: readText(json.details),
  };
}

function fareFromJson(value: unknown): ParcelFare {
  const fare = readMap(value);
  return {
    rows: readMapList(fare.rows).map((row) => ({
      label: typeof row.label === 'string' ? row.label : '',
      note: readText(row.note),
      amount: readAmountOrNull(row.amount) ?? 0,
    })),
    total: readAmountOrNull(fare.total),
  };
}

function present(value: unknown): unknown {
  return value === undefined ? null : value;
}

export function parcelDetailFromJson(data: JsonMap): ParcelDetail {
  const parcel = readMap(data.parcel);
  const links = readMap(data.links);
  const status = typeof parcel.status === 'string' ? parcel.status : '';
  const review = isMap(parcel.review)
    ? { rating: readInt(parcel.review.rating), comment: readText(parcel.review.comment) }
    : null;
  const cod = readDoubleOrNull(parcel.cod_amount);
  return {
    status,
    statusLabel: typeof parcel.status_label === 'string' ? parcel.status_label : status,
    recipient: partyFromJson(parcel.recipient),
    pickup: partyFromJson(parcel.pickup),
    riderName: readText(parcel.rider_name),
    bookedAt: readServerDate(parcel.booked_at),
    review,
    canReview: parcel.can_review === true,
    stages: timelineStagesFromJson(parcel.stages),
    items: readMapList(parcel.items).map(itemFromJson),
    fare: fareFromJson(parcel.fare),
    codAmount: cod !== null && cod > 0 ? cod : null,
    canCancel: parcel.can_cancel === true,
    links: {
      pay: present(links.pay),
      track: present(links.track),
      chat: present(links.chat),
      support: present(links.support),
    },
  };
}

/** The tracking state of a parcel, from GET /parcels/{code}/track. */
export interface ParcelTracking {
  readonly status: string;
  readonly statusLabel: string;
  /** A rider map applies. */
  readonly map: boolean;
  readonly shareUrl: string | null;
  readonly deliveryCode: string | null;
  readonly riderName: string | null;
  readonly stages: readonly TimelineStage[];
  /** The server link to the rider chat, as it came. */
  readonly chatLink: unknown;
}

export interface RiderPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** The server's wording of when the fix was taken. */
  readonly at: string | null;
}

/** The rider's live location, from the top level of GET /parcels/{code}/location. */
export interface RiderLocation {
  readonly live: boolean;
  /** Only a position with numeric coordinates, brought into range. */
  readonly position: RiderPosition | null;
  readonly riderName: string | null;
  /** Minutes until arrival. */
  readonly eta: number | null;
  readonly arriving: boolean;
  readonly raining: boolean;
}

export const noRiderLocation: RiderLocation = {
  live: false,
  position: null,
  riderName: null,
  eta: null,
  arriving: false,
  raining: false,
};

export function parcelTrackingFromJson(data: JsonMap): ParcelTracking {
  const tracking = readMap(data.tracking);
  const status = typeof tracking.status === 'string' ? tracking.status : '';
  return {
    status,
    statusLabel: readText(tracking.status_label) ?? status,
    map: tracking.map === true,
    shareUrl: readText(tracking.share_url),
    deliveryCode: readText(tracking.delivery_code),
    riderName: readText(tracking.rider_name),
    stages: timelineStagesFromJson(tracking.stages),
    chatLink: present(readMap(data.links).chat),
  };
}

/** A latitude held to -90..90 and a longitude wrapped into -180 up to 180. */
export function mapPoint(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const wrapped = longitude < -180 || longitude >= 180 ? ((((longitude + 180) % 360) + 360) % 360) - 180 : longitude;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

export function riderLocationFromJson(body: JsonMap): RiderLocation {
  const position = readMap(body.position);
  const latitude = readDoubleOrNull(position.latitude);
  const longitude = readDoubleOrNull(position.longitude);
  return {
    live: body.live === true,
    position:
      latitude === null || longitude === null
        ? null
        : { ...mapPoint(latitude, longitude), at: readText(position.at) },
    riderName: readText(body.rider_name),
    eta: readDoubleOrNull(body.eta),
    arriving: body.arriving === true,
    raining: body.raining === true,
  };
}

/** The rider chat of a parcel, from GET /parcels/{code}/chat. */
export interface RiderChat {
  readonly riderName: string | null;
  readonly open: boolean;
  readonly closedReason: string | null;
  /** Where "Support can still help" leads, as it came. */
  readonly supportLink: unknown;
  /** Oldest first. */
  readonly messages: readonly ChatMessage[];
}

export function riderChatFromJson(data: JsonMap): RiderChat {
  return {
    riderName: readText(data.rider_name),
    open: data.open === true,
    closedReason: readText(data.closed_reason),
    supportLink: present(readMap(data.links).support),
    messages: readMapList(data.messages).map(chatMessageFromJson),
  };
}

/** A parcel found by its code and a number on it. */
export interface TrackedParcel {
  readonly trackingCode: string;
  readonly status: string;
  readonly statusLabel: string;
  readonly type: string;
  readonly stages: readonly TimelineStage[];
  /** The server's wording of when. */
  readonly bookedAt: string;
  readonly updatedAt: string;
}

/** GET "/track": another page to open, or whether a parcel was found. */
export interface TrackLookup {
  readonly next: RouteRef | null;
  readonly parcel: TrackedParcel | null;
}

export function trackLookupFromJson(body: JsonMap): TrackLookup {
  if (isMap(body.next)) return { next: RouteRef.fromJson(body.next), parcel: null };
  const data = readMap(body.data);
  if (data.found !== true) return { next: null, parcel: null };
  const parcel = readMap(data.parcel);
  const status = text(parcel.status);
  return {
    next: null,
    parcel: {
      trackingCode: text(parcel.tracking_code),
      status,
      statusLabel: readText(parcel.status_label) ?? status,
      type: text(parcel.type),
      stages: timelineStagesFromJson(parcel.stages),
      bookedAt: text(parcel.booked_at),
      updatedAt: text(parcel.updated_at),
    },
  };
}
