/*
 * Times one keystroke's search over 500 and over 5,000 public records. The
 * search is linear when ten times the records take about ten times as long
 * (at most 12); a keystroke over 5,000 records must stay within 16 ms, one
 * frame. Each keystroke of a typed term is timed, the sizes in turn round
 * after round, and each size keeps its fastest round.
 */
import { performance } from 'node:perf_hooks';

import type { UiConfig } from '../src/core/serverTypes';
import { buildCorpus, searchCorpus, type CorpusEntry } from '../src/screens/search/searchCorpus';

const SIZES = [500, 5_000] as const;
const ROUNDS = 30;
const RATIO_BOUND = 12;
const KEYSTROKE_BOUND_MS = 16;
const TYPED = 'printing';

const WORDS = ['library', 'study', 'canteen', 'printing', 'lab', 'sports', 'office', 'quiet', 'group', 'coffee', 'wifi', 'lockers'];
const word = (i: number) => WORDS[i % WORDS.length];
const hours = { wd: { from: '08:00', to: '22:00' }, sat: { from: '09:00', to: '19:00' }, sun: { from: '00:00', to: '00:00' }, ph: { from: '00:00', to: '00:00' } };

/** n records in configurations of 50, with tags as texts, lists and objects, and settings; parsed from JSON text as a reply is. */
function configsOf(n: number): UiConfig[] {
  const configs = Array.from({ length: n / 50 }, (_, c) => ({
    code: `CONFIG_${c}`,
    labeljson: { name: { seq: 1 } },
    uirecord: Array.from({ length: 50 }, (_, r) => {
      const i = c * 50 + r;
      const tagsjson = i % 3 === 0 ? `${word(i)} ${word(i + 1)} ${word(i + 5)}` : i % 3 === 1 ? [word(i), word(i + 2)] : { services: [word(i + 3)] };
      return { seq: r, name: `Place ${i}`, tagsjson, miscjson: { openinghour: hours, building: `Block ${i % 17}`, floor: i % 9 } };
    }),
  }));
  return JSON.parse(JSON.stringify(configs)) as UiConfig[];
}

/** Typing the term key by key: a search at each keystroke. */
function typeTerm(corpus: CorpusEntry[]) {
  for (let length = 1; length <= TYPED.length; length++) searchCorpus(corpus, TYPED.slice(0, length));
}

const corpora = SIZES.map((n) => buildCorpus(configsOf(n)));
corpora.forEach(typeTerm); // warm up
const best = corpora.map(() => Infinity);
for (let round = 0; round < ROUNDS; round++) {
  corpora.forEach((corpus, i) => {
    const start = performance.now();
    typeTerm(corpus);
    best[i] = Math.min(best[i], (performance.now() - start) / TYPED.length);
  });
}

const [small, large] = best;
const ratio = large / small;
console.log('Search, one keystroke (fastest of %d rounds):', ROUNDS);
SIZES.forEach((n, i) => console.log(`  ${String(n).padStart(6)} records: ${best[i].toFixed(3)} ms`));
console.log(`  ratio ${SIZES[1]} / ${SIZES[0]}: ${ratio.toFixed(2)} (bound ${RATIO_BOUND})`);

const failures = [
  ...(ratio > RATIO_BOUND ? [`the search grows faster than its records: ratio ${ratio.toFixed(2)} > ${RATIO_BOUND}`] : []),
  ...(large > KEYSTROKE_BOUND_MS ? [`a keystroke over ${SIZES[1]} records takes ${large.toFixed(2)} ms > ${KEYSTROKE_BOUND_MS} ms`] : []),
];
if (failures.length > 0) {
  failures.forEach((failure) => console.error(`FAIL: ${failure}`));
  process.exit(1);
}
console.log('Search: linear and within a frame.');
