/** A Cast receiver found on the local network. */
export interface CastDevice {
  /** The receiver's own id (its "id" service text), or its address when it gives none. */
  readonly id: string;
  /** The name the user gave the receiver. */
  readonly name: string;
  readonly host: string;
  readonly port: number;
}
