// Ports for the servers that tests and benches start. A fixed base (E2E_PORT_BASE,
// BENCH_PORT_BASE) gives base, base + 1, …; without one the system hands out free ports, so a
// running `npm start` or another run beside this one never takes the same numbers.
import { createServer } from 'node:net';

function bindAnyPort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

/** `count` distinct ports free now: all bound on port 0 at once, read, then released. */
export async function freePorts(count) {
  const servers = await Promise.all(Array.from({ length: count }, bindAnyPort));
  const ports = servers.map((server) => server.address().port);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

/** `count` ports from `base` (a number or its text) when it is set and not 0, else free ones. */
export async function portsFrom(base, count) {
  const start = Number(base ?? 0);
  if (Number.isInteger(start) && start > 0)
    return Array.from({ length: count }, (_, i) => start + i);
  return freePorts(count);
}
