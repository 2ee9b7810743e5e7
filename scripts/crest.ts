// The Corvane crest: a shield, a raven, an open book and a star, drawn as
// outline paths on a 1024-unit grid (y grows downwards, as in SVG).
export const GRID = 1024;

export const CREST_PATHS = [
  // Shield: the outer edge, then the inner edge wound the other way, which cuts it out.
  'M512 48 L880 160 L880 464 C880 704 736 872 512 976 C288 872 144 704 144 464 L144 160 Z ' +
    'M512 128 L224 216 L224 464 C224 664 344 808 512 892 C680 808 800 664 800 464 L800 216 Z',
  // Raven facing right, with its eye cut out.
  'M700 360 L612 336 C588 300 540 288 500 304 C452 324 436 372 448 416 L360 520 L300 620 L396 584 L420 640 ' +
    'L480 580 C560 588 632 540 652 468 C660 432 648 400 624 384 Z M560 340 L580 352 L568 372 L548 360 Z',
  // Open book.
  'M512 700 C456 668 384 660 312 672 L312 772 C384 760 456 768 512 800 C568 768 640 760 712 772 L712 672 ' +
    'C640 660 568 668 512 700 Z',
  // Star.
  'M512 168 L528 200 L560 212 L528 224 L512 256 L496 224 L464 212 L496 200 Z',
];

export type PathCommand =
  | { type: 'M'; x: number; y: number }
  | { type: 'L'; x: number; y: number }
  | { type: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { type: 'Z' };

const ARITY: Record<string, number> = { M: 2, L: 2, C: 6, Z: 0 };

/** Reads the absolute M, L, C and Z commands that the crest uses. */
export function parsePath(d: string): PathCommand[] {
  const tokens = d.match(/[MLCZ]|-?\d*\.?\d+/g) ?? [];
  const commands: PathCommand[] = [];
  let i = 0;
  while (i < tokens.length) {
    const type = tokens[i++];
    const arity = ARITY[type];
    if (arity === undefined) throw new Error(`Unsupported path command ${type}`);
    const n = tokens.slice(i, i + arity).map(Number);
    i += arity;
    if (type === 'Z') commands.push({ type });
    else if (type === 'M' || type === 'L') commands.push({ type, x: n[0], y: n[1] } as PathCommand);
    else commands.push({ type: 'C', x1: n[0], y1: n[1], x2: n[2], y2: n[3], x: n[4], y: n[5] });
  }
  return commands;
}
