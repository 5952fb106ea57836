import type { Browsing, CastSocket, CastTransport } from '@/platform/cast/CastTransport';

/** The browser build has neither raw sockets nor mDNS: a search hears no receiver. */
export class WebCastTransport implements CastTransport {
  openTlsSocket(): Promise<CastSocket> {
    return Promise.reject(new Error('Casting needs the Android app.'));
  }

  browse(): Promise<Browsing> {
    return Promise.resolve({ stop: () => Promise.resolve() });
  }
}
