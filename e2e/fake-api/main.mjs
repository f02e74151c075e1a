// The fake API as a process: node e2e/fake-api/main.mjs [--port N] [--places-port N] [--host H] [--exit-with-stdin]
// (port also from env FAKE_API_PORT; default: a free one). Beside it, the fake of the maps
// provider's place service (./places.mjs) on its own port (default: a free one), both from ./start.mjs. Prints one
// JSON line {"ready":true,"port":N,"apiBase":"http://127.0.0.1:N/api/v1","placesBase":"http://127.0.0.1:M/v1"}
// once both listen. With --exit-with-stdin it exits when its stdin closes (its parent went away).
import { startFake } from './start.mjs';

function argValue(name) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(argValue('--port') ?? process.env.FAKE_API_PORT ?? 0);
const host = argValue('--host') ?? '127.0.0.1';
const fake = await startFake({ port, placesPort: Number(argValue('--places-port') ?? 0), host });
console.log(JSON.stringify({ ready: true, port: fake.port, apiBase: fake.apiBase, placesBase: fake.placesBase }));

const stop = () => fake.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
if (process.argv.includes('--exit-with-stdin')) {
  process.stdin.on('end', stop);
  process.stdin.on('close', stop);
  process.stdin.resume();
}
