/** The envelope of every JSON reply of the app server. */
export interface ApiReply<T = unknown> {
  result: string;
  value: T | null;
  error?: string | null;
}

export function success<T>(value: T): ApiReply<T> {
  return { result: '0', value, error: null };
}

export function failure(result: string, error: string): ApiReply<never> {
  return { result, value: null, error };
}
