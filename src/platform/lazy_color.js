// The navigation library's buttons, badges and headers tint colours through the `color` package,
// which builds its conversion tables for every pair of colour models as soon as it is loaded. The
// app draws none of those parts, so the package is loaded on the first tint, not at start-up.
let real;

module.exports = function color(...args) {
  if (!real) real = require('color');
  return real(...args);
};
