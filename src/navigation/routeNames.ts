const isBlank = (name: string | null | undefined): name is null | undefined | '' => !name || name.trim() === '';

// Navigators keep their screens in plain objects, where "constructor" or
// "__proto__" already stands: such a name counts as taken.
const isObjectMember = (name: string) => name in Object.prototype;

/**
 * Route names for a navigator, built from server data: a blank name takes its
 * fallback, and a name already taken (also by a `reserved` one, or by a plain
 * object's own members) gets " (2)", " (3)" and so on, so the navigator never
 * sees a duplicate or an empty name.
 * The first bearer of a name keeps it as it is.
 */
export function uniqueRouteNames(
  wanted: readonly (string | null | undefined)[],
  fallback: (index: number) => string,
  reserved: readonly string[] = [],
): string[] {
  const taken = new Set(reserved);
  return wanted.map((name, index) => {
    const base = isBlank(name) ? fallback(index) : name;
    let unique = base;
    for (let n = 2; taken.has(unique) || isObjectMember(unique); n += 1) unique = `${base} (${n})`;
    taken.add(unique);
    return unique;
  });
}
