// The app's Metro configuration, letting in the benchmark's own entries under build/bench.
const path = require('path');
const config = require('../../metro.config.js');

const bench = path.resolve(__dirname, '../../build/bench');
module.exports = {
  ...config,
  projectRoot: path.resolve(__dirname, '../..'),
  resolver: {
    ...config.resolver,
    blockList: [].concat(config.resolver.blockList).filter(re => !re.test(path.join(bench, 'x.js'))),
  },
};
