/*
 * Renders CustomText and reads back what reaches the native text: the merged style and the drawn
 * string. The style cases follow the layers from the defaults through the package and bold to the
 * caller's style, with the line height derived from the size. The last cases check that an
 * overlong text is cut while one exactly at the limit stays whole.
 */
import { render, screen } from '@testing-library/react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { DRAWN_TEXT_LIMIT } from '@/core/textLimit';
import { Texts } from '@/theme';

import { CustomText } from './CustomText';

/**
 * The component hands over one merged object, so the style can be read here without flattening a
 * list.
 */
function drawn(props: { pkg?: string; bold?: boolean; style?: StyleProp<TextStyle> }): TextStyle {
  render(<CustomText {...props}>text</CustomText>);
  return screen.getByText('text').props.style as TextStyle;
}

// The test runs as iOS: the family stays and bold is a weight.
const base = { fontFamily: 'SF Pro Text', fontSize: 14, color: '#000000', lineHeight: 14 * 1.38 };

describe('CustomText', () => {
  // Each row names just the properties it cares about. A caller size of 13 replaces the caller's
  // line height of 11 with 13 * 1.38 = 17.94. A size of 10 is raised to 11, and its line height
  // from 13.8 to 15.18.
  it.each([
    ['neither package nor style', {}, base],
    ['a package outside the table', { pkg: 'TITLE' }, base],
    ['MAIN_PAGE', { pkg: 'MAIN_PAGE' }, { fontWeight: 'bold', fontSize: 17, color: '#555354', lineHeight: 17 * 1.38 }],
    ['KEY_INFO in bold', { pkg: 'KEY_INFO', bold: true }, { fontWeight: 'bold', fontSize: 14, color: '#555354', lineHeight: 14 * 1.38 }],
    ['NAME in white', { pkg: 'NAME', style: { color: 'white' } }, { fontSize: 18, color: 'white', lineHeight: 18 * 1.38 }],
    ['a caller size with its own line height', { style: { fontSize: 13, lineHeight: 11 } }, { fontSize: 13, lineHeight: 13 * 1.38 }],
    ['a caller size below the smallest', { style: { fontSize: 10 } }, { fontSize: 11, lineHeight: 11 * 1.38 }],
    ['a caller line height alone', { pkg: 'TAGS', style: { lineHeight: 30 } }, { fontSize: 11, lineHeight: 30 }],
    [
      'a style list with a false entry',
      { style: [{ fontSize: 12 }, false, { color: '#123456' }] },
      { fontSize: 12, color: '#123456', lineHeight: 12 * 1.38 },
    ],
    ['a bold weight in a single style', { style: { fontWeight: 'bold' } }, { fontFamily: 'SF Pro Text', fontWeight: 'bold' }],
    ['OPENING_HOUR', { pkg: 'OPENING_HOUR' }, { fontSize: Texts.RESPONSIVE_FONT_SIZE_XXXS, lineHeight: Texts.RESPONSIVE_FONT_SIZE_XXXS * 1.38 }],
  ] as [string, Parameters<typeof drawn>[0], TextStyle][])('draws %s', (_name, props, expected) => {
    const style = drawn(props);
    expect(style).toEqual(expect.objectContaining(expected));
  });

  it('takes no weight but "bold" for the bold face', () => {
    expect(drawn({ pkg: 'KEY_INFO', style: { fontWeight: '700' } }).fontWeight).toBe('700');
  });

  // Size 10 passes through both steps that rewrite the line height, so a merge made in place would
  // show up in the caller's object.
  it('leaves the caller style unchanged and passes other properties on', () => {
    const style = { fontSize: 10, lineHeight: 11 };
    render(
      <CustomText style={style} numberOfLines={2} testID="t">
        text
      </CustomText>,
    );
    expect(style.lineHeight).toBe(11);
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });

  // The emoji takes two string units, so a cut after DRAWN_TEXT_LIMIT - 1 units would keep half of
  // it; the expected text is one unit shorter.
  const megabyte = 'T'.repeat(1_000_000);
  it.each([
    ['a megabyte-long text', megabyte, 'T'.repeat(DRAWN_TEXT_LIMIT - 1) + '…'],
    ['a long text beside a short one', ['Title: ', megabyte], 'Title: ' + 'T'.repeat(DRAWN_TEXT_LIMIT - 1) + '…'],
    ['a long text whose cut would split an emoji', `${'T'.repeat(DRAWN_TEXT_LIMIT - 2)}😀${megabyte}`, 'T'.repeat(DRAWN_TEXT_LIMIT - 2) + '…'],
    ['a text at the limit', 'T'.repeat(DRAWN_TEXT_LIMIT), 'T'.repeat(DRAWN_TEXT_LIMIT)],
  ])('draws %s within the limit', (_name, children, expected) => {
    render(<CustomText testID="t">{children}</CustomText>);
    // The children may be one string or a list; both are brought to a single string.
    const drawnChildren = [screen.getByTestId('t').props.children].flat().join('');
    expect(drawnChildren).toBe(expected);
  });
});
