// What react-native-element-dropdown takes from the lodash root: `debounce` alone. Served from its
// own module, so that the bundle does not carry all of lodash for it.
module.exports = { debounce: require('lodash/debounce') };
