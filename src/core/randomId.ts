// crypto.getRandomValues, which React Native lacks.
import 'react-native-get-random-values';

/** 16 random bytes as 32 hex digits. */
export function randomId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
