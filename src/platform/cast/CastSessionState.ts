/** A Cast session's connection: connected once the receiver runs the launched application. */
export enum CastSessionState {
  connecting = 'connecting',
  connected = 'connected',
  closed = 'closed',
}
