/** A fault for the next `count` requests of a path: a status, a delay, or a body that is not JSON. */
export interface Fault {
  readonly method?: string;
  /** Exact request path, such as "/api/dashboard"; a trailing "*" matches a prefix. */
  readonly path: string;
  readonly status?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
  readonly malformed?: boolean;
  /** Drops the connection without an answer. */
  readonly dropConnection?: boolean;
  count: number;
}

export class Faults {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, count: fault.count > 0 ? fault.count : 1 });
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes one use of the first fault that matches, if any. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (f.method === undefined || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (fault === undefined) return undefined;
    fault.count -= 1;
    if (fault.count <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}
