// The entries of a record whose value and key pass the test.
module.exports = (object, test) => Object.fromEntries(Object.entries(object ?? {}).filter(([key, value]) => test(value, key)));
