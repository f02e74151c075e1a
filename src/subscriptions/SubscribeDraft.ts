import type { JsonMap } from '@/api/json';

import type {
  PlanAddress,
  PlanContact,
  PlanService,
  SubscriptionItem,
  SubscriptionPackage,
  SubscriptionPlan,
} from './records';

/** Which end of the route an address belongs to. */
export type RouteEnd = 'pickup' | 'drop';

export type PayMethod = 'wallet' | 'online';

/**
 * What the customer is subscribing to: the choices with their defaults from
 * the plan, whether they are complete, and the quote and subscribe bodies.
 * Lives with the subscribe form; nothing is stored.
 */
export class SubscribeDraft {
  service!: PlanService;
  me!: PlanContact;
  packages!: readonly SubscriptionPackage[];
  items!: readonly SubscriptionItem[];
  addresses!: readonly PlanAddress[];
  areaUnionId: number | null = null;
  earliest = '';
  packageId: number | null = null;
  pickupAddress: PlanAddress | null = null;
  dropAddress: PlanAddress | null = null;
  pickupUnionId: number | null = null;
  dropUnionId: number | null = null;
  days = new Set<number>();
  startsOn = '';
  withReturn = false;
  vendorItemId: number | null = null;
  quantity = 1;
  method: PayMethod = 'wallet';

  static load(plan: SubscriptionPlan): SubscribeDraft {
    const draft = new SubscribeDraft();
    draft.load(plan);
    return draft;
  }

  /** Every field from the plan, with the defaults. */
  load(plan: SubscriptionPlan): void {
    const { service, addresses } = plan;
    this.service = service;
    this.me = plan.me;
    this.packages = plan.packages;
    this.items = plan.items;
    this.addresses = addresses;
    this.areaUnionId = plan.areaUnionId;
    this.earliest = plan.earliest;
    this.packageId = plan.packages[0]?.id ?? null;
    // A carrying service picks up from the second address when there is one, and brings to the first.
    this.pickupAddress = service.carry ? (addresses[addresses.length >= 2 ? 1 : 0] ?? null) : null;
    this.dropAddress = addresses[0] ?? null;
    this.pickupUnionId = this.pickupAddress?.unionId ?? null;
    this.dropUnionId = this.dropAddress?.unionId ?? this.areaUnionId;
    this.days = new Set(service.days.map((day) => day.value));
    this.startsOn = plan.earliest;
    this.withReturn = false;
    this.vendorItemId = plan.items[0]?.id ?? null;
    this.quantity = 1;
    this.method = 'wallet';
  }

  get carrying(): boolean {
    return this.service.carry;
  }

  get hasItems(): boolean {
    return this.items.length > 0;
  }

  get hasReturnWindow(): boolean {
    return this.service.hasReturnWindow;
  }

  /** Everything a subscription needs but the package (without one no quote is asked). */
  get complete(): boolean {
    if (this.dropAddress === null || this.dropUnionId === null) return false;
    if (this.carrying && (this.pickupAddress === null || this.pickupUnionId === null)) return false;
    if (this.days.size === 0) return false;
    return !this.hasItems || this.vendorItemId !== null;
  }

  /** No fallback: a pickup outside the customer's area needs its own. */
  setPickup(address: PlanAddress): void {
    this.pickupAddress = address;
    this.pickupUnionId = address.unionId;
  }

  setDrop(address: PlanAddress): void {
    this.dropAddress = address;
    this.dropUnionId = address.unionId ?? this.areaUnionId;
  }

  setEnd(end: RouteEnd, address: PlanAddress): void {
    if (end === 'pickup') this.setPickup(address);
    else this.setDrop(address);
  }

  addressOf(end: RouteEnd): PlanAddress | null {
    return end === 'pickup' ? this.pickupAddress : this.dropAddress;
  }

  unionIdOf(end: RouteEnd): number | null {
    return end === 'pickup' ? this.pickupUnionId : this.dropUnionId;
  }

  setUnionId(end: RouteEnd, id: number): void {
    if (end === 'pickup') this.pickupUnionId = id;
    else this.dropUnionId = id;
  }

  /** The live quote's body; null without a package, so no quote is asked. */
  quoteBody(): JsonMap | null {
    if (this.packageId === null) return null;
    const body: Record<string, unknown> = { package_id: this.packageId };
    if (this.carrying && this.pickupUnionId !== null) body.pickup_union_id = this.pickupUnionId;
    if (this.dropUnionId !== null) body.drop_union_id = this.dropUnionId;
    body.with_return = this.withReturn;
    if (this.hasItems && this.vendorItemId !== null) body.vendor_item_id = this.vendorItemId;
    body.quantity = this.quantity;
    return body;
  }

  /** The subscribe request's body. */
  toJson(): JsonMap {
    return {
      package_id: this.packageId,
      ...(this.carrying ? this.endFields('pickup', this.pickupAddress, this.pickupUnionId) : {}),
      ...this.endFields('drop', this.dropAddress, this.dropUnionId),
      days: [...this.days].sort((a, b) => a - b),
      starts_on: this.startsOn,
      with_return: this.withReturn,
      ...(this.hasItems ? { vendor_item_id: this.vendorItemId, quantity: this.quantity } : {}),
      method: this.method,
    };
  }

  /** One end's fields: contact, address and area always (null when unknown), coordinates only as a pair. */
  endFields(end: RouteEnd, address: PlanAddress | null, unionId: number | null): JsonMap {
    const fields: Record<string, unknown> = {
      [`${end}_name`]: address?.contactName ?? this.me.name ?? null,
      [`${end}_phone`]: address?.contactPhone ?? this.me.phone ?? null,
      [`${end}_address`]: address?.address ?? null,
      [`${end}_union_id`]: unionId,
    };
    if (address?.point) {
      fields[`${end}_latitude`] = address.point.latitude;
      fields[`${end}_longitude`] = address.point.longitude;
    }
    return fields;
  }

  /**
   * The draft for a reloaded plan after the customer added an address for
   * `end`: the new plan's lists, every choice kept (a package that is gone
   * falls back to the first), and the newest address in that end.
   */
  rebuilt(plan: SubscriptionPlan, end: RouteEnd): SubscribeDraft {
    const next = SubscribeDraft.load(plan);
    if (plan.packages.some((candidate) => candidate.id === this.packageId)) next.packageId = this.packageId;
    next.pickupAddress = this.pickupAddress;
    next.pickupUnionId = this.pickupUnionId;
    next.dropAddress = this.dropAddress;
    next.dropUnionId = this.dropUnionId;
    next.days = new Set(this.days);
    next.startsOn = this.startsOn;
    next.withReturn = this.withReturn;
    next.vendorItemId = this.vendorItemId;
    next.quantity = this.quantity;
    next.method = this.method;
    const newest = plan.addresses.reduce<PlanAddress | null>(
      (latest, address) => (latest === null || address.id > latest.id ? address : latest),
      null,
    );
    if (newest !== null) next.setEnd(end, newest);
    return next;
  }
}
