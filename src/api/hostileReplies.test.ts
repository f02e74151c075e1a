/*
 * Feeds generated JSON, texts and statuses through the reply readers, the error mapping and the
 * client, and checks properties that must hold for whatever comes in. The first group covers reply
 * bodies, from single values up to whole client calls. The second covers text that ends up in a
 * path, a link or a query.
 */
import * as fc from 'fast-check';


import { ApiEndpoint } from './ApiEndpoint';
import { ApiError, errorFor, NotFoundError } from './errors';
import * as json from './json';
import { apiPath } from './paths';
import { actionResultFrom, fetchResultFrom, parseJsonBody } from './replies';
import { FakeHttp, fakeClient } from './testing/fakeHttp';
import { hostileJson, hostileMap, hostileText, throwsOnly } from './testing/hostileJson';

const readers = [json.readText, json.readMap, json.readMapList, json.readInt, json.readIntOrNull, json.readDoubleOrNull, json.readNum, json.readNumOrNull, json.readScalarText, json.formatPlainNumber];

describe('any JSON the server may send', () => {
  it('is read by every reader without a throw, numbers only from numbers and numeric texts', () => {
    fc.assert(
      fc.property(hostileJson, (value) => {
        // The results are dropped here: a throw from a reader is what fails the property.
        for (const read of readers) read(value);
        const number = json.readNumOrNull(value);
        return number === null || typeof value === 'number' || typeof value === 'string';
      }),
    );
  });

  it('decodes as a reply envelope, a read and an action result', () => {
    fc.assert(
      fc.property(hostileMap, (body) => {
        expect(fetchResultFrom(body).data).toBeInstanceOf(Object);
        const result = actionResultFrom(body);
        return [result.message, result.token].every((value) => value === null || typeof value === 'string');
      }),
    );
  });

  it('gives an ApiError for every error status, never a throw', () => {
    fc.assert(
      fc.property(fc.integer({ min: 400, max: 599 }), hostileMap, (status, body) => {
        const error = errorFor(status, body, () => {});
        // Errors without field errors fall back to an empty object, which passes; a
        // ValidationError must hold a list under each field name.
        return error instanceof ApiError && Object.values(error instanceof Error && 'fieldErrors' in error ? (error.fieldErrors as object) : {}).every(Array.isArray);
      }),
    );
  });

  it('any reply text reads as a map or as no JSON', () => {
    fc.assert(
      fc.property(fc.oneof(fc.json(), hostileText), (text) => {
        const body = parseJsonBody(text);
        return body === null || json.isMap(body);
      }),
    );
  });

  it('reaches callers of the client only as an ApiError', async () => {
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 200, max: 599 }), fc.oneof(fc.json(), hostileText), async (status, text) => {
        const api = fakeClient(new FakeHttp().reply({ status, body: text }));
        for (const call of [() => api.get('/x'), () => api.send('POST', '/x', {}), () => api.request('GET', '/x'), () => api.getContent({})]) {
          await call().catch((error: unknown) => {
            // A call may succeed or fail with an ApiError; anything else is thrown again and fails
            // the run.
            if (!(error instanceof ApiError)) throw error;
          });
        }
      }),
      { numRuns: 50 },
    );
  });
});

describe('any text as a path or a link', () => {
  it('apiPath gives one segment per value or refuses it as not found', () => {
    fc.assert(
      fc.property(hostileText, (value) =>
        throwsOnly([NotFoundError], () => {
          const path = apiPath`/parcels/${value}/pay`;
          // "/parcels/7/pay" splits into "", "parcels", "7" and "pay", so a slash let through from
          // the value would make a fifth piece.
          expect(path.split('/')).toHaveLength(4);
        }),
      ),
    );
  });

  it('a next-page link is requested under the API base or not at all', async () => {
    await fc.assert(
      fc.asyncProperty(hostileText, async (address) => {
        const http = new FakeHttp();
        await fakeClient(http, { endpoint: new ApiEndpoint('https://tadro.test/api/v1') }).getUrl(address);
        // A link that is not followed sends nothing, and an empty list passes. URL resolves dot
        // segments, so a path climbing out of the base would show up here.
        return http.sent.every((request) => new URL(request.url).pathname.startsWith('/api/v1'));
      }),
    );
  });

  it('query values and paths with lone surrogates are sent, not thrown', async () => {
    const http = new FakeHttp();
    const api = fakeClient(http);
    await api.get(apiPath`/parcels/${'PX\ud800'}`, { q: 'rice\udc00' });
    // Each lone surrogate half becomes U+FFFD, whose UTF-8 bytes are EF BF BD; encodeURIComponent
    // alone would throw a URIError on it.
    expect(http.sent[0].url).toBe('https://tadro.test/api/v1/parcels/PX%EF%BF%BD?q=rice%EF%BF%BD');
  });
});
