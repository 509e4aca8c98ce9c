/*
 * Tests that FrameBatch draws at once on the first request and gathers later requests of the same
 * frame into one draw. The frame clock is replaced by a list of callbacks, which runs only when a
 * test calls nextFrame.
 */
import { FrameBatch } from '../../../src/core/state/frame_batch';

describe('FrameBatch', () => {
  let frames: FrameRequestCallback[];
  const realFrame = globalThis.requestAnimationFrame;
  beforeEach(() => {
    frames = [];
    // push returns the new length, which serves as the numeric handle the real function would
    // return.
    globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => frames.push(callback);
  });
  afterEach(() => {
    globalThis.requestAnimationFrame = realFrame;
  });
  const nextFrame = () => {
    // The list is swapped before it runs, so a callback asking for another frame lands in the next
    // one.
    const due = frames;
    frames = [];
    for (const callback of due) callback(0);
  };

  it('draws the first ask at once and the rest of a frame once, at the frame', () => {
    const draw = jest.fn();
    const batch = new FrameBatch(draw);
    batch.request();
    expect(draw).toHaveBeenCalledTimes(1);
    batch.request();
    batch.request();
    expect(draw).toHaveBeenCalledTimes(1);
    nextFrame();
    expect(draw).toHaveBeenCalledTimes(2);
    // Nothing more was asked for: the next frame draws nothing.
    nextFrame();
    expect(draw).toHaveBeenCalledTimes(2);
  });

  it('draws at once again after a frame, and never at a frame with nothing asked', () => {
    const draw = jest.fn();
    const batch = new FrameBatch(draw);
    batch.request();
    nextFrame();
    expect(draw).toHaveBeenCalledTimes(1);
    batch.request();
    expect(draw).toHaveBeenCalledTimes(2);
    nextFrame();
    expect(draw).toHaveBeenCalledTimes(2);
  });
});
