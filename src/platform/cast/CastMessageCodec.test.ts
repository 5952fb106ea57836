import { describe, expect, it } from 'vitest';
import { CastFrameDecoder, CastFrameError, encodeCastFrame } from '@/platform/cast/CastMessageCodec';

const message = { sourceId: 'a', destinationId: 'b', namespace: 'n', payloadUtf8: '{}' };
// Length 17, then fields 1 to 6: version 0, "a", "b", "n", payload type 0 (text), "{}".
const wire = '00000011' + '0800' + '120161' + '1a0162' + '22016e' + '2800' + '32027b7d';
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const bytes = (text: string) => new Uint8Array(Buffer.from(text, 'hex'));

describe('Cast frames', () => {
  it('writes the channel message with its big-endian length prefix', () => {
    expect(hex(encodeCastFrame(message))).toBe(wire);
  });

  it('reads frames however the stream cuts them', () => {
    const two = new Uint8Array([
      ...bytes(wire),
      ...encodeCastFrame({ ...message, payloadUtf8: '{"type":"PING"}' }),
    ]);
    const decoder = new CastFrameDecoder();
    const read = [];
    // One byte at a time: the length prefix and the body arrive split.
    for (const byte of two) read.push(...decoder.push(new Uint8Array([byte])));
    expect(read).toEqual([message, { ...message, payloadUtf8: '{"type":"PING"}' }]);
    expect(new CastFrameDecoder().push(two)).toHaveLength(2);
  });

  it('skips a message with a binary payload', () => {
    // Payload type 1 (binary) with field 7 instead of 6.
    const binary = '00000011' + '0800' + '120161' + '1a0162' + '22016e' + '2801' + '3a020102';
    expect(new CastFrameDecoder().push(bytes(binary + wire))).toEqual([message]);
  });

  it.each([
    ['a length over 64 KiB', '00010001'],
    ['a body that is not a message', '00000003' + 'ffffff'],
    ['a message without its required fields', '00000003' + '120161'],
  ])('throws on %s', (_, frame) => {
    expect(() => new CastFrameDecoder().push(bytes(frame))).toThrow(CastFrameError);
  });
});
