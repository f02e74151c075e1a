// Free TCP ports on 127.0.0.1.
import net from 'node:net';

/** A port that is free right now (the OS picks it). */
export function freePort(host = '127.0.0.1') {
  return new Promise((ok, fail) => {
    const probe = net.createServer();
    probe.unref();
    probe.once('error', fail);
    probe.listen(0, host, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => ok(port));
    });
  });
}

/** `preferred` when it is free, else any free port. */
export function preferredPort(preferred, host = '127.0.0.1') {
  return new Promise((ok) => {
    const probe = net.createServer();
    probe.unref();
    probe.once('error', () => freePort(host).then(ok, () => ok(0)));
    probe.listen(preferred, host, () => probe.close(() => ok(preferred)));
  });
}
