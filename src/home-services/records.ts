import { isMap, readDoubleOrNull, readInt, readMap, readMapList, readText, type JsonMap } from '@/api/json';
import { readLocalDate, readServerDate } from '@/texts/dates';

/** A category tile, a child-category row or a service row: each opens its own "link". */
export interface CatalogueEntry {
  readonly name: string;
  readonly image: string | null;
  /** Money as the server sent it; the price text reads anything else as 0. */
  readonly fromPrice: unknown;
  readonly description: string | null;
  readonly summary: string | null;
  readonly link: unknown;
  /** Names the entry's element key: the link's "homeService", else its "vendorCategory". */
  readonly slug: string;
}

/** The current-booking card of the landing. */
export interface CurrentBooking {
  readonly statusLabel: string;
  readonly title: string;
  readonly when: string | null;
  readonly link: unknown;
}

export interface HomeServicesLanding {
  readonly categories: readonly CatalogueEntry[];
  /** Null when the server sent no booking (or an empty map). */
  readonly booking: CurrentBooking | null;
}

export interface CategoryPage {
  readonly name: string | null;
  readonly description: string | null;
  readonly children: readonly CatalogueEntry[];
  readonly services: readonly CatalogueEntry[];
}

export interface PriceBand {
  readonly min: unknown;
  readonly max: unknown;
  readonly minLabel: string | null;
  readonly maxLabel: string | null;
}

export interface ServiceOption {
  /** A number read as an integer; anything else is 0. */
  readonly id: number;
  readonly title: string;
  readonly price: unknown;
}

export interface ServicePage {
  readonly name: string | null;
  readonly summary: string | null;
  readonly image: string | null;
  readonly details: string | null;
  readonly options: readonly ServiceOption[];
  readonly band: PriceBand;
  readonly categoryName: string | null;
  /** The server link "Book a visit" follows; null when absent. */
  readonly book: unknown;
}

/** A parameter value as a text: strings trimmed, numbers written out, anything else empty. */
function paramValue(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return readText(value);
}

/** The slug of a row's element key, from its link parameters. */
export function slugOfLink(link: unknown): string {
  const params = readMap(readMap(link).params);
  return paramValue(params.homeService) ?? paramValue(params.vendorCategory) ?? '';
}

function catalogueEntryFromJson(json: JsonMap): CatalogueEntry {
  return {
    name: readText(json.name) ?? '',
    image: readText(json.image),
    fromPrice: json.from_price,
    description: readText(json.description),
    summary: readText(json.summary),
    link: json.link,
    slug: slugOfLink(json.link),
  };
}

export function landingFromJson(data: JsonMap): HomeServicesLanding {
  const booking = readMap(data.booking);
  return {
    categories: readMapList(data.categories).map(catalogueEntryFromJson),
    booking:
      Object.keys(booking).length === 0
        ? null
        : {
            statusLabel: readText(booking.status_label) ?? '',
            title: readText(booking.title) ?? '',
            when: readText(booking.when),
            link: booking.link,
          },
  };
}

export function categoryPageFromJson(data: JsonMap): CategoryPage {
  const category = readMap(data.category);
  return {
    name: readText(category.name),
    description: readText(category.description),
    children: readMapList(data.children).map(catalogueEntryFromJson),
    services: readMapList(data.services).map(catalogueEntryFromJson),
  };
}

function optionFromJson(json: JsonMap): ServiceOption {
  return { id: readInt(json.id), title: readText(json.title) ?? '', price: json.price };
}

function priceBandFromJson(value: unknown): PriceBand {
  const band = readMap(value);
  return { min: band.min, max: band.max, minLabel: readText(band.min_label), maxLabel: readText(band.max_label) };
}

export function servicePageFromJson(data: JsonMap): ServicePage {
  const service = readMap(data.service);
  return {
    name: readText(service.name),
    summary: readText(service.summary),
    image: readText(service.image),
    details: readText(service.details),
    options: readMapList(service.options).map(optionFromJson),
    band: priceBandFromJson(data.band),
    categoryName: readText(readMap(data.category).name),
    book: isMap(data.book) || typeof data.book === 'string' ? data.book : null,
  };
}

/** A day chip of the booking: its value is sent as "preferred_date". */
export interface VisitDay {
  readonly value: string;
  readonly label: string;
}

/** A period chip: its value ("morning") is sent as "preferred_period". */
export interface VisitPeriod {
  readonly value: string;
  readonly label: string;
  readonly hours: string | null;
}

/** A saved address the visit can go to. */
export interface VisitAddress {
  readonly id: number | null;
  readonly label: string;
  readonly address: string | null;
  /** Both coordinates, or none: one number alone says nothing of the place. */
  readonly point: { readonly latitude: number; readonly longitude: number } | null;
  readonly contactName: string | null;
  readonly contactPhone: string | null;
}

/** The customer, the contact of last resort. */
export interface BookingContact {
  readonly name: string | null;
  readonly phone: string | null;
}

/** What the booking form offers, from GET …/book. */
export interface BookingSetup {
  readonly serviceName: string;
  readonly options: readonly ServiceOption[];
  readonly band: PriceBand;
  readonly days: readonly VisitDay[];
  readonly periods: readonly VisitPeriod[];
  readonly addresses: readonly VisitAddress[];
  readonly me: BookingContact;
}

function visitAddressFromJson(json: JsonMap): VisitAddress {
  const latitude = readDoubleOrNull(json.latitude);
  const longitude = readDoubleOrNull(json.longitude);
  const id = readDoubleOrNull(json.id);
  return {
    id: id !== null && Number.isInteger(id) ? id : null,
    label: readText(json.label) ?? '',
    address: readText(json.address),
    point: latitude !== null && longitude !== null ? { latitude, longitude } : null,
    contactName: readText(json.contact_name),
    contactPhone: readText(json.contact_phone),
  };
}

export function bookingSetupFromJson(data: JsonMap): BookingSetup {
  const service = readMap(data.service);
  const me = readMap(data.me);
  return {
    serviceName: readText(service.name) ?? '',
    options: readMapList(service.options).map(optionFromJson),
    band: priceBandFromJson(data.band),
    days: readMapList(data.days).map((day) => ({ value: paramValue(day.value) ?? '', label: readText(day.label) ?? '' })),
    periods: readMapList(data.periods).map((period) => ({
      value: paramValue(period.value) ?? '',
      label: readText(period.label) ?? '',
      hours: readText(period.hours),
    })),
    addresses: readMapList(data.addresses).map(visitAddressFromJson),
    me: { name: readText(me.name), phone: readText(me.phone) },
  };
}

/** One row of the jobs list. */
export interface JobSummary {
  readonly reference: string;
  readonly title: string;
  readonly option: string | null;
  readonly status: string;
  /** The server's wording, else the status code. */
  readonly statusLabel: string;
  readonly at: Date | null;
  readonly amount: number | null;
}

export function jobSummaryFromJson(json: JsonMap): JobSummary {
  const status = readText(json.status) ?? '';
  return {
    reference: readText(json.reference) ?? '',
    title: readText(json.title) ?? '',
    option: readText(json.option),
    status,
    statusLabel: readText(json.status_label) ?? status,
    at: readServerDate(json.at),
    amount: readDoubleOrNull(json.amount),
  };
}

/** The rows of a jobs page: its "jobs" map holds them and the next-page address. */
export function jobRowsOf(jobs: JsonMap): JobSummary[] {
  return readMapList(jobs.data).map(jobSummaryFromJson);
}

export interface JobTiming {
  readonly scheduledAt: Date | null;
  readonly preferredDate: Date | null;
  readonly preferredPeriod: string | null;
}

export interface JobEvent {
  readonly label: string;
  readonly note: string | null;
  readonly at: Date | null;
}

export interface JobQuote {
  /** Null when the server sent no number: then there is nothing to approve. */
  readonly total: number | null;
  readonly note: string | null;
}

/** What the server allows now; only the value true counts. */
export interface JobActions {
  readonly approve: boolean;
  readonly cancel: boolean;
  readonly warranty: boolean;
}

export interface Job {
  readonly status: string;
  readonly statusLabel: string;
  readonly title: string;
  readonly option: string | null;
  readonly address: string | null;
  readonly when: JobTiming;
  readonly warrantyVisit: boolean;
  readonly parent: string | null;
  /** Null when the server sent no technician. */
  readonly technician: { readonly name: string | null; readonly phone: string | null } | null;
  /** Null when the server sent no quote. */
  readonly quote: JobQuote | null;
  readonly parts: readonly { readonly name: string; readonly quantity: unknown }[];
  readonly approvedTotal: number | null;
  readonly notes: string | null;
  readonly events: readonly JobEvent[];
  readonly bookedAt: Date | null;
  readonly can: JobActions;
}

/** The job page's data: the job and the warranty period in days (7 when the server gives none). */
export interface JobPayload {
  readonly job: Job;
  readonly warrantyDays: number;
}

const FINISHED_STATUSES: readonly string[] = ['completed', 'declined', 'cancelled'];

/** Whether the job may still change, so its page keeps refreshing. */
export function isJobActive(status: string): boolean {
  return !FINISHED_STATUSES.includes(status);
}

const nonEmpty = (map: JsonMap): boolean => Object.keys(map).length > 0;

export function jobFromJson(json: JsonMap): Job {
  const status = readText(json.status) ?? '';
  const when = readMap(json.when);
  const technician = readMap(json.technician);
  const quote = readMap(json.quote);
  const can = readMap(json.can);
  return {
    status,
    statusLabel: readText(json.status_label) ?? status,
    title: readText(json.title) ?? '',
    option: readText(json.option),
    address: readText(json.address),
    when: {
      scheduledAt: readServerDate(when.scheduled_at),
      preferredDate: readLocalDate(when.preferred_date),
      preferredPeriod: readText(when.preferred_period),
    },
    warrantyVisit: json.warranty_visit === true,
    parent: readText(json.parent),
    technician: nonEmpty(technician) ? { name: readText(technician.name), phone: readText(technician.phone) } : null,
    quote: nonEmpty(quote) ? { total: readDoubleOrNull(quote.total), note: readText(quote.note) } : null,
    parts: readMapList(json.parts).map((part) => ({ name: readText(part.name) ?? '', quantity: part.quantity })),
    approvedTotal: readDoubleOrNull(json.approved_total),
    notes: readText(json.notes),
    events: readMapList(json.events).map((event) => ({
      label: readText(event.label) ?? '',
      note: readText(event.note),
      at: readServerDate(event.at),
    })),
    bookedAt: readServerDate(json.booked_at),
    can: { approve: can.approve === true, cancel: can.cancel === true, warranty: can.warranty === true },
  };
}

export function jobPayloadFromJson(data: JsonMap): JobPayload {
  const days = readInt(data.warrantyDays);
  return { job: jobFromJson(readMap(data.job)), warrantyDays: days === 0 ? 7 : days };
}
