// The one helper the HTML renderer takes from ramda's index (its other helpers come one file each).
module.exports = { mapObjIndexed: require('ramda/src/mapObjIndexed') };
