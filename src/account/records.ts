import { isMap, parseNumber, readInt, readIntOrNull, readMap, readMapList, readNum, readText, type JsonMap } from '@/api/json';
import type { LatLng } from '@/session/MeData';
import { readLocalDate, readServerDate } from '@/texts/dates';
import { chatMessageFromJson, type ChatMessage } from '@/ui/chat/ChatBubble';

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
  /** The "done" flag of the first completion step "email_confirmed"; null without such a step or flag. */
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
  return typeof step?.done === 'boolean' ? step.done : null;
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

/** The customer's own profile, with whether the stored e-mail is confirmed (from the hub). */
export interface ProfileRecord {
  readonly name: string;
  readonly username: string;
  readonly email: string;
  readonly phone: string;
  readonly photo: string | null;
  readonly profession: string;
  readonly emailConfirmed: boolean;
}

export function profileRecordFromJson(data: JsonMap, hub: HubRecord | null): ProfileRecord {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    name: text(data.name),
    username: text(data.username),
    email: text(data.email),
    phone: text(data.phone),
    photo: typeof data.photo === 'string' && data.photo !== '' ? data.photo : null,
    profession: text(data.profession),
    emailConfirmed: hub?.emailConfirmed === true,
  };
}

/** A kind of ID the customer can send. */
export interface DocumentType {
  readonly value: string | null;
  readonly label: string;
}

/** What GET "/account/verification" says of the customer's ID check. */
export interface VerificationRecord {
  readonly status: string | null;
  readonly rejectionReason: string;
  readonly canSubmit: boolean;
  readonly hasDocument: boolean;
  readonly documentTypes: readonly DocumentType[];
  readonly documentType: string;
  readonly profession: string;
}

export function verificationRecordFromJson(data: JsonMap): VerificationRecord {
  const documentTypes = readMapList(data.document_types).map((type) => ({
    value: readText(type.value),
    label: readText(type.label) ?? '',
  }));
  return {
    status: readText(data.status),
    rejectionReason: readText(data.rejection_reason) ?? '',
    canSubmit: data.can_submit !== false,
    hasDocument: data.has_document === true,
    documentTypes,
    documentType: readText(data.document_type) ?? documentTypes[0]?.value ?? 'nid',
    profession: readText(data.profession) ?? '',
  };
}

/** A coordinate or an accuracy as the server takes it: a decimal that always has a fraction ("12.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/** A document the server asks the business for. */
export interface BusinessDocumentSlot {
  readonly slot: string;
  readonly label: string;
  readonly attached: boolean;
}

/** What GET "/account/business" holds: the profile on record and its document slots. */
export interface BusinessRecord {
  readonly status: string | null;
  readonly rejectionReason: string;
  readonly companyName: string;
  readonly companyAddress: string;
  readonly establishedOn: Date | null;
  readonly documents: readonly BusinessDocumentSlot[];
}

/** The text parts of the business upload: no file part may take one of these names. */
const businessTextParts = ['_method', 'company_name', 'company_address', 'established_on'];

/**
 * The slots that can carry a file: a slot with no name, a name seen before or
 * the name of a text part would clash with another part of the upload.
 */
export function usableSlots(slots: readonly BusinessDocumentSlot[]): BusinessDocumentSlot[] {
  const seen = new Set<string>(businessTextParts);
  return slots.filter(({ slot }) => {
    if (slot === '' || seen.has(slot)) return false;
    seen.add(slot);
    return true;
  });
}

export function businessRecordFromJson(data: JsonMap): BusinessRecord {
  const profile = readMap(data.profile);
  const holder = Object.keys(profile).length > 0 ? profile : data;
  return {
    status: readText(profile.status),
    rejectionReason: readText(profile.rejection_reason) ?? '',
    companyName: readText(profile.company_name) ?? '',
    companyAddress: readText(profile.company_address) ?? '',
    establishedOn: readLocalDate(readText(profile.established_on)),
    documents: usableSlots(
      readMapList(holder.documents).map((document) => {
        const slot = readText(document.slot) ?? '';
        return { slot, label: readText(document.label) ?? slot, attached: document.attached === true };
      }),
    ),
  };
}

/** One kind of notice the customer can switch. */
export interface NotificationEvent {
  readonly key: string;
  readonly label: string;
  readonly on: boolean;
}

export function notificationEventsFromJson(data: JsonMap): NotificationEvent[] {
  return readMapList(data.events).map((event) => ({
    key: textFormOf(event.key),
    label: textFormOf(event.label),
    on: event.on === true,
  }));
}

/** One step of profile completion. */
export interface CompletionStep {
  readonly key: string;
  readonly title: string;
  readonly hint: string;
  readonly done: boolean;
  /** False only when the server says the step is done at a hub. */
  readonly selfServe: boolean;
  readonly hasLink: boolean;
  readonly link: unknown;
}

export interface CompletionRecord {
  readonly percent: number;
  readonly done: number;
  readonly total: number;
  readonly steps: readonly CompletionStep[];
}

export function completionRecordFromJson(data: JsonMap): CompletionRecord {
  const completion = readMap(data.completion);
  return {
    percent: readInt(completion.percent),
    done: readInt(completion.done),
    total: readInt(completion.total),
    steps: readMapList(completion.steps).map((step) => ({
      key: textFormOf(step.key),
      title: readText(step.title) ?? '',
      hint: readText(step.hint) ?? '',
      done: step.done === true,
      selfServe: step.self_serve !== false,
      hasLink: 'link' in step,
      link: step.link,
    })),
  };
}

export type StepTap = 'profile' | 'verification' | 'link' | null;

/** Where a step leads: identity always to the ID check, a step done at a hub nowhere, any other only with a link. */
export function stepTap(step: CompletionStep): StepTap {
  if (step.key === 'identity') return 'verification';
  if (!step.selfServe || !step.hasLink) return null;
  return step.key === 'email_confirmed' ? 'profile' : 'link';
}

/** One coupon or promotion. */
export interface Offer {
  readonly value: string;
  readonly description: string | null;
  readonly conditions: readonly string[];
  readonly endsAt: Date | null;
  readonly code: string | null;
}

export interface OffersRecord {
  readonly coupons: readonly Offer[];
  readonly promos: readonly Offer[];
}

function offerFromJson(json: JsonMap): Offer {
  return {
    value: readText(json.value) ?? '',
    description: readText(json.description),
    conditions: Array.isArray(json.conditions) ? json.conditions.filter((item): item is string => typeof item === 'string') : [],
    endsAt: readServerDate(readText(json.ends_at)),
    code: readText(json.code),
  };
}

export function offersRecordFromJson(data: JsonMap): OffersRecord {
  return { coupons: readMapList(data.coupons).map(offerFromJson), promos: readMapList(data.promos).map(offerFromJson) };
}

/** A referred friend. */
export interface ReferredFriend {
  readonly name: string;
  readonly joined: Date | null;
  readonly rewarded: boolean;
}

export interface ReferralRecord {
  readonly code: string;
  readonly link: string;
  readonly reward: number;
  readonly remaining: number;
  readonly joined: number;
  readonly rewarded: number;
  readonly earned: number;
  readonly referrals: readonly ReferredFriend[];
}

export function referralRecordFromJson(data: JsonMap): ReferralRecord {
  return {
    code: readText(data.code) ?? '',
    link: readText(data.link) ?? '',
    reward: readNum(data.reward),
    remaining: readNum(data.remaining),
    joined: readNum(data.joined),
    rewarded: readNum(data.rewarded),
    earned: readNum(data.earned),
    referrals: readMapList(data.referrals).map((friend) => ({
      name: readText(friend.name) ?? '',
      joined: readServerDate(readText(friend.joined)),
      rewarded: friend.rewarded === true,
    })),
  };
}
