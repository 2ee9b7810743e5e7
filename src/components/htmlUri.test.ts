import library from 'urijs';

import { htmlLinkAction } from '@/core/htmlText';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundle's stand-in is a CommonJS file beside the bundler's setup */
const standIn = require('../../config/bundle/htmlUri') as typeof import('urijs');
/* eslint-enable @typescript-eslint/no-require-imports */

type Uri = typeof import('urijs');

/** The HTML renderer's address normalising, run with either address library. */
function normalised(URI: Uri, url: string | undefined, baseUrl?: string): string | undefined {
  try {
    return baseUrl ? URI(url as string).absoluteTo(URI(baseUrl)).href() : URI(url as string).href();
  } catch {
    return url;
  }
}

// Without a <base> element the renderer's base is "about:blank".
const BLANK = 'about:blank';
const PAGE = 'https://www.example.edu/dir/page.html';

describe('the HTML renderer address stand-in', () => {
  it.each([
    ['https://www.example.edu/guide?x=1#top', undefined],
    ['https://www.example.edu/guide?x=1#top', BLANK],
    ['HTTPS://WWW.Example.edu/a b/中文', BLANK],
    ['http://example.edu', BLANK],
    ['http://example.edu?q=1', undefined],
    ['whatsapp://send?text=hi', BLANK],
    ['tel:+85212345678', BLANK],
    ['mailto:help@example.edu?subject=Hi there', BLANK],
    ['javascript:alert(1)', BLANK],
    ['data:image/png;base64,AAAA', PAGE],
    ['/path/a', undefined],
    ['../c', undefined],
    ['https://cdn.example.edu/x.png', PAGE],
    ['//cdn.example.edu/x.png', PAGE],
    ['/path/a', PAGE],
    ['a/b', PAGE],
    ['./a', PAGE],
    ['../c', PAGE],
    ['?q=1', PAGE],
    ['#frag', PAGE],
    ['', PAGE],
    ['', 'https://www.example.edu'],
    ['tel:+85212345678', PAGE],
    [undefined, PAGE],
    [undefined, BLANK],
  ])('gives %j against %j what the library gives', (url, base) => {
    expect(normalised(standIn, url, base)).toBe(normalised(library, url, base));
  });

  // The library makes "about:///path" of these; the stand-in keeps them as written: neither is followed.
  it.each(['/path/a', 'a/b', '?q=1', ''])('keeps the relative link %j against "about:blank", which is refused alike', (url) => {
    expect(normalised(standIn, url, BLANK)).toBe(url);
    expect(htmlLinkAction(normalised(standIn, url, BLANK))).toBe('refused');
    expect(htmlLinkAction(normalised(library, url, BLANK))).toBe('refused');
  });
});
