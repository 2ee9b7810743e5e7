// The page renderer ships no typings of its own; the app calls it only here.
declare module 'react-dom' {
  export function flushSync<R>(update: () => R): R;
}
