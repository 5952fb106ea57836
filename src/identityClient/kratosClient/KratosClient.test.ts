/*
 * Checks that the first csrf_token input alone decides the result, giving its value if that is
 * text and undefined otherwise.
 */
import type { UiContainer, UiNode } from '@ory/kratos-client';
import { describe, expect, it } from 'vitest';
import { KratosClient } from '@/identityClient/kratosClient/KratosClient';

const input = (name: string, value: unknown): UiNode => ({
  type: 'input',
  group: 'default',
  attributes: { node_type: 'input', name, type: 'hidden', disabled: false, value },
  messages: [],
  meta: {},
});
const ui = (nodes: UiNode[]): UiContainer => ({ action: '', method: 'POST', nodes });

describe('KratosClient.getKratosCSRFToken', () => {
  // Constructing the client sends nothing and the tested method reads just its argument, so no
  // server has to listen at this address.
  const client = new KratosClient('http://127.0.0.1:1', 'pl_PL');
  it.each([
    ['no container', undefined, undefined],
    ['no csrf node', ui([input('identifier', 'x')]), undefined],
    [
      'the first csrf node',
      ui([input('identifier', 'x'), input('csrf_token', 't1'), input('csrf_token', 't2')]),
      't1',
    ],
    ['a csrf node whose value is not a text', ui([input('csrf_token', 5)]), undefined],
  ])('gives %s', (_case, container, token) => {
    expect(client.getKratosCSRFToken(container)).toBe(token);
  });
});
