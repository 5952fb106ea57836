/*
 * Tests the framing in both directions against bytes written out by hand: the encoder must produce
 * them exactly, and the decoder must give the same messages wherever the stream is cut. The
 * decoder holds unread bytes between pushes, so the pieces of one stream go to one decoder, in
 * order.
 */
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

  it('reads a frame of the largest length fed byte by byte, and counts whole frames only', () => {
    // Each ż takes two bytes in UTF-8, so the text alone is 40,000 bytes; the decoder's 4,096-byte
    // buffer has to double four times, to 65,536, to hold the frame.
    const payloadUtf8 = JSON.stringify({ type: 'STATUS', text: 'ż'.repeat(20_000) });
    const frame = encodeCastFrame({ ...message, payloadUtf8 });
    expect(frame.length).toBeGreaterThan(40_000);
    const decoder = new CastFrameDecoder();
    const read = [];
    for (let i = 0; i < frame.length; i += 1) {
      read.push(...decoder.push(frame.subarray(i, i + 1)));
      if (i < frame.length - 1) expect(decoder.framesRead).toBe(0);
    }
    expect(read).toEqual([{ ...message, payloadUtf8 }]);
    expect(decoder.framesRead).toBe(1);
  });

  // The wire is 42 hex digits, or 21 bytes, and the cuts are byte counts that add up to it: 21, 2
  // + 19, and 9 + 3 + 9.
  it.each([
    ['whole', [wire.length / 2]],
    ['cut inside the prefix', [2, wire.length / 2 - 2]],
    ['cut inside the body', [9, 3, wire.length / 2 - 12]],
  ])('reads three frames sent %s, again and again, the same', (_case, cuts) => {
    const decoder = new CastFrameDecoder();
    const read = [];
    // Each copy ends on a frame boundary, so the buffer empties and its positions return to 0
    // before the next; 12,600 bytes pass without it growing.
    for (let round = 0; round < 200; round += 1) {
      for (let copy = 0; copy < 3; copy += 1) {
        let at = 0;
        for (const cut of cuts) {
          read.push(...decoder.push(bytes(wire).subarray(at, at + cut)));
          at += cut;
        }
      }
    }
    expect(read).toHaveLength(600);
    expect(read.every((m) => m.payloadUtf8 === '{}')).toBe(true);
    expect(decoder.framesRead).toBe(600);
  });

  it('skips a message with a binary payload', () => {
    // Payload type 1 (binary) with field 7 instead of 6.
    const binary = '00000011' + '0800' + '120161' + '1a0162' + '22016e' + '2801' + '3a020102';
    // The skipped frame must still move the read position past itself, or the text frame behind it
    // would not be reached.
    expect(new CastFrameDecoder().push(bytes(binary + wire))).toEqual([message]);
  });

  it.each([
    ['a length over 64 KiB', '00010001'],
    ['a body that is not a message', '00000003' + 'ffffff'],
    ['a message without its required fields', '00000003' + '120161'],
  ])('throws on %s', (_, frame) => {
    // The first fails on its prefix alone, 65,537; in the second, three bytes with the high bit
    // set never finish a varint; the third can be read but holds only sourceId.
    expect(() => new CastFrameDecoder().push(bytes(frame))).toThrow(CastFrameError);
  });
});
