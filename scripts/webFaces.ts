import { enUS } from '../src/core/enUS';

/** Each packaged face and its browser copy, in assets/fonts. */
export const WEB_FACES = [
  ['Inter-Regular.ttf', 'Inter-Regular.web.woff2'],
  ['Inter-SemiBold.ttf', 'Inter-SemiBold.web.woff2'],
] as const;

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

/** Every character the browser copies must draw: Latin-1, common punctuation and the English table's. */
export function webFaceCharacters(): string {
  const fixed = range(0x20, 0x7e) + range(0xa0, 0xff) + range(0x2010, 0x2027) + range(0x2030, 0x203a) + '\u20ac\u2122\u2190\u2192';
  return [...new Set(fixed + Object.values(enUS).join(''))].filter((char) => char >= ' ').join('');
}
