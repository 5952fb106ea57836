import type dgram from 'node:dgram';
import dnsPacket from 'dns-packet';
import { CAST_SERVICE_TYPE } from '@/platform/cast/castProtocol';
import { bindLoopbackUdp, onLoopbackDns } from '@/platform/cast/node/loopback';

export interface FakeAnnouncement {
  /** The service instance label, e.g. "Chromecast-abc". */
  readonly instance: string;
  readonly id: string;
  /** The "fn" text; left out when undefined. */
  readonly friendlyName?: string;
  readonly port: number;
}

/**
 * Answers mDNS questions for Cast receivers the way a receiver does, but on a loopback port and
 * only to loopback senders: PTR answers with SRV, TXT and A records beside them.
 */
export class FakeMdnsResponder {
  /** Questions answered so far. */
  queries = 0;

  private constructor(
    private readonly socket: dgram.Socket,
    private readonly announcements: readonly FakeAnnouncement[],
  ) {
    onLoopbackDns(socket, (packet, sender) => this.answer(packet, sender));
  }

  static async start(announcements: readonly FakeAnnouncement[]): Promise<FakeMdnsResponder> {
    return new FakeMdnsResponder(await bindLoopbackUdp(), announcements);
  }

  get address(): { host: string; port: number } {
    return { host: '127.0.0.1', port: this.socket.address().port };
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.socket.close(() => resolve()));
  }

  private answer(packet: dnsPacket.Packet, sender: dgram.RemoteInfo): void {
    const asked = (packet.questions ?? []).some((q) => q.type === 'PTR' && q.name === CAST_SERVICE_TYPE);
    if (!asked) return;
    this.queries += 1;
    const response = dnsPacket.encode({
      type: 'response',
      id: packet.id ?? 0,
      flags: dnsPacket.AUTHORITATIVE_ANSWER,
      answers: this.announcements.map((a) => ({
        type: 'PTR' as const,
        name: CAST_SERVICE_TYPE,
        ttl: 120,
        data: `${a.instance}.${CAST_SERVICE_TYPE}`,
      })),
      additionals: this.announcements.flatMap((a) => {
        const name = `${a.instance}.${CAST_SERVICE_TYPE}`;
        const target = `${a.id}.local`;
        const txt = [
          `id=${a.id}`,
          'md=Fake receiver',
          ...(a.friendlyName === undefined ? [] : [`fn=${a.friendlyName}`]),
        ];
        return [
          { type: 'SRV' as const, name, ttl: 120, data: { target, port: a.port, priority: 0, weight: 0 } },
          { type: 'TXT' as const, name, ttl: 120, data: txt },
          { type: 'A' as const, name: target, ttl: 120, data: '127.0.0.1' },
        ];
      }),
    });
    this.socket.send(response, sender.port, sender.address);
  }
}
