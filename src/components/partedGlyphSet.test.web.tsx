/*
 * Checks the browser's icon sets through the style elements they add to the page and the text they
 * render. Sets whose font is split are tested for code-point ranges that cover each glyph exactly
 * once, while sets with a whole font are compared glyph by glyph with the icon library's own
 * component. Both kinds read their face rules back from the document, so a set has to be loaded
 * before its rules are looked for. The last test loads the set module afresh to see when its glyph
 * map is evaluated.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FeatherMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import FontAwesomeMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import FontAwesome5Map from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import IoniconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import OcticonsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Octicons.json';
import SimpleLineIconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/SimpleLineIcons.json';
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';

import { VectorIcon } from './VectorIcon';
import { loadGlyphSet } from './glyphSets';

// The runs of code points the page's face rules declare for a family, as [first, last].
function declaredRuns(family: string): [number, number][] {
  const css = [...document.querySelectorAll('style')].map((sheet) => sheet.textContent ?? '').join('\n');
  // Mirrors the text fontFaceRules writes, down to property order and spacing, so a change to that
  // format leaves no matches here. The family is put into the pattern unescaped, which suits names
  // of letters and hyphens.
  const rule = new RegExp(`@font-face\\{font-family:"${family}";src:url\\("[^"]+"\\) format\\("woff2"\\);unicode-range:U\\+([0-9a-f]+)-([0-9a-f]+);`, 'g');
  // The bounds are hexadecimal in CSS: U+e900-e9ff becomes [59648, 59903], comparable with the
  // decimal codes of the glyph maps.
  return [...css.matchAll(rule)].map((match) => [parseInt(match[1], 16), parseInt(match[2], 16)]);
}

describe('icon sets whose font the browser takes in parts', () => {
  it.each([
    ['ionicon', 'ionicons', IoniconsMap],
    ['octicon', 'octicons', OcticonsMap],
    ['simple-line-icon', 'simple-line-icons', SimpleLineIconsMap],
  ])('%s: every glyph of the set lies in exactly one declared part of its family', async (type, family, glyphMap) => {
    await loadGlyphSet(type);
    const runs = declaredRuns(family);
    // A single range over everything would also pass the loop below; more than one shows that the
    // font is really split.
    expect(runs.length).toBeGreaterThan(1);
    for (const code of Object.values(glyphMap as Record<string, number>)) {
      // Both ends belong to a range. A count of 0 would be a gap, leaving the glyph without a face
      // in its family, and 2 an overlap between parts.
      expect(runs.filter(([first, last]) => first <= code && code <= last)).toHaveLength(1);
    }
  });

  it('draws a glyph as text in its family, hidden from screen readers', async () => {
    render(<VectorIcon type="ionicon" name="airplane" size={30} color="#123456" testID="icon" />);
    const glyph = await screen.findByTestId('icon');
    expect(glyph.textContent).toBe(String.fromCodePoint(IoniconsMap.airplane));
    // The computed colour comes back in decimal: 0x12, 0x34 and 0x56 are 18, 52 and 86.
    expect(getComputedStyle(glyph)).toMatchObject({ fontFamily: 'ionicons', fontSize: '30px', color: 'rgb(18, 52, 86)' });
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('icon sets whose whole font the browser takes as declared faces', () => {
  // The families of the faces the page declares with no range of code points: a font whole.
  function wholeFaces(): Set<string> {
    const css = [...document.querySelectorAll('style')].map((sheet) => sheet.textContent ?? '').join('\n');
    // Here font-display must follow the format directly, so a rule with a unicode-range in between
    // is not counted as a whole font.
    return new Set([...css.matchAll(/@font-face\{font-family:"([^"]+)";src:url\("[^"]+"\) format\("woff2"\);font-display:block\}/g)].map((match) => match[1]));
  }

  it.each([
    ['feather', Feather, FeatherMap],
    ['font-awesome', FontAwesome, FontAwesomeMap],
    ['font-awesome-5', FontAwesome5, FontAwesome5Map],
  ])("%s: draws every glyph in the family the icon library draws it in, its face the whole font", async (type, library, glyphMap) => {
    const set = await loadGlyphSet(type);
    const faces = wholeFaces();
    for (const [name, code] of Object.entries(glyphMap as Record<string, number>)) {
      const { unmount } = render(createElement(set as never, { name, testID: 'glyph' }));
      const glyph = screen.getByTestId('glyph');
      const family = getComputedStyle(glyph).fontFamily;
      // A glyph named without a style, as the app names them all.
      expect(family).toBe((library as unknown as { StyledIconSet?(style: string, name: string): { getFontFamily(): string } }).StyledIconSet?.('regular', name).getFontFamily() ?? library.getFontFamily());
      expect(glyph.textContent).toBe(String.fromCodePoint(code));
      expect(faces.has(family)).toBe(true);
      // Each glyph reuses the same test id, so the previous one must be gone before getByTestId
      // looks for the next.
      unmount();
    }
  });
});

describe('a set made ahead of its first glyph', () => {
  it('runs its glyph map only once a glyph is looked up, and once', async () => {
    const made = jest.fn();
    // Unlike jest.mock, doMock is not hoisted, so the factory can use the counter declared above
    // it. The factory runs when the module is first required, not here.
    jest.doMock('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json', () => {
      made();
      return { airplane: 0xe900 };
    });
    let load: typeof loadGlyphSet = loadGlyphSet;
    // A separate module registry gives a new copy of the set module, untouched by sets that
    // earlier tests loaded and used.
    jest.isolateModules(() => {
      ({ loadGlyphSet: load } = jest.requireActual<typeof import('./glyphSets')>('./glyphSets'));
    });
    const set = await load('feather');
    expect(made).not.toHaveBeenCalled();
    expect(set?.getRawGlyphMap()).toEqual({ airplane: 0xe900 });
    set?.getRawGlyphMap();
    expect(made).toHaveBeenCalledTimes(1);
    jest.dontMock('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json');
  });
});
