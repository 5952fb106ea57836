/*
 * Checks how errors reported by the identity server become a `KratosException`, from an untyped
 * JSON body and from a typed ui container, and how a message id finds its catalogue member. The
 * parsers hand over their result by throwing, so cases that inspect it catch it through a shared
 * helper. Message ids go in as numbers and come out as decimal text, the form the id lookup
 * compares. The two message builders differ only in `type`, which decides whether a message is
 * collected.
 */
import type { UiContainer } from '@ory/kratos-client';
import { describe, expect, it } from 'vitest';
import { KratosCodeError } from '@/identityClient/model/KratosCodeError';
import { KratosErrorParser } from '@/identityClient/model/KratosErrorParser';
import { KratosException } from '@/identityClient/model/KratosException';
import { KratosUiErrorParser } from '@/identityClient/model/KratosUiErrorParser';

/**
 * Gives undefined when `run` throws nothing, so a parser that returns quietly fails the case at
 * its first look at the result instead of passing.
 */
function thrownBy(run: () => void): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}

const errorMessage = (id: number, text: string) => ({ id, text, type: 'error' });
const infoMessage = (id: number, text: string) => ({ id, text, type: 'info' });

describe('KratosErrorParser', () => {
  it('reads the generic error into genericError, with no message list', () => {
    const error = thrownBy(() =>
      KratosErrorParser.parseError({
        error: {
          code: 403,
          status: 'Forbidden',
          message: 'The requested action was forbidden',
          reason: 'Fresh login required',
        },
      }),
    ) as KratosException;
    expect(error).toBeInstanceOf(KratosException);
    expect(error.kratosMessageErrors).toBeUndefined();
    expect(error.genericError?.code).toBe(403);
    expect(error.genericError?.reason).toBe('Fresh login required');
    // Absent parts read "null" through `textForm`, so the missing message list still shows in the
    // text.
    expect(String(error)).toBe(
      'KratosException{kratosMessageErrors: null, dioError: KratosError{code: 403, message: The requested action was forbidden, reason: Fresh login required}}',
    );
  });

  // Of the four nodes only the first adds an entry: the second has an error but no attributes to
  // take a name from, the third holds information only, and the last is not an object.
  it('collects flow messages, then node messages with the node name, errors only', () => {
    const error = thrownBy(() =>
      KratosErrorParser.parseError({
        ui: {
          messages: [
            errorMessage(4000006, 'The provided credentials are invalid.'),
            infoMessage(1010003, 'Please confirm'),
          ],
          nodes: [
            {
              attributes: { name: 'password', node_type: 'input' },
              messages: [errorMessage(4000005, 'too easy')],
            },
            { messages: [errorMessage(4000001, 'no attributes')] },
            { attributes: { name: 'traits.email' }, messages: [infoMessage(1, 'hint')] },
            'not a node',
          ],
        },
      }),
    ) as KratosException;
    expect(error.genericError).toBeUndefined();
    expect(error.kratosMessageErrors?.map(String)).toEqual([
      'KratosError{id: 4000006, text: The provided credentials are invalid., attribute: null}',
      'KratosError{id: 4000005, text: too easy, attribute: password}',
    ]);
  });

  // Null counts as absent, for `error` and `ui` alike. In the third case 4000006 is collected
  // first and then dropped, because the parser returns once it sees there is no nodes list.
  it.each([
    ['no ui', { id: 'flow' }],
    ['a null error and a null ui', { error: null, ui: null }],
    ['flow messages but no nodes list', { ui: { messages: [errorMessage(4000006, 'x')] } }],
    ['only information messages', { ui: { messages: [infoMessage(1, 'x')], nodes: [] } }],
  ])('throws nothing for %s', (_name, body) => {
    expect(() => KratosErrorParser.parseError(body)).not.toThrow();
  });

  // Values are not converted: the text '403' fails the integer test. `KratosException` is no
  // TypeError, so the check also tells a malformed body from a reported error.
  it.each([
    ['an error that is not an object', { error: 'boom' }],
    ['a code that is not an integer', { error: { code: '403' } }],
    ['messages that are not a list', { ui: { messages: {}, nodes: [] } }],
  ])('fails with a type error on %s', (_name, body) => {
    expect(() => KratosErrorParser.parseError(body)).toThrow(TypeError);
  });
});

describe('KratosUiErrorParser', () => {
  const ui = (nodes: unknown[], messages: unknown[] = []) =>
    ({ action: '', method: 'POST', messages, nodes }) as unknown as UiContainer;
  const node = (attributes: object) => ({
    type: 'input',
    group: 'default',
    meta: {},
    attributes,
    messages: [errorMessage(4070006, 'The verification code is invalid or has already been used.')],
  });

  // The parser picks the attribute by `node_type`, so a row carries the property its kind is read
  // from, while 'div' has no branch of its own and takes the default.
  it.each([
    ['input', { node_type: 'input', name: 'code', type: 'text' }, 'code'],
    [
      'text',
      { node_type: 'text', id: 't', text: { id: 1, text: 'secret codes', type: 'info' } },
      'secret codes',
    ],
    [
      'anchor',
      { node_type: 'a', id: 'a', href: 'https://x', title: { id: 2, text: 'Link', type: 'info' } },
      'Link',
    ],
    ['image', { node_type: 'img', id: 'i', src: 'https://img', width: 1, height: 1 }, 'https://img'],
    ['script', { node_type: 'script', id: 's', src: 'https://js' }, 'https://js'],
    ['division', { node_type: 'div', id: 'd' }, ''],
  ])('takes the attribute of a %s node', (_kind, attributes, attribute) => {
    const error = thrownBy(() => KratosUiErrorParser.parseError(ui([node(attributes)]))) as KratosException;
    expect(error.kratosMessageErrors?.[0]?.attribute).toBe(attribute);
    expect(error.kratosMessageErrors?.[0]?.id).toBe('4070006');
  });

  it('returns for no container and for a container without error messages', () => {
    expect(() => KratosUiErrorParser.parseError(undefined)).not.toThrow();
    expect(() => KratosUiErrorParser.parseError(ui([], [infoMessage(1080003, 'sent')]))).not.toThrow();
  });

  // The container's own messages are read in a loop before the nodes, so 4060006 leads whatever
  // the argument order of `ui`.
  it('puts flow messages before node messages', () => {
    const error = thrownBy(() =>
      KratosUiErrorParser.parseError(
        ui([node({ node_type: 'input', name: 'code' })], [errorMessage(4060006, 'bad')]),
      ),
    ) as KratosException;
    expect(error.kratosMessageErrors?.map((m) => m.id)).toEqual(['4060006', '4070006']);
  });
});

describe('KratosCodeError.fromKratos', () => {
  // `toBe` compares identity: the lookup hands back the shared static member. 4000001 belongs to
  // none of them, and an undefined id equals no member's id.
  it.each([
    ['4000006', KratosCodeError.invalidCredentials],
    ['1010016', KratosCodeError.linkAccountRequired],
    ['4070006', KratosCodeError.invalidVerificationCode],
    ['4070005', KratosCodeError.expiredVerificationCode],
    ['4000001', undefined],
    [undefined, undefined],
  ])('%s gives %s', (id, member) => {
    expect(KratosCodeError.fromKratos(id)).toBe(member);
  });

  it('reads wrong and expired verification codes as the invalid-code text', () => {
    expect(KratosCodeError.invalidVerificationCode.messageKey).toBe(
      KratosCodeError.invalidRecoveryCode.messageKey,
    );
    expect(KratosCodeError.expiredVerificationCode.messageKey).toBe(
      KratosCodeError.invalidRecoveryCode.messageKey,
    );
  });
});
