import { isMap, readInt, readMap, readMapList, readText, type JsonMap } from '@/api/json';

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

export function catalogueEntryFromJson(json: JsonMap): CatalogueEntry {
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

export function priceBandFromJson(value: unknown): PriceBand {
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

function finiteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function visitAddressFromJson(json: JsonMap): VisitAddress {
  const latitude = finiteNumber(json.latitude);
  const longitude = finiteNumber(json.longitude);
  const id = finiteNumber(json.id);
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
