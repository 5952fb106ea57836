import { describe, expect, it } from 'vitest';
import { StreamController } from '@/core/Stream';
import { nextTask } from '@/testing/untilState';

/** A sender that adds its new value first and stores it after, as a probe publishes its status. */
class Sender {
  readonly controller = new StreamController<number>(true);
  last = 0;

  send(value: number): void {
    this.controller.add(value);
    this.last = value;
  }
}

describe('StreamController', () => {
  it('delivers after the adding call has returned, with the sender state stored', async () => {
    const sender = new Sender();
    const seen: [number, number][] = [];
    sender.controller.stream.listen((value) => seen.push([value, sender.last]));
    sender.send(1);
    sender.send(2);
    expect(seen).toEqual([]);
    await nextTask();
    expect(seen).toEqual([
      [1, 2],
      [2, 2],
    ]);
  });

  it('broadcasts to the listeners present at the add, and to none that cancelled before delivery', async () => {
    const controller = new StreamController<string>(true);
    const early: string[] = [];
    const late: string[] = [];
    const leaving: string[] = [];
    controller.add('unheard');
    controller.stream.listen((v) => early.push(v));
    const gone = controller.stream.listen((v) => leaving.push(v));
    controller.add('a');
    controller.stream.listen((v) => late.push(v));
    gone.cancel();
    controller.add('b');
    await nextTask();
    expect(early).toEqual(['a', 'b']);
    expect(late).toEqual(['b']);
    expect(leaving).toEqual([]);
  });

  it('keeps values for the one listener of a single-subscription stream, in order', async () => {
    const controller = new StreamController<number>(false);
    controller.add(1);
    controller.add(2);
    const seen: number[] = [];
    controller.stream.listen((v) => seen.push(v));
    controller.add(3);
    expect(seen).toEqual([]);
    await nextTask();
    expect(seen).toEqual([1, 2, 3]);
    expect(() => controller.stream.listen(() => undefined)).toThrow(/already been listened to/);
  });

  it('keeps the order when a listener adds while values are being delivered', async () => {
    const controller = new StreamController<number>(true);
    const first: number[] = [];
    const second: number[] = [];
    controller.stream.listen((v) => {
      first.push(v);
      if (v === 1) controller.add(10);
    });
    controller.stream.listen((v) => second.push(v));
    controller.add(1);
    controller.add(2);
    await nextTask();
    expect(first).toEqual([1, 2, 10]);
    expect(second).toEqual([1, 2, 10]);
  });

  it('delivers what was added before close, and nothing after', async () => {
    const controller = new StreamController<number>(true);
    const seen: number[] = [];
    controller.stream.listen((v) => seen.push(v));
    controller.add(1);
    controller.close();
    controller.add(2);
    await nextTask();
    expect(seen).toEqual([1]);
    expect(controller.hasListener).toBe(false);
  });

  it('lets the other listeners hear a value when one listener throws, and surfaces the error', async () => {
    const controller = new StreamController<number>(true);
    const seen: number[] = [];
    const surfaced: unknown[] = [];
    const original = globalThis.queueMicrotask;
    // The listener's error is rethrown in a later task; catch it there instead of failing the run.
    globalThis.queueMicrotask = (task) =>
      original(() => {
        try {
          task();
        } catch (error) {
          surfaced.push(error);
        }
      });
    try {
      controller.stream.listen(() => {
        throw new Error('listener failed');
      });
      controller.stream.listen((v) => seen.push(v));
      controller.add(1);
      controller.add(2);
      await nextTask();
    } finally {
      globalThis.queueMicrotask = original;
    }
    expect(seen).toEqual([1, 2]);
    expect(surfaced).toEqual([new Error('listener failed'), new Error('listener failed')]);
  });

  it('delivers during the add when sync', () => {
    const controller = new StreamController<number>(true, { sync: true });
    const seen: number[] = [];
    controller.stream.listen((v) => {
      seen.push(v);
      if (v === 1) controller.add(2);
    });
    controller.add(1);
    expect(seen).toEqual([1, 2]);
  });
});
