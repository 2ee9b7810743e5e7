import { screen } from '@testing-library/react-native';

import { START_GLYPHS } from '@/components/startGlyphs';
import { globalDataReader, readWith, secureDataReader } from '@/core/readers';
import { VectorIcon } from '@/components/VectorIcon';
import { renderShell } from '@/testing/renderShell';
import { signedInSession } from '@/testing/shellStore';

import { loadFixtures } from '../../server/data/fixtures';
import { globaldataOf, secureDataOf } from '../../server/signInReplies';

const NOW = new Date('2026-12-28T02:45:00Z');
// The local server's replies at that time, read as the app reads them: what the glyphs of the start's fonts were chosen from.
const server = { fixtures: loadFixtures(), clock: { now: () => NOW }, settings: { passphrase: 'passphrase' } } as unknown as Parameters<typeof globaldataOf>[0];
const globaldata = () => readWith(globalDataReader, 'globaldata', globaldataOf(server));
const securedata = () => readWith(secureDataReader, 'securedata', secureDataOf(server, '20261234'));

/** Each glyph the drawn tree names, as set and glyph name, that is not among the start's glyphs. */
function notStartGlyphs() {
  const named = screen.UNSAFE_queryAllByType(VectorIcon).map(({ props }) => [String(props.type), String(props.name)] as const);
  expect(named.length).toBeGreaterThan(0);
  const start = START_GLYPHS as Record<string, { glyphs: Record<string, number> } | undefined>;
  return named.filter(([type, name]) => !Object.hasOwn(start[type]?.glyphs ?? {}, name));
}

beforeEach(() => {
  jest.useFakeTimers().setSystemTime(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the first frame's glyphs are all the start's, without any set's map or whole font", () => {
  it.each([
    ['the returning student', () => ({ session: signedInSession(), list: { globaldata: globaldata(), securedata: securedata() } })],
    ['a guest', () => ({ list: { globaldata: globaldata() } })],
  ])('%s', async (_who, state) => {
    await renderShell(state() as never);
    expect(notStartGlyphs()).toEqual([]);
  });
});
