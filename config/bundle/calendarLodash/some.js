// Whether the test holds for an item of a list, or for a value of a record (given its key).
module.exports = (collection, test) => {
  if (collection == null) return false;
  if (Array.isArray(collection)) return collection.some(test);
  return Object.keys(collection).some((key) => test(collection[key], key, collection));
};
