// Stands in for an optional package the app does not bundle: loading it fails as if it were not installed.
throw new Error('not bundled');
