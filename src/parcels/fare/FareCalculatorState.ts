import type { ApiClient } from '@/api/ApiClient';
import { parsePlainDecimal, type JsonMap } from '@/api/json';
import { RouteRef } from '@/api/replies';
import { samePoint } from '@/location/coverage';
import { isPlacesKeyUsable } from '@/location/PlacesClient';
import type { ServiceArea } from '@/location/records';
import type { LatLng, MapsConfig, MeData } from '@/session/MeData';
import { DebouncedRequest } from '@/state/DebouncedRequest';
import { Observable } from '@/state/observable';

import { priceFare } from '../api';
import type { FareCard, FareMethod, FareQuote, FareService } from '../fareRecords';
import { PartyAddress } from '../partyAddress';

export const MIN_WEIGHT_KG = 1;
export const MAX_WEIGHT_KG = 1000;

/** The price request of the inputs as they stand. */
export interface QuoteRequest {
  readonly method: FareMethod;
  readonly path: string;
  readonly body: JsonMap;
}

export type JobBound = 'min' | 'max';

const noService: FareService = {
  id: null,
  name: '',
  method: null,
  cta: null,
  labels: {},
  defaultCategoryId: null,
  categories: [],
  products: [],
  tiers: [],
  zones: [],
  sources: [],
  maxItems: 99,
  freeKg: null,
  origin: '',
  maxStepKm: 5,
  beyond: 0,
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function integerOf(text: string): number | null {
  const value = parsePlainDecimal(text);
  return value !== null && Number.isInteger(value) ? value : null;
}

/**
 * The fare calculator: the chosen service, its inputs and the live price.
 * Every change asks for the price again, 400 ms after the last one, unless
 * the request would be the one already asked for; incomplete inputs clear it.
 */
export class FareCalculatorState extends Observable {
  readonly quote = new DebouncedRequest<FareQuote>();
  /** The place of map mode; its pin field edits it in place and says so through `addressChanged`. */
  readonly address = new PartyAddress();
  private card: FareCard;
  private chosen = 0;
  private started = false;
  private lastRequestKey: string | null = null;
  /** The place text the calculator wrote itself (the customer's area, the area of a pin's hub): it follows the pin. */
  private ownPlaceText = '';
  private pinnedAt: LatLng | null = null;
  /** The pin moved off an unnamed place: the area its hub serves names it, once that hub is known. */
  private namingFromHub = false;

  areaId: number | null = null;
  categoryId: number | null = null;
  weightKg = MIN_WEIGHT_KG;
  urgent = false;
  codText = '';
  product: string | null = null;
  tier: string | null = null;
  zone: string | null = null;
  count = 1;
  weightText = '';
  source: string | null = null;
  bound: JobBound = 'min';
  km = 1;

  constructor(
    private readonly api: ApiClient,
    card: FareCard,
    private readonly me: () => MeData | null,
  ) {
    super();
    this.card = card;
  }

  get services(): readonly FareService[] {
    return this.card.services;
  }

  get areas(): readonly ServiceArea[] {
    return this.card.areas;
  }

  get fareCard(): FareCard {
    return this.card;
  }

  get serviceIndex(): number {
    return this.chosen;
  }

  /** An index past the list reads as a service without inputs. */
  get service(): FareService {
    return this.card.services[this.chosen] ?? noService;
  }

  /** The customer's maps settings when they allow the map pin (a place-service key not refused). */
  get usableMaps(): MapsConfig | null {
    const maps = this.me()?.maps ?? null;
    return maps !== null && isPlacesKeyUsable(maps) ? maps : null;
  }

  get mapsUsable(): boolean {
    return this.usableMaps !== null;
  }

  /** A parcel's pin tier (set by its hub lookup) in map mode, else the chosen area's: other services have no pin. */
  get pricingTierId(): number | null {
    if (this.mapsUsable && this.service.method === 'parcel') return this.address.pinTier;
    return this.card.areas.find((area) => area.id === this.areaId)?.pricingTierId ?? null;
  }

  get quoteReady(): boolean {
    return this.quote.value !== null && !this.quote.loading && this.quote.error === null && !this.quote.failed;
  }

  /** The first showing: the chosen service's defaults and its price. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.resetInputs();
    this.changed();
  }

  /** A reloaded card: its services and areas; the inputs and the price stay. */
  setCard(card: FareCard): void {
    if (card === this.card) return;
    this.card = card;
    this.notify();
  }

  chooseService(index: number): void {
    if (index === this.chosen) return;
    this.chosen = index;
    this.resetInputs();
    this.changed();
  }

  /** Sets inputs of the calculator as given (the setters below keep numbers in range), then asks for the price. */
  update(change: Partial<Pick<FareCalculatorState, EditableField>>): void {
    Object.assign(this, change);
    this.changed();
  }

  addressChanged(): void {
    this.followPin();
    this.changed();
  }

  /** The booking's address and point agree: a moved pin takes the calculator's own text along. */
  private followPin(): void {
    const { address } = this;
    if (address.lat === null || address.lng === null) return;
    const point = { latitude: address.lat, longitude: address.lng };
    if (!samePoint(point, this.pinnedAt)) {
      this.pinnedAt = point;
      if (address.address.trim() === this.ownPlaceText) this.writePlaceText('');
      this.namingFromHub = address.address.trim() === '';
      return;
    }
    // Anything written meanwhile (typing, a looked-up name) stays.
    if (address.address.trim() !== '') this.namingFromHub = false;
    if (!this.namingFromHub || address.hubName === '') return;
    this.namingFromHub = false;
    this.writePlaceText(this.card.areas.find((area) => area.hub === address.hubName)?.name ?? '');
  }

  private writePlaceText(text: string): void {
    this.ownPlaceText = text.trim();
    this.address.update({ address: text });
  }

  setWeightKg(kg: number): void {
    this.update({ weightKg: clamp(Math.round(kg), MIN_WEIGHT_KG, MAX_WEIGHT_KG) });
  }

  setCount(count: number): void {
    this.update({ count: clamp(count, 1, Math.max(1, this.service.maxItems)) });
  }

  setKm(km: number): void {
    this.update({ km: clamp(Math.round(km), 0, this.service.maxStepKm + 1) });
  }

  resetInputs(): void {
    const service = this.service;
    const me = this.me();
    const ownArea = me?.areaUnionId ?? null;
    this.areaId = this.card.areas.some((area) => area.id === ownArea) ? ownArea : null;
    // Map mode starts pinned on the customer's own area.
    this.address.fillFrom(new PartyAddress());
    this.ownPlaceText = '';
    this.pinnedAt = null;
    this.namingFromHub = false;
    if (me?.areaPoint) {
      this.writePlaceText(me.area ?? '');
      this.address.setPin(me.areaPoint.latitude, me.areaPoint.longitude);
      this.pinnedAt = me.areaPoint;
    }
    this.categoryId = service.defaultCategoryId ?? integerOf(service.categories[0]?.value ?? '');
    this.weightKg = MIN_WEIGHT_KG;
    this.urgent = false;
    this.codText = '';
    this.product = service.products[0]?.value ?? null;
    this.tier = service.tiers[0]?.value ?? null;
    this.zone = service.zones[0]?.value ?? null;
    this.count = 1;
    this.weightText = '';
    this.source = service.sources[0]?.value ?? null;
    this.bound = 'min';
    this.km = 1;
  }

  /** The request the inputs give, or null while they are incomplete. */
  buildQuoteRequest(): QuoteRequest | null {
    const service = this.service;
    switch (service.method) {
      case 'parcel': {
        const tier = this.pricingTierId;
        if (tier === null) return null;
        return {
          method: 'parcel',
          path: '/fare',
          body: {
            pricing_tier_id: tier,
            parcel_category_id: this.categoryId,
            weight: this.weightKg,
            is_urgent: this.urgent,
            cod_amount: integerOf(this.codText.trim()) ?? 0,
          },
        };
      }
      case 'item': {
        if (this.product === null || this.tier === null || this.zone === null) return null;
        const typed = this.weightText.trim();
        const weight = typed === '' ? 0 : parsePlainDecimal(typed);
        if (weight === null) return null;
        return {
          method: 'item',
          path: '/fare/food',
          body: { service: service.id, product: this.product, tier: this.tier, zone: this.zone, count: this.count, weight },
        };
      }
      case 'distance': {
        const source = service.sources.find((option) => option.value === this.source);
        if (!source) return null;
        const measure = source.mode === 'range' ? { bound: this.bound } : { km: this.km };
        return {
          method: 'distance',
          path: '/fare/order',
          body: { service: service.id, source: source.value, ...measure },
        };
      }
      default:
        return null;
    }
  }

  /** Asks for the price unless it is the request asked for last; force asks again anyway. */
  requestQuote(force = false): void {
    if (force) this.lastRequestKey = null;
    const request = this.buildQuoteRequest();
    const key = request === null ? null : JSON.stringify([request.path, request.body]);
    if (key === this.lastRequestKey) return;
    this.lastRequestKey = key;
    this.quote.schedule(request === null ? null : () => priceFare(this.api, request.method, request.path, request.body));
  }

  /** Where "Book" leads: the service's own link, or the send wizard filled in for a parcel. */
  bookingLink(): { readonly href: unknown } | { readonly ref: RouteRef } | null {
    const service = this.service;
    if (service.cta?.href != null) return { href: service.cta.href };
    const tier = this.pricingTierId;
    if (service.method !== 'parcel' || tier === null) return null;
    const place: Record<string, unknown> = this.mapsUsable
      ? { address: this.address.address, latitude: this.address.lat, longitude: this.address.lng }
      : { area: this.areaId };
    return { ref: new RouteRef('app.send', { ...place, weight: this.weightKg, category: this.categoryId }) };
  }

  override dispose(): void {
    this.quote.dispose();
    super.dispose();
  }

  private changed(): void {
    this.notify();
    this.requestQuote();
  }
}

type EditableField =
  | 'weightKg'
  | 'count'
  | 'km'
  | 'areaId'
  | 'categoryId'
  | 'urgent'
  | 'codText'
  | 'product'
  | 'tier'
  | 'zone'
  | 'weightText'
  | 'source'
  | 'bound';
