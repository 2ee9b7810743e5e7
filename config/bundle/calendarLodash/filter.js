// The items of a list (or the values of a record) the test keeps.
module.exports = (collection, test) => (collection == null ? [] : Array.isArray(collection) ? collection : Object.values(collection)).filter(test);
