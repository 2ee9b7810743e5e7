// Deep equality of the data the calendar compares: markings, props and contexts (records, lists,
// dates, its date objects). Other kinds of object (maps, sets, ...) are equal only to themselves,
// which at worst draws a day again.
const tagOf = (value) => Object.prototype.toString.call(value);
const same = (a, b) => a === b || (Number.isNaN(a) && Number.isNaN(b));

function isEqual(a, b, seen = new Map()) {
  if (same(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const tag = tagOf(a);
  if (tag !== tagOf(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (tag === '[object Date]') return same(a.getTime(), b.getTime());
  if (tag !== '[object Object]' && tag !== '[object Array]') return false;
  // A structure that holds itself: a pair met again is taken as equal.
  if (seen.get(a) === b) return true;
  seen.set(a, b);
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && isEqual(a[key], b[key], seen));
}

module.exports = (a, b) => isEqual(a, b);
