// Whether a context, list or text holds nothing (an absent one holds nothing).
module.exports = (value) => value == null || Object.keys(value).length === 0;
