// The preview's static server serves the export as a real web host would.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { startStaticServer } from './static-server.mjs';

let dir;
let server;
/**
 * 21 characters repeated 50 times make 1050 bytes of very repetitive text, so the gzipped body is
 * sure to be shorter than the file, which the length check below relies on.
 */
const script = 'console.log("tadro");'.repeat(50);

before(async () => {
  dir = await mkdtemp(join(tmpdir(), 'static-server-'));
  await mkdir(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  await mkdir(join(dir, 'assets'), { recursive: true });
  await writeFile(join(dir, 'index.html'), '<!doctype html><title>Tadro</title>');
  await writeFile(join(dir, '_expo', 'static', 'js', 'web', 'entry-abc123.js'), script);
  await writeFile(join(dir, 'assets', 'Font.0f1e2d.ttf'), Buffer.alloc(64, 1));
  // The files must be in place first: startStaticServer rejects when the directory has no
  // index.html. With no port given it takes a free one, so the tests read the address from
  // server.url.
  server = await startStaticServer({ dir });
});

after(async () => {
  // The server stops before its directory is removed, so no request can be reading files while
  // they are deleted.
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

test('hashed files may be kept for a year; the page itself is asked again', async () => {
  const js = await fetch(`${server.url}/_expo/static/js/web/entry-abc123.js`);
  assert.equal(js.headers.get('cache-control'), 'public, max-age=31536000, immutable');
  const font = await fetch(`${server.url}/assets/Font.0f1e2d.ttf`);
  assert.equal(font.headers.get('cache-control'), 'public, max-age=31536000, immutable');
  // These paths all end at index.html: "/" is a directory, and the other two name no file.
  // "/assets/missing.js" is the telling one: its prefix is that of a hashed file, but the body is
  // the page, and a year of caching would pin HTML under a script's name.
  for (const path of ['/', '/home/track', '/assets/missing.js']) {
    const page = await fetch(`${server.url}${path}`);
    assert.equal(page.headers.get('cache-control'), 'no-cache', path);
    assert.match(await page.text(), /<title>Tadro<\/title>/);
  }
});

test('text is gzipped for a client that takes it; fonts and other clients get the file as it is', async () => {
  const raw = await new Promise((ok, fail) => {
    // fetch always asks for gzip and unpacks it; a raw request shows what travels.
    import('node:http').then(({ get }) =>
      get(`${server.url}/_expo/static/js/web/entry-abc123.js`, { headers: { 'Accept-Encoding': 'gzip, br' } }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => ok({ headers: res.headers, body: Buffer.concat(chunks) }));
      }).on('error', fail),
    );
  });
  assert.equal(raw.headers['content-encoding'], 'gzip');
  assert.ok(raw.body.length < script.length);
  assert.equal(gunzipSync(raw.body).toString(), script);

  const font = await fetch(`${server.url}/assets/Font.0f1e2d.ttf`);
  // fetch offers gzip here too; the header is absent because .ttf is not among the compressed
  // types, and the 64 bytes arrive unchanged.
  assert.equal(font.headers.get('content-encoding'), null);
  assert.equal((await font.arrayBuffer()).byteLength, 64);
});
