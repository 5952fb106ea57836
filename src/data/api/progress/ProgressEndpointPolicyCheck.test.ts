/*
 * Drives the policy check with hand-made violation events on the document and reads the outcome
 * from the captured log. The check speaks up only when the same origin has been both posted to and
 * refused, so the cases vary the order of the two, the host and the directive.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ProgressEndpointPolicyCheck } from '@/data/api/progress/ProgressEndpointPolicyCheck';
import { onRefusedConnection } from '@/platform/contentPolicy/refusedConnections';
import { captureLogPerTest } from '@/testing/signInTestKit';

const log = captureLogPerTest();
const stops: (() => void)[] = [];
// Unsubscribes the listeners of each case; otherwise an earlier check would still hear later
// events and add its own log line. `splice(0)` empties the list as it hands it over, so no stop
// runs twice.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

/** What Chromium dispatches on the document when the policy refuses a request. */
function refuse(blockedURI: string, effectiveDirective = 'connect-src'): void {
  const event = new Event('securitypolicyviolation');
  Object.assign(event, { blockedURI, effectiveDirective, violatedDirective: effectiveDirective });
  document.dispatchEvent(event);
}

function check(): ProgressEndpointPolicyCheck {
  return new ProgressEndpointPolicyCheck((listener) => stops.push(onRefusedConnection(listener)));
}

const refusals = () => log.lines.filter((line) => line.includes('PROGRESS EVENTS REFUSED'));

describe('ProgressEndpointPolicyCheck', () => {
  it.each([
    ['the refusal after the post', true],
    ['the refusal before the post', false],
  ])('logs once, naming the host and the setting, with %s', (_case, postFirst) => {
    const policy = check();
    if (postFirst) policy.posting('https://events.example/hub/progress');
    refuse('https://events.example/hub/progress');
    if (!postFirst) policy.posting('https://events.example/hub/progress');
    // By now the origin is known as both posted and refused, so this further pair would log again
    // if the check did not remember having done so.
    policy.posting('https://events.example/hub/progress');
    refuse('https://events.example/hub/progress');
    expect(refusals()).toHaveLength(1);
    expect(refusals()[0]).toContain("https://events.example is not among the build's VITE_CONTENT_ORIGINS");
  });

  it.each([
    ['another host refused', 'https://cdn.example/x.js', 'connect-src'],
    ['the host refused for another kind of request', 'https://events.example/pic.png', 'img-src'],
  ])('stays silent for %s', (_case, blocked, directive) => {
    const policy = check();
    policy.posting('https://events.example/hub/progress');
    refuse(blocked, directive);
    expect(refusals()).toEqual([]);
  });
});
