/** One prompt waiting for the user's answer. */
export interface PromptRequest {
  message: string;
  answer(passed: boolean): void;
}

type Listener = () => void;

let queue: PromptRequest[] = [];
const listeners = new Set<Listener>();

const notify = () => listeners.forEach((listener) => listener());

/**
 * Asks the mounted prompt host; resolves with the user's answer. Prompts asked
 * while one is open wait their turn, as a phone shows one at a time. Without a
 * host nobody can answer, so the prompt counts as failed.
 */
export function askPrompt(message: string): Promise<boolean> {
  if (listeners.size === 0) return Promise.resolve(false);
  return new Promise((resolve) => {
    const request: PromptRequest = {
      message,
      answer(passed) {
        if (!queue.includes(request)) return;
        queue = queue.filter((waiting) => waiting !== request);
        resolve(passed);
        notify();
      },
    };
    queue = [...queue, request];
    notify();
  });
}

/** The prompt on screen: the oldest one not yet answered. */
export function currentPrompt(): PromptRequest | null {
  return queue[0] ?? null;
}

export function subscribePrompts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    // With the last host gone, nobody can answer what is still open.
    if (listeners.size === 0) [...queue].forEach((request) => request.answer(false));
  };
}
