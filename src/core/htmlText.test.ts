/*
 * Checks the helpers that prepare server HTML for the renderer: line-break cleaning, style parsing
 * from CSS or JSON text, and the choice of where a link opens. Most cases are input and output
 * pairs in tables. The link tests replace `setting.get`, because the chat domain decides between
 * the in-app browser and the system.
 */
import { jest } from '@jest/globals';

import { cleanHtml, cssTextToStyle, getStyle, htmlLinkAction } from './htmlText';
import { setting } from './setting';

// Puts back `console.log` and `setting.get`, so one test's replacements do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('cleanHtml', () => {
  it.each([
    ['  <p>a</p>\n', '<p>a</p>'],
    ['<table><tr><td\r\n>cell</td></tr></table>', '<table><tr><td >cell</td></tr></table>'],
    ['<td\r>x</td>', '<td >x</td>'],
    ['foo\nbar', 'foo bar'],
    ['<p>one</p>\r\n<p>two</p>', '<p>one</p> <p>two</p>'],
    ['', ''],
    [undefined, ''],
  ])('cleans %j to %j', (text, cleaned) => {
    expect(cleanHtml(text)).toBe(cleaned);
  });
});

describe('cssTextToStyle', () => {
  it.each([
    ['font-size: 14px; color: red', { fontSize: 14, color: 'red' }],
    ['background-color:#333;;font-weight: bold;', { backgroundColor: '#333', fontWeight: 'bold' }],
    ['margin-top: 12.5px; left: -3px; width: 50%', { marginTop: 12, left: -3, width: '50%' }],
    ['background: url(http://x/y.png)', { background: 'url(http' }],
    ['color: red; color: blue', { color: 'blue' }],
    [': red; color:; font-size: 3px', { fontSize: 3 }],
  ])('reads %j', (css, style) => {
    // Pixel values are cut to whole numbers, 12.5px to 12, while 50% stays text. A repeated
    // property keeps its last value, and a declaration lacking a name or a value is dropped.
    expect(cssTextToStyle(css)).toEqual(style);
  });
});

describe('getStyle', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  it.each([
    ['{"marginTop": 4}', { marginTop: 4 }],
    ['font-size: 14px', { fontSize: 14 }],
    ['', undefined],
    [undefined, undefined],
    // JSON that is no style object gives no style.
    ['[1, 2]', undefined],
    ['"bold"', undefined],
    ['12', undefined],
    ['null', undefined],
    // A value that is no text or number is no style value.
    ['{"color": {"r": 1}, "marginTop": 4}', { marginTop: 4 }],
    ['true', undefined],
  ])('reads %j as %j', (attribute, style) => {
    // Read as CSS, `12` or `true` has no colon and would give an empty object. Expecting undefined
    // therefore pins that such texts are taken as JSON and then rejected.
    expect(getStyle(attribute)).toEqual(style);
  });
});

describe('htmlLinkAction', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(setting, 'get').mockImplementation((key: string) => (key === 'CHAT_SHORT_LINK_DOMAIN' ? 'chat.example' : undefined));
  });

  it.each([
    ['https://www.example.edu/a', 'inApp'],
    ['HTTP://www.example.edu/a', 'inApp'],
    ['https://chat.example/abc', 'outside'],
    ['mailto:help@example.edu', 'outside'],
    ['TEL:+85221234567', 'outside'],
    ['javascript:alert(1)', 'refused'],
    ['JavaScript:alert(1)', 'refused'],
    ['corvane-app://open', 'refused'],
    ['httpfoo://x', 'refused'],
    ['/relative/page', 'refused'],
    ['about:///relative', 'refused'],
  ])('sends %j %s', (href, action) => {
    // Letter case does not matter, but the whole scheme does: `httpfoo` merely begins like a web
    // address and is refused.
    expect(htmlLinkAction(href)).toBe(action);
  });

  it('opens every web page inside when no chat domain is set', () => {
    // The method is already spied on by `beforeEach`, so this changes what that same spy returns.
    jest.spyOn(setting, 'get').mockReturnValue(undefined);
    expect(htmlLinkAction('https://chat.example/abc')).toBe('inApp');
  });
});
