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
 * list for every 64th message) must fail it. The three are timed together,
 * taking turns, so that the machine's load weighs on them alike; when the
 * rule cannot tell the two apart the measurement proves nothing and is made
 * again, up to three times, and the bench fails if it never can.
 *
 * Sizes are timed in turn, round after round; the growth is the median of
 * the rounds' own, so that other work on the machine weighs on every size
 * alike and a round it slowed at one size counts as one round. Each timing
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

import { median } from './stats';

const SIZES = [1_000, 3_000, 10_000, 30_000, 100_000];
const ROUNDS = 11;
const WORK_PER_TIMING = 50_000;
const SLOPE_LIMIT = 1.15;
const ATTEMPTS = 3;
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

/** Each round's time per load of each merge at each size; the merges take turns, so all meet the same load on the machine. */
function timesPerRound(merges: Merge[], sizes: Load[][]): number[][][] {
  const run = (merge: Merge, load: Load) => {
    merge(load.stored, load.incoming, false);
    merge(load.stored, load.incoming, true);
  };
  merges.forEach((merge) => sizes.forEach((copies) => copies.forEach((load) => run(merge, load)))); // warm up
  const rounds = merges.map(() => [] as number[][]);
  for (let round = 0; round < ROUNDS; round++) {
    merges.forEach((_, m) => rounds[m].push([]));
    sizes.forEach((copies) => {
      merges.forEach((merge, m) => {
        // A timing's garbage fits the young generation: emptied first, it pays for no collection.
        collectGarbage();
        const start = performance.now();
        copies.forEach((load) => run(merge, load));
        rounds[m][round].push((performance.now() - start) / copies.length);
      });
    });
  }
  return rounds;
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

interface Judged {
  name: string;
  times: number[];
  slope: number;
  passes: boolean;
}

/** The three merges timed together, and each one's growth judged by the rule. */
function judgeMerges(loads: Load[][]): Judged[] {
  const named: [string, Merge][] = [
    ['known-linear merge', knownLinear],
    ['merge with a hidden quadratic term', hiddenQuadratic],
    ['notification merge', mergeNotiData],
  ];
  const rounds = timesPerRound(
    named.map(([, merge]) => merge),
    loads,
  );
  return named.map(([name], m) => {
    // Each round's own growth, so that a round the machine slowed at one size weighs as one round.
    const slope = median(rounds[m].map(growth));
    const times = SIZES.map((_, i) => median(rounds[m].map((round) => round[i])));
    return { name, times, slope, passes: slope <= SLOPE_LIMIT };
  });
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

/**
 * Empties the young generation before a timing. Only a minor collection: a full one would compact
 * the old generation and could scatter a large list's items in memory, which then costs the large
 * sizes cache misses a list in use does not have.
 */
function collectGarbage() {
  const gc = (globalThis as { gc?: (options: { type: 'minor' }) => void }).gc;
  if (!gc) throw new Error('run with node --expose-gc (npm run bench does)');
  gc({ type: 'minor' });
}

const format = (ms: number) => (ms < 1 ? `${(ms * 1000).toFixed(0)} µs` : `${ms.toFixed(2)} ms`);

function main(): boolean {
  const loads = SIZES.map(loadsOfSize);
  console.log(`merge: growth = slope of log(time) over log(size), ${SIZES.join(', ')} messages (limit ${SLOPE_LIMIT})`);
  let judged: Judged[] = [];
  let ruleHolds = false;
  // A machine too busy for the rule to tell linear from quadratic growth gives no verdict: measure again.
  for (let attempt = 1; attempt <= ATTEMPTS && !ruleHolds; attempt++) {
    judged = judgeMerges(loads);
    const [linear, quadratic] = judged;
    for (const { name, slope, passes } of [linear, quadratic]) {
      console.log(`  rule check, ${name}: growth ${slope.toFixed(2)}, ${passes ? 'passes' : 'fails'}`);
    }
    ruleHolds = linear.passes && !quadratic.passes;
    if (!ruleHolds) console.log(`  the rule cannot tell linear from quadratic growth in this measurement (${attempt} of ${ATTEMPTS})`);
  }
  const real = judged[2];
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
