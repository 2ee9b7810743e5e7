// The one lodash helper the calendar library takes from lodash's index.
module.exports = { includes: require('./includes') };
