/** One change of connectivity: connected before it, and connected now. */
export class NetworkStatus {
  constructor(
    readonly wasConnected: boolean,
    readonly isConnected: boolean,
  ) {}

  /** The connection returned. */
  get isRestored(): boolean {
    return !this.wasConnected && this.isConnected;
  }

  /** The connection was lost. */
  get isLost(): boolean {
    return this.wasConnected && !this.isConnected;
  }
}
