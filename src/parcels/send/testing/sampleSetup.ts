/*
 * Builds the server answer that the send tests start from, either raw, for a faked GET "/send", or
 * already parsed into a `SendSetup` for a step rendered alone. Both forms come from the same data,
 * so a change made through the callback means the same in either kind of test.
 */
import type { JsonMap } from '@/api/json';

import { sendSetupFromJson, type SendSetup } from '../records';

/**
 * Typed loosely so that a test can delete a key or put in a value of the wrong type; only
 * `booking` is known to be an object, which lets a callback reach into it without a cast.
 */
type Mutable = Record<string, unknown> & { booking: Record<string, unknown> };

/** A GET "/send" answer of Ostrane, in area mode; `change` edits a fresh copy. */
export function sampleSendData(change: (data: Mutable) => void = () => {}): JsonMap {
  // The start "class" opens the wizard on step 1. Area 16 has an empty hub name and no tier, and
  // the default address is listed second, so these cases are at hand without a `change`.
  const data: Mutable = {
    booking: {
      presetType: 'delivery',
      presetClass: 'product',
      start: 'class',
      classTypes: ['delivery', 'pickup'],
      typeConfig: {
        delivery: { label: 'Delivery', direction: 'From you to anyone in Ostrane', counterpartyHeading: 'Deliver to', multiRecipient: true },
        pickup: { label: 'Pickup', direction: 'From anyone to you', counterpartyHeading: 'Collect from' },
        booking: { label: 'Courier drop-off', direction: 'We take it to a courier', maxProducts: 3 },
        receiving: { label: 'Courier collection', direction: 'We fetch it from a courier' },
      },
      categories: [
        { id: 1, name: 'Documents', for_product: true, for_food: false },
        { id: 2, name: 'Home-cooked meal', for_product: false, for_food: true },
        { id: 7, name: 'Electronics', for_product: true, for_food: false },
      ],
      tiers: [
        { id: 1, name: 'City', description: 'Inside Ostrane' },
        { id: 2, name: 'Country', description: 'Anywhere else' },
      ],
      areas: [
        { id: 14, name: 'Ostrane Sadar', hub: 'Sadar Hub', pricing_tier_id: 1 },
        { id: 15, name: 'Rupdia', hub: 'East Hub', pricing_tier_id: 2 },
        { id: 16, name: 'Chanchra', hub: '', pricing_tier_id: null },
      ],
      me: { name: 'Nusrat Jahan', phone: '01712345678', address: 'House 12, Road 5', union_id: 14 },
      savedAddresses: [
        { label: 'Office', name: 'Nusrat Jahan', phone: '01712345678', address: 'Lake View Tower', union_id: 15 },
        { label: 'Home', default: true, name: 'Nusrat Jahan', phone: '01712345678', address: 'House 12, Road 5', union_id: 14 },
      ],
      payment: { wallet: 500, methods: { rider: ['online', 'wallet', 'receiver'], hub: ['counter', 'wallet'], courier: ['online'] } },
      maxCover: 50000,
    },
    recent: [
      { name: 'Karim', phone: '01811111111', address: 'Station Road', union_id: 14 },
      { name: 'Rahim', phone: '01922222222', address: 'College Road', union_id: 15 },
    ],
    codCap: 1000,
    codHeadroom: 5000,
  };
  // Runs last and edits in place, so its values win and whatever it returns is ignored.
  change(data);
  return data;
}

/**
 * `category` plays the part of the route's `category` query, which the wizard hands to the same
 * parser; null means that none was given.
 */
export function sampleSetup(change?: (data: Mutable) => void, category: number | null = null): SendSetup {
  return sendSetupFromJson(sampleSendData(change), category);
}
