import { splitAddress } from '@/api/ApiEndpoint';

const apiBaseAddress = process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:8787/api/v1';

/** Settings of the build: nothing here comes from the server. */
export const appConfig = {
  /** The service's API base address; its path ends in "/api/v1". */
  apiBaseAddress,
  /** The service's web site, where customers can also get the app; by default the API's own host. */
  siteAddress: process.env.EXPO_PUBLIC_SITE_URL || splitAddress(apiBaseAddress).origin,
  /** The maps provider's place service, version 1. */
  placesBaseAddress: process.env.EXPO_PUBLIC_PLACES_BASE_URL || 'https://places.googleapis.com/v1',
  /** The one-time code a test server sends as "devCode" is shown only in demo and test builds. */
  showTestCodes: process.env.EXPO_PUBLIC_SHOW_TEST_CODES === '1',
  /** Pages that exist only to test shared controls in the browser. */
  testPages: process.env.EXPO_PUBLIC_TEST_PAGES === '1',
  deviceName: 'Tadro Android',
  requestTimeoutMs: 20_000,
  paymentReturnDelayMs: 1_500,
} as const;
