// A shallow copy of a record without the given keys.
module.exports = (object, ...keys) => {
  const rest = { ...object };
  for (const key of keys.flat()) delete rest[key];
  return rest;
};
