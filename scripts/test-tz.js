// Runs the date suites with the device set to zones on both sides of Hong Kong.
const { spawnSync } = require('node:child_process');

const ZONES = ['Asia/Hong_Kong', 'Asia/Tokyo', 'America/New_York', 'UTC'];
const DATE_TESTS = [
  'src/core/calendarDay.test.ts',
  'src/core/dateUtils.test.ts',
  'src/core/dataUtils.test.ts',
  'src/core/openingHours.test.ts',
  'src/core/messageDates.test.ts',
  'src/core/classSchedule.test.ts',
  'src/core/zoneClock.test.ts',
  'src/screens/home/HomeScreen/widgets/homeWidgets.test.tsx',
  'src/screens/home/HomeScreen/widgets/weekStripRules.test.ts',
  'src/screens/home/HomeScreen/widgets/homeRules.test.ts',
];

for (const zone of ZONES) {
  console.log(`\n== TZ=${zone}`);
  // TZ goes into the environment of a fresh Node process for each zone, so the zone is in place
  // before that run makes its first date.
  const run = spawnSync(process.execPath, [require.resolve('jest/bin/jest'), ...DATE_TESTS, '--selectProjects', 'native'], {
    stdio: 'inherit',
    env: { ...process.env, TZ: zone },
  });
  // A run ended by a signal has a null status, which exits here as 1. The first failing zone ends
  // the loop, so later zones stay untested.
  if (run.status !== 0) process.exit(run.status ?? 1);
}
