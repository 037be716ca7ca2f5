// App start-up calls: device authorisation and the app profile; and the tester console's server
// command, which the demo takes without doing anything.
const crypto = require('crypto');
const { ok } = require('../envelope.cjs');

/** @type {import('../server.cjs').Route[]} */
module.exports = [
  {
    urlName: 'UserAuthDevice',
    handle: ({ state, setCookie }) => {
      const token = state.createSession();
      setCookie(`QXSESSION=${crypto.randomBytes(12).toString('hex')}; Path=/; HttpOnly`);
      return ok({ token });
    },
  },
  {
    urlName: 'MainProifle',
    handle: ({ state }) => ok(structuredClone(state.profile)),
  },
  {
    urlName: 'MainMagic',
    handle: () => ok({}),
  },
];
