// The HTML renderer's use of its address library, on the standard URL: `URI(url).href()` and
// `URI(url).absoluteTo(URI(base)).href()`, which make a link or picture address absolute against
// the document's base. Throwing (an address a base like "about:blank" cannot resolve) leaves the
// caller with the address as written.
const SCHEME = /^[a-z][a-z\d+.-]*:/i;
// The library writes a "/" path after a bare host ("https://host?q" gives "https://host/?q").
const BARE_HOST = /^([a-z][a-z\d+.-]*:\/\/[^/?#]*)(?=[?#]|$)/i;

function resolved(url, base) {
  // A link without an address (`<a>` with no href), which the library refuses too.
  if (typeof url !== 'string') throw new TypeError('no address');
  // An address with a scheme is kept as written, whatever the base.
  if (SCHEME.test(url)) return url.replace(BARE_HOST, '$1/');
  return base === undefined ? url : new URL(url, base).href;
}

function URI(url) {
  let base;
  return {
    absoluteTo(to) {
      base = typeof to === 'string' ? to : to.href();
      return this;
    },
    href: () => resolved(url, base),
  };
}

module.exports = URI;
