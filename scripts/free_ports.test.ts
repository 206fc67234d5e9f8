// @vitest-environment node
import { createServer } from 'node:net';
import { freePorts, portsFrom } from './free_ports.mjs';

/**
 * Tells whether a port can be bound, resolving to false on an error instead of rejecting. It
 * resolves to true only once the probe has closed, so the port is free again afterwards.
 */
const canBind = (port: number) =>
  new Promise<boolean>((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });

describe('ports for test and bench servers', () => {
  it('hands out distinct free ports, released for the server that takes them', async () => {
    const ports = await freePorts(4);
    expect(new Set(ports).size).toBe(4);
    for (const port of ports) expect(await canBind(port)).toBe(true);
  });

  // The base may be text, as from the environment, or a number; both count up by one.
  it.each([
    ['40000', [40000, 40001, 40002]],
    [26000, [26000, 26001, 26002]],
  ])('takes fixed ports from the base %j', async (base, expected) => {
    expect(await portsFrom(base, 3)).toEqual(expected);
  });

  // '0' is not above zero and 'abc' becomes NaN, so neither counts as a fixed base.
  it.each([undefined, '', '0', 'abc'])('asks the system when the base is %j', async (base) => {
    const ports = await portsFrom(base, 2);
    expect(ports).toHaveLength(2);
    for (const port of ports) expect(port).toBeGreaterThan(0);
  });
});
