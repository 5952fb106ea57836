/*
 * Runs the Cast sender on Node, over TLS sockets and DNS packets sent by UDP to a single
 * responder. Opening a socket turns Node's events into a promise for the handshake and handler
 * calls for what follows it. Browsing repeats one PTR question and pieces services together from
 * the records that come back, until it is stopped. Hosts are checked before a socket is opened to
 * them.
 */
import tls from 'node:tls';
import dnsPacket from 'dns-packet';
import type {
  Browsing,
  CastSocket,
  CastSocketHandlers,
  CastTransport,
  DiscoveredService,
} from '@/platform/cast/CastTransport';
import { assertLoopback, bindLoopbackUdp, onLoopbackDns } from '@/platform/cast/node/loopback';

/**
 * What is known so far of one service instance. Fields stay unset until their record arrives, in
 * whatever order that happens.
 */
interface InstanceRecords {
  target?: string;
  port?: number;
  txt?: Record<string, string>;
}

function txtRecord(data: unknown): Record<string, string> {
  const entries = Array.isArray(data) ? (data as unknown[]) : [data];
  const txt: Record<string, string> = {};
  for (const entry of entries) {
    const text = Buffer.isBuffer(entry) ? entry.toString('utf8') : String(entry);
    const equals = text.indexOf('=');
    // Splits at the first equals sign: `fn=Salon` gives `fn` → `Salon`, and `a=b=c` gives `a` →
    // `b=c`. Entries without a key or without the sign are dropped, and a repeated key keeps its
    // last value.
    if (equals > 0) txt[text.slice(0, equals)] = text.slice(equals + 1);
  }
  return txt;
}

/**
 * The sender over Node's sockets, used by the tests: TLS through node:tls and mDNS queries sent
 * by unicast to one responder. Every address it is given must be a loopback one, so nothing it
 * does reaches the network.
 */
export class NodeCastTransport implements CastTransport {
  constructor(private readonly mdnsResponder: { readonly host: string; readonly port: number }) {
    assertLoopback(mdnsResponder.host);
  }

  openTlsSocket(host: string, port: number, handlers: CastSocketHandlers): Promise<CastSocket> {
    assertLoopback(host);
    return new Promise((resolve, reject) => {
      // Receivers present self-signed certificates, as on a phone.
      const socket = tls.connect({ host, port, rejectUnauthorized: false });
      // Decides who hears of a failure: before the handshake the promise rejects, afterwards
      // `onClose` is called, so no failure is reported both ways.
      let opened = false;
      let failure: unknown;
      socket.on('data', (chunk: Buffer) => handlers.onData(new Uint8Array(chunk)));
      socket.on('error', (error) => {
        // Node emits `error` before `close`, so the cause is kept here for `onClose` to pass on.
        failure = error;
        if (!opened) reject(error);
      });
      socket.on('close', () => {
        if (opened) handlers.onClose(failure);
      });
      socket.once('secureConnect', () => {
        opened = true;
        resolve({
          write: (bytes) =>
            new Promise<void>((done, fail) => socket.write(bytes, (error) => (error ? fail(error) : done()))),
          close: () =>
            new Promise<void>((done) => {
              if (socket.destroyed) return done();
              socket.once('close', () => done());
              // `end` lets pending writes go out first; destroying then avoids waiting for the
              // peer to close its side. `onClose` runs for this local close too.
              socket.end(() => socket.destroy());
            }),
        });
      });
    });
  }

  async browse(serviceType: string, onService: (service: DiscoveredService) => void): Promise<Browsing> {
    const socket = await bindLoopbackUdp();
    // Both maps outlive a single packet, so an SRV record can be matched with an address that
    // comes in a later one.
    const instances = new Map<string, InstanceRecords>();
    const addresses = new Map<string, string>();
    onLoopbackDns(socket, (packet) => {
      const records = [...(packet.answers ?? []), ...(packet.additionals ?? [])];
      for (const record of records) {
        if (record.type === 'PTR' && record.name === serviceType) {
          if (!instances.has(record.data)) instances.set(record.data, {});
        } else if (record.type === 'SRV') {
          instances.set(record.name, {
            ...instances.get(record.name),
            target: record.data.target,
            port: record.data.port,
          });
        } else if (record.type === 'TXT') {
          instances.set(record.name, { ...instances.get(record.name), txt: txtRecord(record.data) });
        } else if (record.type === 'A') {
          addresses.set(record.name, record.data);
        }
      }
      // Runs after all records of the packet are stored, so their order does not matter. Every
      // resolved instance is reported again on each packet, so the caller has to expect repeats.
      for (const [name, found] of instances) {
        const host = found.target === undefined ? undefined : addresses.get(found.target);
        // Address and port are required; a missing text record is not waited for and is reported
        // as empty.
        if (host === undefined || found.port === undefined) continue;
        // Cuts the type and the dot before it: `Chromecast-1a2b._googlecast._tcp.local` becomes
        // `Chromecast-1a2b`.
        const label = name.endsWith(`.${serviceType}`) ? name.slice(0, -serviceType.length - 1) : name;
        onService({ name: label, host, port: found.port, txt: found.txt ?? {} });
      }
    });
    const query = dnsPacket.encode({ type: 'query', id: 0, questions: [{ type: 'PTR', name: serviceType }] });
    const ask = () => socket.send(query, this.mdnsResponder.port, this.mdnsResponder.host);
    ask();
    // mDNS answers are not acknowledged, so the question is asked again while the search runs.
    const repeat = setInterval(ask, 1_000);
    return {
      stop: () =>
        new Promise<void>((resolve) => {
          // The timer goes first, because sending on a closed UDP socket throws.
          clearInterval(repeat);
          socket.close(() => resolve());
        }),
    };
  }
}
