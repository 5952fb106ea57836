import protobuf from 'protobufjs/light.js';
import { MAX_MESSAGE_BYTES } from '@/platform/cast/castProtocol';

/** One message of the Cast channel; this sender only speaks text payloads (JSON). */
export interface CastMessage {
  readonly sourceId: string;
  readonly destinationId: string;
  readonly namespace: string;
  readonly payloadUtf8: string;
}

const PROTOCOL_VERSION = 0; // CASTV2_1_0
const PAYLOAD_STRING = 0;

// The channel's message as a proto2 schema, declared here rather than parsed from a .proto file,
// so the light build of protobufjs (no parser) is enough.
const castMessageType = protobuf.Root.fromJSON({
  nested: {
    CastMessage: {
      fields: {
        protocolVersion: { rule: 'required', type: 'ProtocolVersion', id: 1 },
        sourceId: { rule: 'required', type: 'string', id: 2 },
        destinationId: { rule: 'required', type: 'string', id: 3 },
        namespace: { rule: 'required', type: 'string', id: 4 },
        payloadType: { rule: 'required', type: 'PayloadType', id: 5 },
        payloadUtf8: { type: 'string', id: 6 },
        payloadBinary: { type: 'bytes', id: 7 },
      },
      nested: {
        ProtocolVersion: { values: { CASTV2_1_0: 0 } },
        PayloadType: { values: { STRING: 0, BINARY: 1 } },
      },
    },
  },
}).lookupType('CastMessage');

export class CastFrameError extends Error {
  override readonly name = 'CastFrameError';
}

/** The message as it goes on the wire: a 4-byte big-endian length, then the protobuf bytes. */
export function encodeCastFrame(message: CastMessage): Uint8Array {
  const body = castMessageType
    .encode(
      castMessageType.fromObject({
        protocolVersion: PROTOCOL_VERSION,
        sourceId: message.sourceId,
        destinationId: message.destinationId,
        namespace: message.namespace,
        payloadType: PAYLOAD_STRING,
        payloadUtf8: message.payloadUtf8,
      }),
    )
    .finish();
  if (body.length > MAX_MESSAGE_BYTES)
    throw new CastFrameError(`A Cast message of ${body.length} bytes is too long.`);
  const frame = new Uint8Array(4 + body.length);
  new DataView(frame.buffer).setUint32(0, body.length, false);
  frame.set(body, 4);
  return frame;
}

function decodeBody(body: Uint8Array): CastMessage | undefined {
  let decoded: Record<string, unknown>;
  try {
    decoded = castMessageType.toObject(castMessageType.decode(body), { enums: Number }) as Record<
      string,
      unknown
    >;
  } catch (error) {
    throw new CastFrameError(`A Cast message could not be read: ${String(error)}`);
  }
  // Binary payloads belong to namespaces this sender does not use (device authentication).
  if (decoded.payloadType !== PAYLOAD_STRING || typeof decoded.payloadUtf8 !== 'string') return undefined;
  return {
    sourceId: decoded.sourceId as string,
    destinationId: decoded.destinationId as string,
    namespace: decoded.namespace as string,
    payloadUtf8: decoded.payloadUtf8,
  };
}

/**
 * Cuts a byte stream into Cast messages: chunks may split a frame or hold several. A frame longer
 * than the protocol allows or one that is not a message throws, and the connection should end.
 */
export class CastFrameDecoder {
  private buffer = new Uint8Array(0);

  push(chunk: Uint8Array): CastMessage[] {
    const joined = new Uint8Array(this.buffer.length + chunk.length);
    joined.set(this.buffer);
    joined.set(chunk, this.buffer.length);
    const messages: CastMessage[] = [];
    let offset = 0;
    while (joined.length - offset >= 4) {
      const length = new DataView(joined.buffer, offset, 4).getUint32(0, false);
      if (length > MAX_MESSAGE_BYTES)
        throw new CastFrameError(`A Cast frame of ${length} bytes is too long.`);
      if (joined.length - offset - 4 < length) break;
      const message = decodeBody(joined.subarray(offset + 4, offset + 4 + length));
      if (message !== undefined) messages.push(message);
      offset += 4 + length;
    }
    this.buffer = joined.slice(offset);
    return messages;
  }
}
