/** The `ui` containers of Kratos flows: nodes and messages with the server's own ids and English texts. */

export type MessageType = 'info' | 'error' | 'success';

/**
 * `context` carries the values already written into `text`, so a reader need not parse the
 * sentence to get them back.
 */
export interface UiText {
  id: number;
  text: string;
  type: MessageType;
  context?: Record<string, unknown>;
}

/**
 * The builders below make only `input` nodes. `attributes.type` is the HTML input type and
 * `attributes.name` the form field, and `withNodeMessage` goes by those two, not by `type` here.
 */
export interface UiNode {
  type: 'input' | 'text' | 'a' | 'img' | 'script' | 'div';
  group: string;
  attributes: Record<string, unknown>;
  messages: UiText[];
  meta: { label?: UiText };
}

/**
 * The builders below return just the `nodes`; whoever assembles a flow supplies the rest.
 */
export interface UiContainer {
  action: string;
  method: string;
  nodes: UiNode[];
  messages?: UiText[];
}

/**
 * Without a context the key is left out instead of being set to undefined, so `'context' in
 * message` is false for plain texts.
 */
const text = (id: number, value: string, type: MessageType, context?: Record<string, unknown>): UiText =>
  context === undefined ? { id, text: value, type } : { id, text: value, type, context };

/** The messages of the server that the flows of this fake give. */
export const messages = {
  invalidCredentials: () =>
    text(
      4000006,
      'The provided credentials are invalid, check for spelling mistakes in your password or username, email address, or phone number.',
      'error',
    ),
  duplicateCredentials: () =>
    text(
      4000007,
      'An account with the same identifier (email, phone, username, ...) exists already.',
      'error',
    ),
  addressNotVerified: () =>
    text(4000010, 'Account not active yet. Did you forget to verify your email address?', 'error'),
  // `reason` lands in the middle of a sentence, so it must be a clause without a capital or a
  // closing full stop; the same words go into the context.
  passwordPolicy: (reason: string) =>
    text(4000005, `The password can not be used because ${reason}.`, 'error', { reason }),
  passwordTooSimilar: () =>
    text(4000031, 'The password can not be used because it is too similar to the identifier.', 'error'),
  // The 8 in the text, the 8 in `min_length` and the limit tested in `passwordProblem` must change
  // together. For 'abc' that function passes 3, which gives "but got 3" and `actual_length: 3`.
  passwordTooShort: (actual: number) =>
    text(4000032, `The password must be at least 8 characters long, but got ${actual}.`, 'error', {
      min_length: 8,
      actual_length: actual,
    }),
  // The rejected value is quoted as it was typed, and the whole sentence is repeated as the
  // `reason`.
  invalidEmail: (value: string) =>
    text(4000001, `"${value}" is not valid "email"`, 'error', { reason: `"${value}" is not valid "email"` }),
  missingProperty: (property: string) =>
    text(4000002, `Property ${property} is missing.`, 'error', { property }),
  verificationCodeInvalid: () =>
    text(4070006, 'The verification code is invalid or has already been used. Please try again.', 'error'),
  verificationEmailSent: () =>
    text(
      1080003,
      'An email containing a verification code has been sent to the email address you provided. If you have not received an email, check the spelling of the address and make sure to use the address you registered with.',
      'info',
    ),
  verificationSucceeded: () => text(1080002, 'You successfully verified your email address.', 'success'),
  recoveryEmailSent: () =>
    text(
      1060002,
      'An email containing a recovery link has been sent to the email address you provided. If you have not received an email, check the spelling of the address and make sure to use the address you registered with.',
      'info',
    ),
  settingsSaved: () => text(1050001, 'Your changes have been saved!', 'success'),
  // The address goes into the context under both spellings of the key, so a client reading either
  // one finds it.
  linkRequired: (email: string, provider: string) =>
    text(
      1010016,
      `You tried to sign in with "${email}", but that email is already used by another account. Sign in to your account with one of the options below to add your account "${email}" at "${provider}" as another way to sign in.`,
      'info',
      { duplicateIdentifier: email, provider, duplicate_identifier: email },
    ),
};

/**
 * Each label is a function, so every node gets an object of its own and changing one node's label
 * cannot alter another's.
 */
const labels = {
  identifier: () => text(1070004, 'ID', 'info', { title: 'ID' }),
  password: () => text(1070001, 'Password', 'info'),
  email: () => text(1070007, 'Email', 'info'),
  signIn: () => text(1010001, 'Sign in', 'info'),
  signUp: () => text(1040001, 'Sign up', 'info'),
  signInWith: (provider: string) => text(1010002, `Sign in with ${provider}`, 'info', { provider }),
  signUpWith: (provider: string) => text(1040002, `Sign up with ${provider}`, 'info', { provider }),
  submit: () => text(1070005, 'Submit', 'info'),
  save: () => text(1070003, 'Save', 'info'),
  code: () => text(1070011, 'Verification code', 'info'),
  resend: () => text(1070008, 'Resend code', 'info'),
  // First and last name share one id; only the text and `context.title` tell them apart, so a
  // translation keyed on the id alone would show both fields alike.
  firstName: () => text(1070002, 'First name', 'info', { title: 'First name' }),
  lastName: () => text(1070002, 'Last name', 'info', { title: 'Last name' }),
};

/**
 * The order here is the order of the buttons on the login and registration forms.
 */
export const PROVIDERS = ['google', 'apple', 'facebook'] as const;

/**
 * Builds one form field with no messages. An option that is not given leaves its attribute out,
 * and `required: false` does the same as leaving it away.
 */
function input(
  group: string,
  name: string,
  type: string,
  options: { value?: unknown; required?: boolean; autocomplete?: string; label?: UiText } = {},
): UiNode {
  const attributes: Record<string, unknown> = { name, type, disabled: false, node_type: 'input' };
  // Only undefined is dropped. An empty string stays, so `loginNodes()` yields an identifier with
  // `value: ''`, whereas a settings field without a trait has no `value` at all.
  if (options.value !== undefined) attributes.value = options.value;
  if (options.required === true) attributes.required = true;
  if (options.autocomplete !== undefined) attributes.autocomplete = options.autocomplete;
  return {
    type: 'input',
    group,
    attributes,
    messages: [],
    meta: options.label === undefined ? {} : { label: options.label },
  };
}

/**
 * The buttons all have the field name `provider` and differ by value: 'google' gives
 * `provider=google` with the label "Sign in with google", the name being used as it is spelt in
 * `PROVIDERS`.
 */
const oidcButtons = (label: (provider: string) => UiText) =>
  PROVIDERS.map((provider) =>
    input('oidc', 'provider', 'submit', { value: provider, label: label(provider) }),
  );

/**
 * The identifier is in the group `default`, apart from the `password` group of the other password
 * fields. It can be filled in again after a failed attempt; the password node takes no value, so
 * it comes back blank.
 */
export function loginNodes(identifier = ''): UiNode[] {
  return [
    input('default', 'identifier', 'text', {
      value: identifier,
      required: true,
      autocomplete: 'username',
      label: labels.identifier(),
    }),
    input('password', 'password', 'password', {
      required: true,
      autocomplete: 'current-password',
      label: labels.password(),
    }),
    input('password', 'method', 'submit', { value: 'password', label: labels.signIn() }),
    ...oidcButtons(labels.signInWith),
  ];
}

/**
 * The address field is called `traits.email` here, so a validation message must be attached under
 * that name; `email` would match nothing.
 */
export function registrationNodes(email = ''): UiNode[] {
  return [
    input('password', 'traits.email', 'email', {
      value: email,
      required: true,
      autocomplete: 'email',
      label: labels.email(),
    }),
    input('password', 'password', 'password', {
      required: true,
      autocomplete: 'new-password',
      label: labels.password(),
    }),
    input('password', 'method', 'submit', { value: 'password', label: labels.signUp() }),
    ...oidcButtons(labels.signUpWith),
  ];
}

/**
 * Two forms in one function: before sending it asks for an address, afterwards for the code.
 * `email` counts only in the second, where the resend button carries it.
 */
export function verificationNodes(sent: boolean, email = ''): UiNode[] {
  if (!sent) {
    return [
      input('code', 'email', 'email', { required: true, autocomplete: 'email', label: labels.email() }),
      input('code', 'method', 'submit', { value: 'code', label: labels.submit() }),
    ];
  }
  // A browser submits only the button that was pressed. The hidden `method` therefore keeps
  // `method=code` in the form when the resend button, which sends `email`, is used.
  return [
    input('code', 'code', 'text', { required: true, autocomplete: 'one-time-code', label: labels.code() }),
    input('code', 'method', 'hidden', { value: 'code' }),
    input('code', 'method', 'submit', { value: 'code', label: labels.submit() }),
    input('code', 'email', 'submit', { value: email, label: labels.resend() }),
  ];
}

/**
 * An empty address becomes undefined, so the field has no `value`, unlike the one in
 * `registrationNodes`, which keeps the empty string.
 */
export function recoveryNodes(email = ''): UiNode[] {
  return [
    input('link', 'email', 'email', {
      value: email === '' ? undefined : email,
      required: true,
      autocomplete: 'email',
      label: labels.email(),
    }),
    input('link', 'method', 'submit', { value: 'link', label: labels.submit() }),
  ];
}

/**
 * Holds two independent forms, told apart by group: `profile` and `password`, each with its own
 * `method` button. Traits may be partly absent: with only an email, both name fields are still
 * listed, but without a `value`.
 */
export function settingsNodes(traits: {
  email?: unknown;
  name?: { first?: unknown; last?: unknown };
}): UiNode[] {
  return [
    input('profile', 'traits.email', 'email', {
      value: traits.email,
      required: true,
      autocomplete: 'email',
      label: labels.email(),
    }),
    input('profile', 'traits.name.first', 'text', { value: traits.name?.first, label: labels.firstName() }),
    input('profile', 'traits.name.last', 'text', { value: traits.name?.last, label: labels.lastName() }),
    input('profile', 'method', 'submit', { value: 'profile', label: labels.save() }),
    input('password', 'password', 'password', {
      required: true,
      autocomplete: 'new-password',
      label: labels.password(),
    }),
    input('password', 'method', 'submit', { value: 'password', label: labels.save() }),
  ];
}

/** Puts `message` on the node named `name`, as the server does for a field's validation error. */
export function withNodeMessage(nodes: UiNode[], name: string, message: UiText): UiNode[] {
  // Submit buttons are passed over because they can share a field's name: after sending,
  // `verificationNodes` has a resend button called `email`. The given list stays unchanged, as a
  // matching node is copied and the others are reused. If no field has the name, the message is
  // dropped silently, so callers must use the exact name, such as `traits.email`.
  return nodes.map((node) =>
    node.attributes.name === name && node.attributes.type !== 'submit'
      ? { ...node, messages: [...node.messages, message] }
      : node,
  );
}
