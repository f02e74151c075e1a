// A small, realistic sample of the service's data for the city Ostrane.
// `createSampleState` gives a fresh, independent copy for each scenario.
import { accountSample } from './account.mjs';
import { createBazarSample } from './bazar.mjs';
import { sampleFareCard } from './fare.mjs';
import { createHomeServicesSample } from './home-services.mjs';
import {
  createActivitySample,
  createHomeSample,
  createNotificationsSample,
  createSearchSample,
  createServicesSample,
  samplePages,
} from './home.mjs';
import { createOrdersSample } from './orders.mjs';
import { sampleParcels, sampleTrackable } from './parcels.mjs';
import { createSendSample } from './send.mjs';
import { shopSample } from './shop.mjs';
import { createSubscriptionsSample } from './subscriptions.mjs';

/** The token every scenario accepts without a sign-in (tests seed it into the secure store). */
export const TEST_TOKEN = 'tok-1';

/**
 * The name and phone are repeated as the default pickup in parcels.mjs. The area_point lies inside
 * the 'City centre' band of maps below, so moving it can change the band it falls in.
 */
const customer = {
  name: 'Nusrat Jahan',
  phone: '01712345678',
  photo: null,
  must_change_password: false,
  verified: true,
  business_verified: false,
  unread_notifications: 2,
  area: 'Ostrane Sadar',
  area_union_id: 14,
  area_point: { latitude: 23.1691, longitude: 89.2124 },
};

/**
 * The codes are also the top-level keys of content, so a new language needs texts there as well.
 */
const locales = { en: 'English', bn: 'বাংলা' };

/**
 * The phone is in local form, while whatsapp is in international form without a plus sign.
 */
const support = {
  phone: '09612345678',
  whatsapp: '8801712000000',
  email: 'help@tadro.example',
  hours: '09:00-22:00',
};

// Service bounds and the fare box: the city and its ring of served unions.
const bounds = { south: 23.08, west: 89.12, north: 23.26, east: 89.32 };

/**
 * Takes its edges in the same order as the keys of bounds. The corners go round the rectangle,
 * south-west, north-west, north-east, south-east; swapping two would make the outline cross
 * itself. The first corner isn't repeated at the end.
 */
const ring = (south, west, north, east) => [
  { lat: south, lng: west },
  { lat: north, lng: west },
  { lat: north, lng: east },
  { lat: south, lng: east },
];

/**
 * The bands are full rectangles laid over each other, not hollow rings: a point in the centre is
 * inside all three, so finding its narrowest band means trying them by order. The outermost one
 * has the same edges as bounds. bounds and fare_map.box are one object, also within a cloned
 * state, so changing one in place changes both.
 */
const maps = {
  key: 'test-maps-key',
  bounds,
  centre: [23.1667, 89.2167],
  fare_map: {
    box: bounds,
    bands: [
      { id: 1, order: 0, name: 'City centre', path: ring(23.15, 89.19, 23.185, 89.24) },
      { id: 2, order: 1, name: 'Inner ring', path: ring(23.12, 89.16, 23.215, 89.27) },
      { id: 3, order: 2, name: 'Outer unions', path: ring(23.08, 89.12, 23.26, 89.32) },
    ],
  },
};

/**
 * Bengali has no 'home.layout' entry, and its onboarding texts leave image out where English sets
 * it to null.
 */
const content = {
  en: {
    'onboarding.1': {
      title: 'Send parcels across Ostrane',
      body: 'Book a pickup in a minute and follow your parcel live until it arrives.',
      image: null,
    },
    'onboarding.2': {
      title: 'Food, shops and bazar',
      body: 'Order from kitchens and mall shops, or send a bazar list for a shopper to buy.',
      image: null,
    },
    'onboarding.3': {
      title: 'Pay your way',
      body: 'Cash, wallet or online payment: every payment is tracked until it settles.',
      image: null,
    },
    'tile.send': { title: 'Send a parcel', sub: 'Pickup today' },
    'tile.food': { title: 'Food' },
    'tile.mall': { title: 'Mall' },
    'tile.bazar': { title: 'Bazar', sub: 'We shop for you' },
    'tile.services': { title: 'Home services' },
    'tile.subscriptions': { title: 'Subscriptions', sub: 'Regular deliveries' },
    'screen.bazar': {
      title: 'Bazar list',
      lead: 'Write, say or photograph your list',
      lead_sub: 'A shopper buys it at the nearest bazar and delivers it.',
    },
    'home.layout': { order: ['tiles', 'activity', 'offers', 'food', 'mall'], hidden: [] },
  },
  bn: {
    'onboarding.1': {
      title: 'অস্ত্রানে জুড়ে পার্সেল পাঠান',
      body: 'এক মিনিটে পিকআপ বুক করুন, পৌঁছানো পর্যন্ত লাইভ দেখুন।',
    },
    'onboarding.2': {
      title: 'খাবার, দোকান আর বাজার',
      body: 'রান্নাঘর ও মলের দোকান থেকে অর্ডার করুন, অথবা বাজারের তালিকা পাঠান।',
    },
    'onboarding.3': {
      title: 'যেভাবে খুশি পেমেন্ট',
      body: 'ক্যাশ, ওয়ালেট বা অনলাইন: প্রতিটি পেমেন্ট শেষ পর্যন্ত দেখা যায়।',
    },
    'tile.send': { title: 'পার্সেল পাঠান', sub: 'আজই পিকআপ' },
    'tile.food': { title: 'খাবার' },
    'tile.mall': { title: 'মল' },
    'tile.bazar': { title: 'বাজার', sub: 'আমরা কিনে দিই' },
    'tile.services': { title: 'হোম সার্ভিস' },
    'tile.subscriptions': { title: 'সাবস্ক্রিপশন', sub: 'নিয়মিত ডেলিভারি' },
    'screen.bazar': {
      title: 'বাজারের তালিকা',
      lead: 'তালিকা লিখুন, বলুন বা ছবি তুলুন',
      lead_sub: 'একজন শপার কাছের বাজার থেকে কিনে পৌঁছে দেবেন।',
    },
  },
};

const version = { version: '1.0.0', url: 'https://tadro.example/app/tadro.apk' };

/** A fresh state: every scenario owns one and may change it freely. */
export function createSampleState() {
  // The deep copy is what keeps scenarios apart: customer, maps, content, samplePages and others
  // are module-level objects, and without it one scenario's change would show up in the next. It
  // throws on functions, so the samples must stay plain data. Where two samples use the same
  // top-level key, the later one in this list wins. The factories run on each call, so relative
  // times count from here.
  return structuredClone({
    customer,
    locales,
    locale: 'en',
    support,
    maps,
    content,
    version,
    home: createHomeSample(),
    services: createServicesSample(),
    pages: samplePages,
    search: createSearchSample(),
    notifications: createNotificationsSample(),
    activity: createActivitySample(),
    // Tokens this scenario accepts; sign-ins add the tokens they issue.
    tokens: [TEST_TOKEN],
    ...accountSample(),
    ...createSendSample(),
    ...shopSample,
    ...createBazarSample(),
    ...createOrdersSample(),
    ...createHomeServicesSample(),
    ...createSubscriptionsSample(),
    parcels: sampleParcels(),
    trackable: sampleTrackable(),
    fareCard: sampleFareCard(),
  });
}
