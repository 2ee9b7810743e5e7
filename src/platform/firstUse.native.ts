// The phone's bundle is whole: what the later screens need is at hand from the start.
export function onFirstUse(then: () => void): () => void {
  then();
  return () => undefined;
}
