// React as an ES module, for the web. React's exports are CommonJS, for which the bundler's
// `import * as React` gives each importing module a copy of them (a getter per member); marked as
// an ES module, this one object is taken as it is.
const React = require('react');

module.exports = { ...React, default: React, __esModule: true };
