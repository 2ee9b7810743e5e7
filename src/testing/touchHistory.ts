// The touch history the responder system keeps for a view it has given the touches, which is
// what a PanResponder reads its gesture from.

export type Point = readonly [x: number, y: number];

interface TouchTrack {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
}

/** Time between two events, in ms. */
const FRAME_MS = 16;

/**
 * Keeps the history of one gesture: each call of `eventOf` is a frame later and puts the given
 * fingers where it says (more or fewer fingers than before add or lift some, none lifts all), and
 * gives the responder event that carries the history so far. `reset` forgets the fingers.
 */
export function touchHistory() {
  const bank: TouchTrack[] = [];
  let time = 0;

  const eventOf = (fingers: readonly Point[]) => {
    time += FRAME_MS;
    fingers.forEach(([x, y], index) => {
      const track = bank[index];
      bank[index] = track?.touchActive
        ? { ...track, previousPageX: track.currentPageX, previousPageY: track.currentPageY, previousTimeStamp: track.currentTimeStamp, currentPageX: x, currentPageY: y, currentTimeStamp: time }
        : { touchActive: true, startPageX: x, startPageY: y, startTimeStamp: time, currentPageX: x, currentPageY: y, currentTimeStamp: time, previousPageX: x, previousPageY: y, previousTimeStamp: time };
    });
    bank.forEach((track, index) => {
      if (index >= fingers.length) bank[index] = { ...track, touchActive: false, currentTimeStamp: time };
    });
    const touches = fingers.map(([x, y], identifier) => ({ identifier, pageX: x, pageY: y, locationX: x, locationY: y, timestamp: time }));
    return {
      nativeEvent: { ...touches[0], touches, changedTouches: touches },
      touchHistory: {
        touchBank: bank.map((track) => ({ ...track })),
        numberActiveTouches: fingers.length,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
      },
    };
  };

  return {
    eventOf,
    reset() {
      bank.length = 0;
    },
  };
}
