/**
 * Refuses an action whose payload lacks what a slice reads. The throw fails
 * the whole dispatch, so no slice changes, and the dispatching action catches
 * and logs it.
 */
export function reject(slice: string, type: string, need: string): never {
  throw new Error(`${slice}: ${type} needs ${need}`);
}
