/** Tells when the device's connectivity may have changed; what it reports is confirmed by a probe. */
export interface ConnectivityWatcher {
  /** Calls `onChange` on every connectivity event; the returned function stops listening. */
  listen(onChange: () => void): () => void;
}

/** Answers whether the backend host can be reached now. */
export interface HostProbe {
  /** True when the host answered, false when it could not be reached (the socket-error case). */
  reach(): Promise<boolean>;
}
