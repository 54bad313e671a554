// Jest's workers are started with the same Node as Jest itself.
const { nodeLine } = require('./nodeRuntime');

module.exports = () => {
  console.log(nodeLine('Jest'));
};
