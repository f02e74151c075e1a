// node --test: the fake API decodes multipart uploads for its log and its routes.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, describe, it } from 'node:test';

import { decodeMultipart, multipartBoundary } from './multipart.mjs';
import { Reply } from './reply.mjs';
import { createFakeApi } from './server.mjs';

// Bytes a naive text split would trip over: CRLFs, dashes, a look-alike of the boundary, a NUL.
const awkward = Buffer.from('\r\n--\r\n--XbOuNdArY\0\xff', 'latin1');

function form() {
  const data = new FormData();
  data.append('name', 'Nusrat Jahan');
  // The line break is written as CRLF because form encoding turns a lone line feed into CRLF,
  // which would then differ from `expected`. The Bengali text shows that fields are decoded as
  // UTF-8.
  data.append('note', 'সকাল ১০টার পরে\r\nগেটে ফোন দিন');
  data.append('recipients[0][phone]', '01712345678');
  data.append('photo', new Blob([awkward], { type: 'image/jpeg' }), 'front door.jpg');
  // Two parts under one name make the decoder turn a single value into a list, in sending order.
  data.append('selfies[]', new Blob(['a'.repeat(300)], { type: 'image/png' }), 'one.png');
  data.append('selfies[]', new Blob(['b'.repeat(700)], { type: 'image/png' }), 'two.png');
  // Here the next delimiter follows the blank line directly, and the field must still arrive as an
  // empty string.
  data.append('empty', '');
  return data;
}

/**
 * Contents are compared by size alone, so a photo cut short at one of its inner CRLFs would show
 * as fewer than its 19 bytes.
 */
const expected = {
  fields: {
    name: 'Nusrat Jahan',
    note: 'সকাল ১০টার পরে\r\nগেটে ফোন দিন',
    'recipients[0][phone]': '01712345678',
    empty: '',
  },
  files: {
    photo: { name: 'front door.jpg', type: 'image/jpeg', size: awkward.length },
    'selfies[]': [
      { name: 'one.png', type: 'image/png', size: 300 },
      { name: 'two.png', type: 'image/png', size: 700 },
    ],
  },
};

describe('multipart decoding', () => {
  it('reads the boundary of a form content type only', () => {
    assert.equal(multipartBoundary('multipart/form-data; boundary=----abc'), '----abc');
    // The quotes matter: unquoted, the value would end at the space and give only "a".
    assert.equal(multipartBoundary('Multipart/Form-Data; charset=utf-8; boundary="a b;c"'), 'a b;c');
    assert.equal(multipartBoundary('multipart/form-data'), null);
    assert.equal(multipartBoundary('application/json'), null);
    // An undefined argument takes the default empty string, so a request without a content type
    // gives null and doesn't throw.
    assert.equal(multipartBoundary(undefined), null);
  });

  it('gives nothing for a body that is not a whole form', () => {
    const part = '--XbOuNdArY\r\nContent-Disposition: form-data; name="a"\r\n\r\n1';
    // The part opens properly, but no delimiter follows its content.
    assert.equal(decodeMultipart(Buffer.from(part), 'XbOuNdArY'), null);
    assert.equal(decodeMultipart(Buffer.from(`${part}\r\n--XbOuNdArY--`), 'other'), null);
    assert.equal(decodeMultipart(Buffer.from('{"a": 1}'), 'XbOuNdArY'), null);
    // The same part decodes once closed; whatever follows the closing dashes is ignored.
    assert.deepEqual(decodeMultipart(Buffer.from(`${part}\r\n--XbOuNdArY--\r\n`), 'XbOuNdArY'), {
      fields: { a: '1' },
      files: {},
    });
  });

  describe('through the server', () => {
    let api;
    let base;
    before(async () => {
      api = createFakeApi({ routes: [{ method: 'POST', path: '/echo', handler: (ctx) => new Reply(200, ctx.body) }] });
      // Port 0 lets the system pick a free port, which `address()` can tell only once the server
      // listens.
      await new Promise((resolve) => api.server.listen(0, '127.0.0.1', resolve));
      base = `http://127.0.0.1:${api.server.address().port}`;
    });
    after(() => new Promise((resolve) => api.server.close(resolve)));

    it('logs a form upload with its fields and file sizes, and hands the routes the same', async () => {
      // No Content-Type is set by hand, since fetch writes it with the boundary it generated for
      // this form.
      const reply = await fetch(`${base}/api/v1/echo`, { method: 'POST', body: form() });
      assert.deepEqual(await reply.json(), expected);
      const log = await (await fetch(`${base}/__control/requests`)).json();
      assert.deepEqual(log.at(-1).body, expected);
      assert.equal(log.at(-1).rawBody, null);
    });

    it('keeps a broken form as text, as any other body', async () => {
      const headers = { 'Content-Type': 'multipart/form-data; boundary=XbOuNdArY' };
      // The header promises a boundary that the body lacks, so decoding gives null, yet the route
      // still runs and answers 200.
      const reply = await fetch(`${base}/api/v1/echo`, { method: 'POST', headers, body: 'not a form' });
      assert.equal(reply.status, 200);
      const log = await (await fetch(`${base}/__control/requests`)).json();
      assert.deepEqual([log.at(-1).body, log.at(-1).rawBody], [null, 'not a form']);
    });
  });
});
