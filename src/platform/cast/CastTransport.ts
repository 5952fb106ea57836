/**
 * What the Cast sender needs of the device: a TLS socket and a browser of mDNS services. The
 * protocol above it is plain TypeScript, so the phone and the tests run the same sender.
 */
export interface CastTransport {
  /** Opens a TLS connection; `handlers` hear every chunk received and the end of the connection. */
  openTlsSocket(host: string, port: number, handlers: CastSocketHandlers): Promise<CastSocket>;
  /** Starts browsing for services of `serviceType` (e.g. "_googlecast._tcp.local"). */
  browse(serviceType: string, onService: (service: DiscoveredService) => void): Promise<Browsing>;
}

export interface CastSocketHandlers {
  onData(bytes: Uint8Array): void;
  /** Called once, when the connection ends for any reason; `error` when it failed. */
  onClose(error?: unknown): void;
}

export interface CastSocket {
  write(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

/** A resolved service instance: its instance name, address, port and text record. */
export interface DiscoveredService {
  readonly name: string;
  readonly host: string;
  readonly port: number;
  readonly txt: Readonly<Record<string, string>>;
}

export interface Browsing {
  stop(): Promise<void>;
}
