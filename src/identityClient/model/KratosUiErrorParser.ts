import type { UiContainer, UiNodeAttributes, UiText } from '@ory/kratos-client';
import { KratosException } from '@/identityClient/model/KratosException';
import { KratosMessageError } from '@/identityClient/model/KratosMessageError';

/** The form field (or what stands for it) that a node's error message belongs to. */
function attributeOf(attributes: UiNodeAttributes): string {
  switch (attributes.node_type) {
    case 'input':
      return attributes.name;
    case 'text':
      return attributes.text.text;
    case 'a':
      return attributes.title.text;
    case 'img':
      return attributes.src;
    case 'script':
      return attributes.src;
    default:
      return '';
  }
}

function messageError(message: UiText, attribute?: string): KratosMessageError {
  return new KratosMessageError(String(message.id), message.text, attribute);
}

/** Reads the error messages out of the ui container of a flow the server answered with success. */
export class KratosUiErrorParser {
  /** Throws a `KratosException` when the container carries error messages; returns otherwise. */
  static parseError(ui: UiContainer | null | undefined): void {
    if (ui === undefined || ui === null) return;
    const found: KratosMessageError[] = [];
    for (const message of ui.messages ?? []) {
      if (message.type === 'error') found.push(messageError(message));
    }
    for (const node of ui.nodes) {
      if (node.messages.length === 0 || node.attributes === undefined || node.attributes === null) continue;
      const attribute = attributeOf(node.attributes);
      for (const message of node.messages) {
        if (message.type === 'error') found.push(messageError(message, attribute));
      }
    }
    if (found.length === 0) return;
    throw new KratosException({ kratosMessageErrors: found });
  }
}
