// The value at a path ("section.title", "items[0].day" or a list of keys), else the fallback.
module.exports = (object, path, fallback) => {
  const keys = Array.isArray(path) ? path : (String(path).match(/[^.[\]]+/g) ?? []);
  let value = object;
  for (const key of keys) {
    if (value == null) return fallback;
    value = value[key];
  }
  return value === undefined ? fallback : value;
};
