/*
 * Drives the browser version by hand: frames wait in an array until `drawFrame` runs them, and
 * fake timers hold the task that follows, so each stage can be checked or cancelled separately.
 */
import { afterPaint } from './afterPaint';

describe('afterPaint in the browser', () => {
  let frames: FrameRequestCallback[];
  const drawFrame = () => frames.splice(0).forEach((callback) => callback(0));
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    // `push` returns the new length, so ids start at 1 and id 1 is `frames[0]`. Cancelling puts an
    // empty callback in that place instead of removing it, which keeps the other ids valid.
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    jest.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
      if (id) frames[id - 1] = () => {};
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('runs the task in a task of its own after the next frame, not before it is painted', () => {
    const task = jest.fn();
    afterPaint(task);
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    drawFrame();
    // Still the frame's own callbacks: the paint comes after them.
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  // The two cases need different halves of the cancel: the first stops the frame, the second the
  // timer that the frame has already set.
  it.each([
    ['before the frame', () => {}],
    ['between the frame and the task', drawFrame],
  ])('runs nothing once cancelled %s', (_case, wait) => {
    const task = jest.fn();
    const cancel = afterPaint(task);
    wait();
    cancel();
    drawFrame();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
