/*
 * Checks what the icon component draws for a set and glyph name, and when, then tests the
 * glyph-set lookup beneath it directly. Some sets answer on the first render; others draw nothing
 * until their load settles, so those tests wait for the icon to appear. Expected characters and
 * fonts come from the icon library's own sets. Lookup tests import the module into isolated
 * registries, because sets loaded by one test would otherwise change what the next one sees.
 */
import Octicons from '@expo/vector-icons/Octicons';
import Entypo from '@expo/vector-icons/Entypo';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';

import { VectorIcon } from './VectorIcon';

// Glyphs are hidden from screen readers: queries for them look past that.
const HIDDEN = { includeHiddenElements: true };

/**
 * A map value of 65 gives "A". A name missing from the map becomes NaN, on which `fromCodePoint`
 * throws, so a misspelt name fails the test loudly.
 */
const glyphOf = (map: Record<string, number | string>, name: string) => String.fromCodePoint(Number(map[name]));

describe('VectorIcon', () => {
  it('draws a glyph of a set bundled with the app at once, hidden from screen readers', () => {
    render(<VectorIcon type="octicon" name="home" />);
    const glyph = glyphOf(Octicons.getRawGlyphMap(), 'home');
    expect(screen.getByText(glyph, HIDDEN)).toBeTruthy();
    // This only means something after the query above: alone, it would also pass if no glyph were
    // drawn.
    expect(screen.queryByText(glyph)).toBeNull();
  });

  it('draws a glyph of a set named only by data once that set has loaded', async () => {
    render(<VectorIcon type="entypo" name="megaphone" testID="icon" />);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(await screen.findByTestId('icon', HIDDEN)).toHaveTextContent(glyphOf(Entypo.getRawGlyphMap(), 'megaphone'));
  });

  describe('before the later sets have loaded', () => {
    // A module of its own, so that none of the sets the test setup loads is at hand.
    let freshGlyphSetNow: typeof import('./glyphSets').glyphSetNow;
    let freshLoadGlyphSet: typeof import('./glyphSets').loadGlyphSet;
    beforeEach(async () => {
      // The registry lasts only for the callback, so the functions are kept in outer variables. A
      // new one before each test stops a set loaded in one from being at hand in the next.
      await jest.isolateModulesAsync(async () => {
        ({ glyphSetNow: freshGlyphSetNow, loadGlyphSet: freshLoadGlyphSet } = await import('./glyphSets'));
      });
    });

    it.each(['broadcast', 'calendar-today', 'clock-time-three', 'filter', 'login', 'map-marker', 'timetable'])('has the start glyph %s of a large set as the whole set draws it, in a font of the few', (name) => {
      const set = freshGlyphSetNow('material-community', name);
      const full = MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>;
      // The small font must keep the code points of the full one, or a name would draw a different
      // picture depending on which font answered.
      expect(set?.getRawGlyphMap()[name]).toBe(full[name]);
      expect(set?.getFontFamily()).toBe('material-community-start');
    });

    it("keeps the start glyphs in their own font once the whole set has loaded, whose font they would otherwise fetch", async () => {
      await freshLoadGlyphSet('material-community');
      expect(freshGlyphSetNow('material-community', 'login')?.getFontFamily()).toBe('material-community-start');
      expect(freshGlyphSetNow('material-community', 'face-recognition')?.getFontFamily()).toBe(MaterialCommunityIcons.getFontFamily());
    });

    it('waits for the whole set for any other glyph of it', () => {
      // `undefined` means "not loaded yet", and it is the value on which the component starts a
      // load; `null` would draw nothing for good.
      expect(freshGlyphSetNow('material-community', 'face-recognition')).toBeUndefined();
      expect(freshGlyphSetNow('material-community')).toBeUndefined();
    });
  });

  it('has a set fetched ahead at hand at once, its code run only when the set is first asked for', async () => {
    const ran = jest.fn();
    let glyphSets!: typeof import('./glyphSets');
    await jest.isolateModulesAsync(async () => {
      // `doMock` is not hoisted, so it can use `ran`, but it must be registered before the import
      // below.
      jest.doMock('@expo/vector-icons/FontAwesome5', () => {
        ran();
        return { __esModule: true, default: jest.requireActual('@expo/vector-icons/FontAwesome5').default };
      });
      glyphSets = await import('./glyphSets');
      glyphSets.prefetchGlyphSets();
      // A zero timeout lets already queued promise callbacks run first, so a prefetch that ran the
      // set's code there would be caught below.
      await new Promise((settled) => setTimeout(settled, 0));
    });
    expect(ran).not.toHaveBeenCalled();
    expect(glyphSets.glyphSetNow('font-awesome-5', 'bus')?.getRawGlyphMap()).toHaveProperty('bus');
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unknown set', 'wingdings', 'close'],
    ['a glyph the bundled set lacks', 'octicon', 'no-such-glyph'],
    ['no set', null, 'close'],
    ['no glyph', 'octicon', null],
  ])('draws nothing for %s', (_case, type, name) => {
    expect(render(<VectorIcon type={type} name={name} />).toJSON()).toBeNull();
  });

  it('draws nothing for a glyph the loaded set lacks', async () => {
    // The known glyph signals that the set has loaded; without it, the other's absence could just
    // mean that loading is still going on.
    render(
      <>
        <VectorIcon type="entypo" name="megaphone" testID="known" />
        <VectorIcon type="entypo" name="no-such-glyph" testID="unknown" />
      </>,
    );
    await screen.findByTestId('known', HIDDEN);
    expect(screen.queryByTestId('unknown', HIDDEN)).toBeNull();
  });

  it('draws the reversed form: the glyph on a disc of the colour', () => {
    render(<VectorIcon type="octicon" name="x" reverse color="#123456" size={10} testID="disc" />);
    expect(screen.getByTestId('disc', HIDDEN)).toHaveStyle({ backgroundColor: '#123456', width: 20, borderRadius: 10 });
    expect(screen.queryByTestId('disc')).toBeNull();
  });
});
