import dgram from 'node:dgram';
import { isIP } from 'node:net';
import dnsPacket from 'dns-packet';

/** Whether `address` is on this machine's loopback range (127.0.0.0/8 or ::1). */
export function isLoopback(address: string): boolean {
  if (isIP(address) === 4) return address.startsWith('127.');
  return address === '::1' || address === '::ffff:127.0.0.1';
}

/** The Node transport and the fakes talk to this machine only: never a LAN or multicast address. */
export function assertLoopback(address: string): void {
  if (!isLoopback(address)) throw new Error(`${address} is not a loopback address.`);
}

/** A UDP socket on a free loopback port. */
export async function bindLoopbackUdp(): Promise<dgram.Socket> {
  const socket = dgram.createSocket('udp4');
  await new Promise<void>((resolve, reject) => {
    socket.once('error', reject);
    socket.bind(0, '127.0.0.1', () => resolve());
  });
  return socket;
}

/** Hands `socket`'s DNS messages from loopback senders to `onPacket`; anything else is dropped. */
export function onLoopbackDns(
  socket: dgram.Socket,
  onPacket: (packet: dnsPacket.Packet, sender: dgram.RemoteInfo) => void,
): void {
  socket.on('message', (message, sender) => {
    if (!isLoopback(sender.address)) return;
    let packet: dnsPacket.Packet;
    try {
      packet = dnsPacket.decode(message);
    } catch {
      return;
    }
    onPacket(packet, sender);
  });
}
