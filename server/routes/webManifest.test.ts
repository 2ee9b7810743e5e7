/*
 * Serves the public folder through the real server and follows the page's own links to its
 * manifest and icons, so a wrong address, type or size in any of them fails. Sizes are read from
 * the image bytes and compared with what the manifest or the page promises.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { Colors } from '../../src/theme/colors';
import { buildServer } from '../app';

// The web build copies public/ as it is, so the page's own folder stands in for dist/.
const publicDir = join(__dirname, '..', '..', 'public');

/** Width and height from a PNG's header. */
const pngSize = (body: Buffer) => {
  // Byte 0 of a PNG is not ASCII, so the check starts at byte 1.
  assert.equal(body.subarray(1, 4).toString('ascii'), 'PNG');
  // The 8-byte signature, a 4-byte length and a 4-byte chunk name come first, so width starts at
  // byte 16 and height at 20. The text has the form of a manifest's "sizes", such as "180x180".
  return `${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`;
};

describe('the web page names its manifest and icons, and the server serves them', () => {
  const app = buildServer({ distDir: publicDir, log: () => {} });
  after(() => app.close());

  const linked = async (rel: string) => {
    const page = (await app.inject({ url: '/' })).body;
    // The pattern needs rel directly followed by href, in double quotes; other attribute orders
    // count as no link.
    const href = new RegExp(`<link rel="${rel}" href="([^"]+)"`).exec(page)?.[1];
    assert.ok(href, `the page links no ${rel}`);
    return href;
  };

  it('serves a manifest with the app name, the theme colour and icons of the sizes they state', async () => {
    const reply = await app.inject({ url: await linked('manifest') });
    assert.equal(reply.statusCode, 200);
    assert.match(String(reply.headers['content-type']), /^application\/manifest\+json/);
    const manifest = JSON.parse(reply.body);
    assert.equal(manifest.name, 'Tessaro');
    assert.equal(manifest.short_name, 'Tessaro');
    assert.equal(manifest.theme_color, Colors.themeColor);
    // Without this an empty list would skip the loop and pass.
    assert.ok(manifest.icons.length > 0);
    for (const icon of manifest.icons as { src: string; sizes: string; type: string }[]) {
      const picture = await app.inject({ url: icon.src });
      assert.equal(picture.statusCode, 200, icon.src);
      assert.equal(picture.headers['content-type'], icon.type, icon.src);
      // Compared as a whole string, so each icon must state exactly one size.
      assert.equal(pngSize(picture.rawPayload), icon.sizes, icon.src);
    }
  });

  it('serves the apple-touch-icon as a 180-pixel PNG, and the page states the theme colour', async () => {
    const picture = await app.inject({ url: await linked('apple-touch-icon') });
    assert.equal(picture.headers['content-type'], 'image/png');
    assert.equal(pngSize(picture.rawPayload), '180x180');
    const page = (await app.inject({ url: '/' })).body;
    assert.match(page, new RegExp(`<meta name="theme-color" content="${Colors.themeColor}"`));
  });
});
