import { isIP } from 'node:net';

/** Whether `address` is on this machine's loopback range (127.0.0.0/8 or ::1). */
export function isLoopback(address: string): boolean {
  if (isIP(address) === 4) return address.startsWith('127.');
  return address === '::1' || address === '::ffff:127.0.0.1';
}

/** The Node transport and the fakes talk to this machine only: never a LAN or multicast address. */
export function assertLoopback(address: string): void {
  if (!isLoopback(address)) throw new Error(`${address} is not a loopback address.`);
}
