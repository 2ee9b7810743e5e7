/*
 * Covers the icon component in two ways: by rendering it, and by reading the font file from disk.
 * The render tests check the drawn character, its style and its hiding from screen readers; the
 * file test parses the font and compares it with the selection data that the component maps names
 * from.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { render, screen, waitFor } from '@testing-library/react-native';
import { parse } from 'opentype.js';
import { StyleSheet } from 'react-native';

import { CustomIcon, IconFontSelection } from './CustomIcon';

// Glyphs are hidden from screen readers: queries for them look past that.
const HIDDEN = { includeHiddenElements: true };

describe('CustomIcon', () => {
  it('draws U+E900 in the corvaneIcon family at the given size and colour, hidden from screen readers', async () => {
    render(<CustomIcon name="corvaneIcon" size={27} style={{ color: '#32917D' }} />);
    // The glyph is awaited, since it need not be there right after the first render.
    const glyph = await waitFor(() => screen.getByText('\uE900', HIDDEN));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontFamily: 'corvaneIcon', fontSize: 27, color: '#32917D' });
    // The same query without the hidden option finds nothing, which shows that the glyph is hidden
    // and not just missing.
    expect(screen.queryByText('\uE900')).toBeNull();
  });

  it('draws nothing for a name the font lacks', () => {
    expect(render(<CustomIcon name="raven" size={20} />).toJSON()).toBeNull();
  });

  it('ships a font whose family and glyph match the selection data', () => {
    const file = readFileSync(path.join(__dirname, '..', 'resources', 'fonts', 'corvaneIcon.ttf'));
    // A Node Buffer can be a view into a larger ArrayBuffer, so only its own byte range is cut out
    // for the parser.
    const font = parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
    const { properties } = IconFontSelection.icons[0];
    // The installed typings describe an older opentype.js, which had no getEnglishName.
    const family = (font as unknown as { getEnglishName(name: string): string }).getEnglishName('fontFamily');
    expect(family).toBe(IconFontSelection.preferences.fontPref.metadata.fontFamily);
    expect(font.unitsPerEm).toBe(1024);
    const glyph = font.charToGlyph(String.fromCodePoint(properties.code));
    expect(glyph.name).toBe(properties.name);
    // A glyph can exist with an empty outline; asking for more than ten path commands rules that
    // out.
    expect(glyph.path.commands.length).toBeGreaterThan(10);
  });
});
