import { useEffect, useState } from 'react';

// A reply that comes sooner draws no dialog: one drawn for a frame or two only flashes, and takes the
// focus from the pressed tab and gives it back.
export const LOADING_DIALOG_DELAY_MS = 300;

/** Whether the loading dialog shows: once `loading` has lasted the delay, while `allowed` holds. */
export function useLoadingDialog(loading: boolean, allowed: boolean): boolean {
  const waiting = loading && allowed;
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => setDue(true), LOADING_DIALOG_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setDue(false);
    };
  }, [waiting]);
  return waiting && due;
}
