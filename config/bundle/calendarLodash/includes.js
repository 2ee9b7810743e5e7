// Whether a list, text or record holds a value: the calendar asks it of lists of day numbers.
module.exports = (collection, value) =>
  (Array.isArray(collection) || typeof collection === 'string' ? collection : Object.values(collection ?? {})).includes(value);
