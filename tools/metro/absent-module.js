// Stands in for a package this app leaves out of its build (see metro.config.js). Requiring it
// fails as a package that is not installed does, so optional imports fall back.
throw new Error('This package is left out of the Kerbova build (metro.config.js).');
