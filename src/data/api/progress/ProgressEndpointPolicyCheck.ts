import { Logger } from '@/core/Logger';

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The backend names the progress-event endpoint at run time, so the build cannot check that the
 * page's policy allows it. When the policy refuses the endpoint's host, each interval would wait in
 * the outbox without a word: this says so in the log, once, naming the host and the setting.
 */
export class ProgressEndpointPolicyCheck {
  private readonly posted = new Set<string>();
  private readonly refused = new Set<string>();
  private logged = false;

  /** `subscribe` reports the addresses the page's policy refused (`onRefusedConnection`). */
  constructor(subscribe: (listener: (blockedUrl: string) => void) => unknown) {
    subscribe((blockedUrl) => this.note(this.refused, blockedUrl));
  }

  /** Notes an interval about to be posted to `eventHubUrl`. */
  posting(eventHubUrl: string): void {
    this.note(this.posted, eventHubUrl);
  }

  private note(into: Set<string>, address: string): void {
    const origin = originOf(address);
    if (origin === undefined) return;
    into.add(origin);
    if (this.logged || !this.posted.has(origin) || !this.refused.has(origin)) return;
    this.logged = true;
    Logger.error(
      `PROGRESS EVENTS REFUSED BY THE CONTENT SECURITY POLICY, ${origin} is not among the build's VITE_CONTENT_ORIGINS: the watch intervals wait unsent`,
    );
  }
}
