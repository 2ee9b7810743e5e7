// An icon set's glyph map read back from the text `glyphMapsAsText.js` writes: entries parted by
// spaces, each the length of the name it shares with the entry before (as one character from '0'),
// the rest of its name, and, unless its codepoint is one above the one before, a comma and the step
// in base 36. The record is built at its first use, so a set no screen draws costs no time at start.
module.exports = function glyphMapFromText(text) {
  const map = {};
  let read = false;
  const readOnce = () => {
    if (read) return;
    read = true;
    let name = '';
    let codepoint = 0;
    for (const entry of text.split(' ')) {
      const comma = entry.indexOf(',');
      name = name.slice(0, entry.charCodeAt(0) - 48) + entry.slice(1, comma < 0 ? undefined : comma);
      codepoint += comma < 0 ? 1 : parseInt(entry.slice(comma + 1), 36);
      map[name] = codepoint;
    }
  };
  // Every operation on the record reads it first, then acts on it as it is.
  const handler = {};
  for (const trap of Object.getOwnPropertyNames(Reflect)) {
    handler[trap] = (target, ...rest) => {
      readOnce();
      return Reflect[trap](target, ...rest);
    };
  }
  return new Proxy(map, handler);
};
