/*
 * Feeds generated JSON and text to the code that reads server links and records and to the
 * formatters, checking what must hold for any input instead of chosen examples. A property fails
 * when its callback throws or returns false, so some callbacks return a condition and others only
 * have to finish. Where an error is an accepted answer, `throwsOnly` names the one class allowed.
 */
import * as fc from 'fast-check';

import { RouteRef } from '@/api/replies';
import { FakeHttp, fakeClient } from '@/api/testing/fakeHttp';
import { hostileJson, hostileMap, hostileText, throwsOnly } from '@/api/testing/hostileJson';
import { AppLinkFormatError, parseAppLink } from '@/navigation/appLinks';
import { routeRefPath } from '@/navigation/routeNames';
import { paymentApiPath } from '@/payments/paymentLinks';
import { ContentStore } from '@/session/ContentStore';
import { mapsConfigFromJson, meDataFromJson, UnreadableReplyError } from '@/session/MeData';
import { MemoryPreferences } from '@/session/testing/memoryStores';
import { nextPageUrl } from '@/state/apiPages';
import { bengaliDigitsToAscii, formatAmount, formatPhone, formatTaka, localizeDigits, normalizePhoneInput } from '@/texts/format';

const site = 'https://tadro.test';

describe('server links of any shape', () => {
  it('parse to a link or none; only a text that is no address fails, as a format error', () => {
    fc.assert(fc.property(fc.oneof(hostileJson, hostileText), (value) => throwsOnly([AppLinkFormatError], () => parseAppLink(value, site))));
  });

  it('make an app path of any route reference', () => {
    fc.assert(
      fc.property(fc.oneof(fc.constantFrom('app.parcels.show', 'app.home-services.show', 'app.search', 'app.page'), hostileText), hostileMap, (route, params) => {
        // The params are as arbitrary as the route, so a known route name also meets missing
        // values and values of the wrong type.
        const path = routeRefPath(RouteRef.fromJson({ route, params }));
        // A '#' would turn the rest of the path into a fragment.
        return path.startsWith('/') && !path.includes('#');
      }),
    );
  });

  it('give a pay path under its API prefix, or none', () => {
    const payRoutes = fc.constantFrom('app.parcels.pay', 'app.payments.order', 'app.payments.resume', 'app.subscriptions.payment');
    fc.assert(
      fc.property(payRoutes, fc.oneof(hostileJson, hostileText), (route, value) => {
        // The same value goes under each param name, so it reaches the path whichever of them the
        // route reads.
        const path = paymentApiPath({ route, params: { code: value, order: value, reference: value, purchase: value } });
        // The prefix alone is not enough: '/orders/../x' matches it, yet resolves to '/x'. Only
        // whole segments count, so 'a..b' may pass.
        return path === null || (/^\/(parcels|orders|payments|subscriptions)\//.test(path) && !path.split('/').some((part) => part === '.' || part === '..'));
      }),
    );
  });

  it('give a next-page address as text, or none', () => {
    // Null is kept apart because `typeof null` is 'object'.
    fc.assert(fc.property(hostileMap, (data) => [null, 'string'].includes(nextPageUrl(data) === null ? null : typeof nextPageUrl(data))));
  });
});

describe('server records of any shape', () => {
  it('read the customer strictly: a wrong type is an unreadable reply, nothing else', () => {
    fc.assert(fc.property(hostileMap, (data) => throwsOnly([UnreadableReplyError], () => meDataFromJson(data))));
  });

  it('read the maps settings leniently', () => {
    fc.assert(
      fc.property(hostileMap, (maps) => {
        const config = mapsConfigFromJson(maps);
        // Rejects ids such as '3', 1.5 or NaN; an empty list of bands passes.
        return (config.key === null || typeof config.key === 'string') && config.bands.every((band) => Number.isInteger(band.id));
      }),
    );
  });

  it('keep the content store readable whatever "/app/content" and the saved state hold', async () => {
    await fc.assert(
      fc.asyncProperty(hostileMap, hostileText, hostileText, async (body, section, key) => {
        const preferences = new MemoryPreferences();
        preferences.values.set('app.content', JSON.stringify({ etag: 'x', payload: body }));
        const api = fakeClient(new FakeHttp().reply({ body, headers: { ETag: '"1"' } }));
        // One store starts from the saved state and one from nothing; both then refresh from the
        // same hostile body.
        for (const store of [await ContentStore.load(api, preferences), ContentStore.empty(api, preferences)]) {
          await store.refresh();
          // The result is ignored here: the call only must not throw.
          store.text(section, key, 'bn');
          store.sectionImage(section);
          const layout = store.homeLayoutList('order');
          if (layout !== null && !layout.every((item) => typeof item === 'string')) return false;
        }
        return true;
      }),
      { numRuns: 50 },
    );
  });
});

describe('formatters', () => {
  it('format any JSON amount as taka in both languages', () => {
    fc.assert(
      fc.property(hostileJson, fc.constantFrom('en', 'bn'), (value, locale) => {
        // Even a value that is no number must give at least one digit. '-৳1,200' fits the English
        // form, '৳12.50' does not.
        expect(formatTaka(value, locale)).toMatch(locale === 'en' ? /^-?৳[\d,]+$/ : /^-?৳[০-৯,]+$/);
        return typeof formatAmount(value, locale) === 'string';
      }),
    );
  });

  it('turn any text into digits and phone forms without a throw', () => {
    fc.assert(
      fc.property(hostileText, (text) => {
        for (const format of [bengaliDigitsToAscii, formatPhone, normalizePhoneInput, (t: string) => localizeDigits(t, 'bn')]) format(text);
      }),
    );
  });
});
