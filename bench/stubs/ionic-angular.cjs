// Node has no screen: the benchmarks load services whose files import Ionic's controllers, which they never call.
// Every name is an empty class.
const classes = new Map();
module.exports = new Proxy(
  {},
  {
    get(_target, name) {
      if (name === '__esModule') return true;
      if (typeof name !== 'string') return undefined;
      if (!classes.has(name)) classes.set(name, class {});
      return classes.get(name);
    },
  },
);
