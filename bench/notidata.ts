/*
 * Times merging a load of messages into the notification list at three sizes.
 * A linear merge takes about ten times as long for a tenfold load and five
 * times for a fivefold one (at most 12 and 6).
 *
 * Sizes are timed in turn, round after round, each keeping its fastest round,
 * so that other work on the machine weighs on every size alike. Beside the
 * merge, a plain copy of the same load (the stored list copied, each new
 * message copied once, no lookups) is timed: no merge can be faster, and on a
 * machine whose caches are small for 50,000 records even this copy grows
 * faster than its size. There the merge counts as linear when its ratios stay
 * within half again of the copy's; a quadratic merge is far beyond either bound.
 * `npm run bench` gives Node a large young generation, so that scavenges of
 * the 50,000-record loads do not swamp what is measured.
 */
import { performance } from 'node:perf_hooks';

import { mergeNotiData, type MessageRecord, type NotificationItem } from '../src/store/reducers/notiData';

const SIZES = [1_000, 10_000, 50_000] as const;
const ROUNDS = 40;
const BOUNDS = [12, 6];
const ALLOWANCE = 1.5;

interface Load {
  stored: NotificationItem[];
  incoming: MessageRecord[];
}

const message = (key: number): MessageRecord => ({
  key,
  msg_type: 0,
  msg_status: 1,
  msg_push_date: '2026-12-10T08:15:00',
  msg_ui_code: 'IMPORTANT_NOTICE',
  msg_title: `Notice ${key}`,
  msg_description: `What notice ${key} tells the campus.`,
  msg_content: `<p>Notice ${key}</p>`,
});

/**
 * n stored items in every read state and a load of n messages whose second
 * half is new; both parsed from JSON text, as the saved state and a server
 * reply are.
 */
function workload(n: number): Load {
  const stored = Array.from({ length: n }, (_, i) => ({ ...message(i), read: [0, 1, 2, -1][i % 4] }));
  const incoming = Array.from({ length: n }, (_, i) => message(i + n / 2));
  return { stored: JSON.parse(JSON.stringify(stored)), incoming: JSON.parse(JSON.stringify(incoming)) };
}

/** A data load (new keys appended) and a push list (read states taken). */
function merge({ stored, incoming }: Load) {
  mergeNotiData(stored, incoming, false);
  mergeNotiData(stored, incoming, true);
}

/** The same new list, twice, built without looking anything up. */
function plainCopy({ stored, incoming }: Load) {
  for (let pass = 0; pass < 2; pass++) {
    const result = stored.slice();
    for (let i = incoming.length / 2; i < incoming.length; i++) result.push({ ...incoming[i], read: 0 });
  }
}

function fastest(run: (load: Load) => void, loads: Load[]): number[] {
  loads.forEach(run); // warm up
  const best = loads.map(() => Infinity);
  for (let round = 0; round < ROUNDS; round++) {
    loads.forEach((load, i) => {
      const start = performance.now();
      run(load);
      best[i] = Math.min(best[i], performance.now() - start);
    });
  }
  return best;
}

const ratios = (times: number[]) => times.slice(1).map((time, i) => time / times[i]);

const loads = SIZES.map(workload);
const mergeTimes = fastest(merge, loads);
const copyTimes = fastest(plainCopy, loads);
const mergeRatios = ratios(mergeTimes);
const copyRatios = ratios(copyTimes);

SIZES.forEach((n, i) =>
  console.log(`${String(n).padStart(6)} messages: ${mergeTimes[i].toFixed(2)} ms   (plain copy ${copyTimes[i].toFixed(2)} ms)`),
);
['t(10k)/t(1k) ', 't(50k)/t(10k)'].forEach((name, i) =>
  console.log(`${name} = ${mergeRatios[i].toFixed(1)}   (linear: at most ${BOUNDS[i]}; plain copy ${copyRatios[i].toFixed(1)})`),
);

const linear = mergeRatios.every((ratio, i) => ratio <= BOUNDS[i] || ratio <= copyRatios[i] * ALLOWANCE);
console.log(linear ? 'The merge grows linearly.' : 'The merge grows faster than linearly.');
if (!linear) process.exitCode = 1;
