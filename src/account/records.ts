import { isMap, parseNumber, readInt, readIntOrNull, readMap, readMapList, type JsonMap } from '@/api/json';
import type { LatLng } from '@/session/MeData';
import { readServerDate } from '@/texts/dates';
import { chatMessageFromJson, type ChatMessage } from '@/ui/ChatBubble';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A coordinate sent as a number or as a text holding a decimal number. */
function coordinateOf(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? parseNumber(value) : null;
  return number !== null && Number.isFinite(number) ? number : null;
}

/** One saved delivery address of the list. */
export interface SavedAddress {
  /** Null when the server sent no usable id: such an address gets no actions. */
  readonly id: number | null;
  readonly label: string;
  readonly isDefault: boolean;
  readonly address: string;
  readonly area: string;
  readonly contactName: string;
  readonly contactPhone: string;
  readonly landmark: string;
}

export function savedAddressFromJson(json: JsonMap): SavedAddress {
  const id = json.id;
  return {
    id: typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : null,
    label: textOf(json.label),
    isDefault: json.is_default === true,
    address: textOf(json.address),
    area: textOf(json.area),
    contactName: textOf(json.contact_name),
    contactPhone: textOf(json.contact_phone),
    landmark: textOf(json.landmark),
  };
}

/** The address an editor starts from: the list's fields and the stored pin. */
export interface AddressDraft {
  readonly label: string;
  readonly contactName: string;
  readonly contactPhone: string;
  readonly address: string;
  readonly landmark: string;
  readonly isDefault: boolean;
  /** Only when both coordinates read as numbers. */
  readonly storedPin: LatLng | null;
}

export const emptyAddressDraft: AddressDraft = addressDraftFromJson({});

export function addressDraftFromJson(json: JsonMap): AddressDraft {
  const saved = savedAddressFromJson(json);
  const latitude = coordinateOf(json.latitude);
  const longitude = coordinateOf(json.longitude);
  return {
    label: saved.label,
    contactName: saved.contactName,
    contactPhone: saved.contactPhone,
    address: saved.address,
    landmark: saved.landmark,
    isDefault: saved.isDefault,
    storedPin: latitude !== null && longitude !== null ? { latitude, longitude } : null,
  };
}

/** The edit reply keeps the address under "address"; older replies send it as the whole data. */
export function editedAddressFromData(data: JsonMap): AddressDraft {
  return addressDraftFromJson(isMap(data.address) ? data.address : data);
}

/** The id in an edit path: only plain ASCII digits name an address, anything else is a new one. */
export function addressIdFromParam(value: string): number | null {
  if (!/^\d+$/.test(value)) return null;
  const id = readIntOrNull(Number(value));
  return id !== null && Number.isSafeInteger(id) ? id : null;
}

/** The profile completion figures of the hub. */
export interface HubCompletion {
  readonly percent: number;
  readonly done: number;
  readonly total: number;
  readonly nextTitle: string | null;
}

/** What GET "/account" tells the hub. */
export interface HubRecord {
  readonly completion: HubCompletion | null;
  /** As sent: `formatTaka` reads numbers and numeric texts. */
  readonly spendable: unknown;
  /** Null when the key is absent: the row then shows no count. */
  readonly addressCount: number | null;
  /** Link values as sent, for `openSiteLink`. */
  readonly terms: unknown;
  readonly privacy: unknown;
  /** True only when a completion step "email_confirmed" says done is true; null when there is no such step. */
  readonly emailConfirmed: boolean | null;
}

export function hubRecordFromJson(data: JsonMap): HubRecord {
  const completion = isMap(data.completion) ? data.completion : null;
  const next = completion !== null && isMap(completion.next) ? completion.next : null;
  const legal = isMap(data.legal) ? data.legal : {};
  return {
    completion:
      completion === null
        ? null
        : {
            percent: readInt(completion.percent),
            done: readInt(completion.done),
            total: readInt(completion.total),
            nextTitle: next !== null && typeof next.title === 'string' ? next.title : null,
          },
    spendable: data.spendable,
    addressCount: 'addressCount' in data && data.addressCount !== null ? readInt(data.addressCount) : null,
    terms: legal.terms,
    privacy: legal.privacy,
    emailConfirmed: emailConfirmedOf(completion),
  };
}

function emailConfirmedOf(completion: JsonMap | null): boolean | null {
  const steps = completion?.steps;
  if (!Array.isArray(steps)) return null;
  const step = readMapList(steps).find((entry) => entry.key === 'email_confirmed');
  return step === undefined ? null : step.done === true;
}

/** "+88 " and the number, split after its fifth character: "+88 01712-345678". */
export function formatHubPhone(phone: string): string {
  return phone.length > 5 ? `+88 ${phone.slice(0, 5)}-${phone.slice(5)}` : `+88 ${phone}`;
}

/** A server value shown as text: texts as they are, numbers and flags in their text form. */
function textFormOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** One of the customer's conversations with support, as the support page lists it. */
export interface ConversationSummary {
  /** Passed on unchanged as the route parameter; null when absent. */
  readonly id: string | number | null;
  readonly subject: string;
  readonly status: string;
  readonly lastAt: Date | null;
  readonly lastFromSupport: boolean;
}

/** A suggested subject for a new conversation. */
export interface SupportTopic {
  readonly label: string;
  readonly key: string;
}

export interface SupportRecord {
  readonly threads: readonly ConversationSummary[];
  readonly topics: readonly SupportTopic[];
  /** The parcel the server says a new conversation is about; null when it sent no text. */
  readonly parcel: string | null;
}

export function supportRecordFromJson(data: JsonMap): SupportRecord {
  return {
    threads: readMapList(data.threads).map((thread) => ({
      id: typeof thread.id === 'string' || typeof thread.id === 'number' ? thread.id : null,
      subject: textFormOf(thread.subject),
      status: textFormOf(thread.status),
      lastAt: readServerDate(thread.last_at),
      lastFromSupport: thread.last_from_support === true,
    })),
    topics: readMapList(data.topics).map((topic) => ({ label: textFormOf(topic.label), key: textFormOf(topic.key) })),
    parcel: typeof data.parcel === 'string' ? data.parcel : null,
  };
}

/** One conversation with its messages. */
export interface SupportConversation {
  /** Null when the server gave none: the page is titled "Support". */
  readonly subject: string | null;
  readonly parcelCode: string | null;
  readonly closed: boolean;
  readonly messages: readonly ChatMessage[];
}

export function supportConversationFromJson(data: JsonMap): SupportConversation {
  const head = readMap(data.conversation);
  return {
    subject: head.subject === undefined || head.subject === null ? null : textFormOf(head.subject),
    parcelCode: typeof head.parcel_code === 'string' && head.parcel_code !== '' ? head.parcel_code : null,
    closed: head.closed === true,
    messages: readMapList(data.messages).map(chatMessageFromJson),
  };
}
