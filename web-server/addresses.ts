import type { NetworkInterfaceInfo } from 'node:os';

type Interfaces = NodeJS.Dict<NetworkInterfaceInfo[]>;

/**
 * The addresses a person can open for a server listening on `host`:`port`. Listening on every
 * interface, that is the loopback address and each IPv4 address of this machine's networks.
 */
export function openableAddresses(host: string, port: number, interfaces: Interfaces): string[] {
  if (host !== '0.0.0.0') return [`http://${host.includes(':') ? `[${host}]` : host}:${port}`];
  const lan = Object.values(interfaces)
    .flatMap((list) => list ?? [])
    .filter((entry) => entry.family === 'IPv4' && !entry.internal)
    .map((entry) => `http://${entry.address}:${port}`);
  return [`http://127.0.0.1:${port}`, ...new Set(lan)];
}
