import protobuf from 'protobufjs/minimal.js';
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

// The channel's proto2 message, field by field (number, wire type). Written and read with the
// minimal runtime, which generates no code at run time: the page's policy allows no eval.
const VARINT = 0;
const LENGTH_DELIMITED = 2;
const tag = (field: number, wireType: number) => (field << 3) | wireType;
const FIELD = {
  protocolVersion: 1,
  sourceId: 2,
  destinationId: 3,
  namespace: 4,
  payloadType: 5,
  payloadUtf8: 6,
} as const;

export class CastFrameError extends Error {
  override readonly name = 'CastFrameError';
}

/** The message as it goes on the wire: a 4-byte big-endian length, then the protobuf bytes. */
export function encodeCastFrame(message: CastMessage): Uint8Array {
  const body = protobuf.Writer.create()
    .uint32(tag(FIELD.protocolVersion, VARINT))
    .int32(PROTOCOL_VERSION)
    .uint32(tag(FIELD.sourceId, LENGTH_DELIMITED))
    .string(message.sourceId)
    .uint32(tag(FIELD.destinationId, LENGTH_DELIMITED))
    .string(message.destinationId)
    .uint32(tag(FIELD.namespace, LENGTH_DELIMITED))
    .string(message.namespace)
    .uint32(tag(FIELD.payloadType, VARINT))
    .int32(PAYLOAD_STRING)
    .uint32(tag(FIELD.payloadUtf8, LENGTH_DELIMITED))
    .string(message.payloadUtf8)
    .finish();
  if (body.length > MAX_MESSAGE_BYTES)
    throw new CastFrameError(`A Cast message of ${body.length} bytes is too long.`);
  const frame = new Uint8Array(4 + body.length);
  new DataView(frame.buffer).setUint32(0, body.length, false);
  frame.set(body, 4);
  return frame;
}

interface DecodedFields {
  protocolVersion?: number;
  sourceId?: string;
  destinationId?: string;
  namespace?: string;
  payloadType?: number;
  payloadUtf8?: string;
}

function readFields(body: Uint8Array): DecodedFields {
  const reader = protobuf.Reader.create(body);
  const fields: DecodedFields = {};
  while (reader.pos < reader.len) {
    const key = reader.uint32();
    const field = key >>> 3;
    const wireType = key & 7;
    if (field === FIELD.protocolVersion && wireType === VARINT) fields.protocolVersion = reader.int32();
    else if (field === FIELD.sourceId && wireType === LENGTH_DELIMITED) fields.sourceId = reader.string();
    else if (field === FIELD.destinationId && wireType === LENGTH_DELIMITED)
      fields.destinationId = reader.string();
    else if (field === FIELD.namespace && wireType === LENGTH_DELIMITED) fields.namespace = reader.string();
    else if (field === FIELD.payloadType && wireType === VARINT) fields.payloadType = reader.int32();
    else if (field === FIELD.payloadUtf8 && wireType === LENGTH_DELIMITED)
      fields.payloadUtf8 = reader.string();
    else reader.skipType(wireType);
  }
  return fields;
}

function decodeBody(body: Uint8Array): CastMessage | undefined {
  let decoded: DecodedFields;
  try {
    decoded = readFields(body);
  } catch (error) {
    throw new CastFrameError(`A Cast message could not be read: ${String(error)}`);
  }
  const { protocolVersion, sourceId, destinationId, namespace, payloadType } = decoded;
  if (
    protocolVersion === undefined ||
    sourceId === undefined ||
    destinationId === undefined ||
    namespace === undefined ||
    payloadType === undefined
  )
    throw new CastFrameError('A Cast message lacks a required field.');
  // Binary payloads belong to namespaces this sender does not use (device authentication).
  if (payloadType !== PAYLOAD_STRING || decoded.payloadUtf8 === undefined) return undefined;
  return { sourceId, destinationId, namespace, payloadUtf8: decoded.payloadUtf8 };
}

const INITIAL_CAPACITY = 4 * 1024;

/**
 * Cuts a byte stream into Cast messages: chunks may split a frame or hold several. A frame longer
 * than the protocol allows or one that is not a message throws, and the connection should end.
 * The bytes wait in one buffer that grows by doubling; the decoder keeps its place in it instead
 * of copying what it holds at every chunk.
 */
export class CastFrameDecoder {
  private buffer = new Uint8Array(INITIAL_CAPACITY);
  private start = 0;
  private end = 0;
  /** Whole frames read so far, the skipped ones included: what tells that the peer is alive. */
  framesRead = 0;

  push(chunk: Uint8Array): CastMessage[] {
    this.append(chunk);
    const messages: CastMessage[] = [];
    const view = new DataView(this.buffer.buffer, this.buffer.byteOffset, this.buffer.byteLength);
    while (this.end - this.start >= 4) {
      const length = view.getUint32(this.start, false);
      if (length > MAX_MESSAGE_BYTES)
        throw new CastFrameError(`A Cast frame of ${length} bytes is too long.`);
      if (this.end - this.start - 4 < length) break;
      const message = decodeBody(this.buffer.subarray(this.start + 4, this.start + 4 + length));
      this.start += 4 + length;
      this.framesRead += 1;
      if (message !== undefined) messages.push(message);
    }
    if (this.start === this.end) {
      this.start = 0;
      this.end = 0;
    }
    return messages;
  }

  private append(chunk: Uint8Array): void {
    if (this.end + chunk.length > this.buffer.length) {
      const pending = this.end - this.start;
      const needed = pending + chunk.length;
      if (needed <= this.buffer.length / 2) {
        this.buffer.copyWithin(0, this.start, this.end);
      } else {
        const grown = new Uint8Array(Math.max(needed, this.buffer.length * 2));
        grown.set(this.buffer.subarray(this.start, this.end));
        this.buffer = grown;
      }
      this.start = 0;
      this.end = pending;
    }
    this.buffer.set(chunk, this.end);
    this.end += chunk.length;
  }
}
