// Stands in for a package whose parts the app never calls: it exports nothing.
module.exports = {};
