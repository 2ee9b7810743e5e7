/*
 * How the notification list's merge grows with its size, and what one pushed
 * message costs in a long list.
 *
 * The merge (a data load appending new keys, then a push list taking read
 * states) is timed at five sizes from 1,000 to 100,000 messages; the slope of
 * log(time) over log(size), fitted by least squares, is its order of growth:
 * 1 for linear, 2 for quadratic. It must be at most 1.15. Before the real
 * merge, the rule is tried on two merges of known growth: a plain linear one
 * must pass it, and the real merge with a hidden quadratic term (a scan of the
 * list for every 64th message) must fail it; else the rule proves nothing and
 * the bench fails.
 *
 * Sizes are timed in turn, round after round, each keeping its fastest round,
 * so that other work on the machine weighs on every size alike. Each timing
 * merges copies of its size's load until about 50,000 messages went through:
 * the small sizes are not lost in the timer's grain, and every size works
 * on data of about the same volume, so a small list that would stay in the
 * processor's cache from one repeat to the next does not flatter it. `npm run bench` gives Node a young
 * generation large enough for a timing's garbage and the heap is swept
 * before each timing, so that no timing pays for a collection.
 *
 * One message pushed into 50,000 stored ones is timed (the merge the list
 * reducer runs for each pushed message; the reducer itself needs the app's
 * settings, which need React Native), and the reads of the stored list are
 * counted: at most one pass over it.
 * The counting is itself tried on a push that looks the key up and then
 * copies the list (two passes), which must fail.
 */
import { performance } from 'node:perf_hooks';

import { mergeNotiData, mergePushedMessage, type MessageRecord, type NotificationItem } from '../src/store/reducers/notiData';

const SIZES = [1_000, 3_000, 10_000, 30_000, 100_000];
const ROUNDS = 9;
const WORK_PER_TIMING = 50_000;
const SLOPE_LIMIT = 1.15;
const PUSH_LIST = 50_000;

interface Load {
  stored: NotificationItem[];
  incoming: MessageRecord[];
}
type Merge = (stored: NotificationItem[], incoming: MessageRecord[], upsert: boolean) => NotificationItem[];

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

/** n stored items in every read state, parsed from JSON text as the saved state is. */
const storedItems = (n: number): NotificationItem[] =>
  JSON.parse(JSON.stringify(Array.from({ length: n }, (_, i) => ({ ...message(i), read: [0, 1, 2, -1][i % 4] }))));

/** n stored items and a load of n messages whose second half is new. */
function workload(n: number): Load {
  const incoming = Array.from({ length: n }, (_, i) => message(i + n / 2));
  return { stored: storedItems(n), incoming: JSON.parse(JSON.stringify(incoming)) };
}

/** A merge of known linear growth: one map of the stored keys, new keys appended. */
const knownLinear: Merge = (stored, incoming, upsert) => {
  const at = new Map(stored.map((item, i) => [item.key, i]));
  const result = stored.slice();
  for (const incomingMessage of incoming) {
    const i = at.get(incomingMessage.key);
    if (i === undefined) {
      at.set(incomingMessage.key, result.length);
      result.push({ ...incomingMessage, read: 0 });
    } else if (upsert && result[i].read !== -1) result[i] = { ...result[i], read: 1 };
  }
  return result;
};

/** Stored keys the hidden scans met, kept so that the scans are not optimised away. */
let scanned = 0;

/** The real merge with a quadratic term hidden in it: the list is scanned for every 64th message. */
const hiddenQuadratic: Merge = (stored, incoming, upsert) => {
  for (let i = 0; i < incoming.length; i += 64) if (stored.some((item) => item.key === incoming[i].key)) scanned++;
  return mergeNotiData(stored, incoming, upsert);
};

/** Copies of one size's load, enough that a timing goes through about WORK_PER_TIMING messages. */
const loadsOfSize = (n: number): Load[] => Array.from({ length: Math.max(1, Math.round(WORK_PER_TIMING / n)) }, () => workload(n));

function timesPerSize(merge: Merge, sizes: Load[][]): number[] {
  const run = (load: Load) => {
    merge(load.stored, load.incoming, false);
    merge(load.stored, load.incoming, true);
  };
  sizes.forEach((copies) => copies.forEach(run)); // warm up
  const best = sizes.map(() => Infinity);
  for (let round = 0; round < ROUNDS; round++) {
    sizes.forEach((copies, i) => {
      // A timing's garbage fits the young generation: with the heap swept first, it pays for no collection.
      collectGarbage();
      const start = performance.now();
      copies.forEach(run);
      best[i] = Math.min(best[i], (performance.now() - start) / copies.length);
    });
  }
  return best;
}

/** Least-squares slope of log(time) over log(size). */
function growth(times: number[]): number {
  const xs = SIZES.map(Math.log);
  const ys = times.map(Math.log);
  const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
  const [mx, my] = [mean(xs), mean(ys)];
  const covariance = xs.reduce((sum, x, i) => sum + (x - mx) * (ys[i] - my), 0);
  return covariance / xs.reduce((sum, x) => sum + (x - mx) ** 2, 0);
}

function judgeMerge(name: string, merge: Merge, loads: Load[][]) {
  const times = timesPerSize(merge, loads);
  const slope = growth(times);
  return { name, times, slope, passes: slope <= SLOPE_LIMIT };
}

/** A list that counts how often its items are read. */
function counted(items: NotificationItem[]) {
  const reads = { count: 0 };
  const proxy = new Proxy(items, {
    get(target, property, receiver) {
      if (typeof property === 'string' && /^\d+$/.test(property)) reads.count++;
      return Reflect.get(target, property, receiver);
    },
  });
  return { proxy, reads };
}

type Push = (stored: NotificationItem[], pushed: MessageRecord) => NotificationItem[] | null;

const pushOne: Push = (stored, pushed) => mergePushedMessage(stored, pushed, 1);

/** Looks the key up, then copies the list: two passes. */
const lookUpThenCopy: Push = (stored, pushed) => {
  const at = stored.findIndex((item) => item.key === pushed.key);
  const result = stored.slice();
  if (at < 0) result.push({ ...pushed, read: 0 });
  return result;
};

/** Reads of the stored list per pushed message, for a new key and for the last stored one. */
function passesPerPush(push: Push, stored: NotificationItem[]): number {
  return Math.max(
    ...[PUSH_LIST + 7, PUSH_LIST - 1].map((key) => {
      const { proxy, reads } = counted(stored);
      push(proxy, message(key));
      return reads.count / stored.length;
    }),
  );
}

function timePush(stored: NotificationItem[]): number {
  const pushes = 200;
  for (let i = 0; i < 20; i++) pushOne(stored, message(PUSH_LIST + i));
  const start = performance.now();
  for (let i = 0; i < pushes; i++) pushOne(stored, message(i % 2 ? PUSH_LIST + i : i * 97));
  return (performance.now() - start) / pushes;
}

function timeOnePass(stored: NotificationItem[]): number {
  const passes = 200;
  const start = performance.now();
  for (let i = 0; i < passes; i++) stored.slice();
  return (performance.now() - start) / passes;
}

function collectGarbage() {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('run with node --expose-gc (npm run bench does)');
  gc();
}

const format = (ms: number) => (ms < 1 ? `${(ms * 1000).toFixed(0)} µs` : `${ms.toFixed(2)} ms`);

function main(): boolean {
  const loads = SIZES.map(loadsOfSize);
  const linear = judgeMerge('known-linear merge', knownLinear, loads);
  const quadratic = judgeMerge('merge with a hidden quadratic term', hiddenQuadratic, loads);
  const real = judgeMerge('notification merge', mergeNotiData, loads);

  console.log(`merge: growth = slope of log(time) over log(size), ${SIZES.join(', ')} messages (limit ${SLOPE_LIMIT})`);
  for (const { name, slope, passes } of [linear, quadratic]) {
    console.log(`  rule check, ${name}: growth ${slope.toFixed(2)}, ${passes ? 'passes' : 'fails'}`);
  }
  const ruleHolds = linear.passes && !quadratic.passes;
  if (!ruleHolds) console.log('  the rule cannot tell linear from quadratic growth on this machine');
  SIZES.forEach((n, i) =>
    console.log(`  ${String(n).padStart(7)} messages: ${format(real.times[i]).padStart(9)}, ${((real.times[i] * 1e6) / n).toFixed(0)} ns per message`),
  );
  console.log(`  notification merge growth: ${real.slope.toFixed(2)} (limit ${SLOPE_LIMIT}) ${real.passes ? 'passes' : 'FAILS'}`);

  const stored = storedItems(PUSH_LIST);
  const passes = passesPerPush(pushOne, stored);
  const twoPass = passesPerPush(lookUpThenCopy, stored);
  const pushMs = timePush(stored);
  const passMs = timeOnePass(stored);
  console.log(`push: one message into ${PUSH_LIST.toLocaleString('en')} stored ones`);
  console.log(`  rule check, look-up then copy: ${twoPass.toFixed(2)} passes over the list, ${twoPass <= 1 ? 'passes' : 'fails'}`);
  console.log(`  time: ${format(pushMs)} per message, ${(pushMs / passMs).toFixed(1)}× one plain copy of the list`);
  console.log(`  reads of the stored list: ${passes.toFixed(2)} passes (limit 1) ${passes <= 1 ? 'passes' : 'FAILS'}`);

  if (scanned === 0) throw new Error('the hidden scans found nothing');
  return ruleHolds && real.passes && twoPass > 1 && passes <= 1;
}

if (!main()) process.exitCode = 1;
