import { createServer } from 'node:net';

function tryPort(port: number, host: string): Promise<number | null> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(null));
    probe.listen(port, host, () => {
      const actual = (probe.address() as { port: number }).port;
      probe.close(() => resolve(actual));
    });
  });
}

/** Whether something already listens on `port` of `host` (a probe binds it for a moment). */
export async function portInUse(port: number, host = '127.0.0.1'): Promise<boolean> {
  if (port === 0) return false;
  return (await tryPort(port, host)) === null;
}

/** The preferred port when it is free, otherwise any free port on the host. */
export async function freePort(preferred = 0, host = '127.0.0.1'): Promise<number> {
  if (preferred > 0) {
    const port = await tryPort(preferred, host);
    if (port !== null) return port;
  }
  const any = await tryPort(0, host);
  if (any === null) throw new Error(`No free port on ${host}`);
  return any;
}
