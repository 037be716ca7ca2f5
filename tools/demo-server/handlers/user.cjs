// The member's own records.
const { LOGGED_OUT_USER } = require('../data/member.cjs');
const { ok } = require('../envelope.cjs');

/** @type {import('../server.cjs').Route[]} */
module.exports = [
  {
    urlName: 'UserInfo',
    handle: ({ session, state }) => {
      const member = session?.memberId ? state.members.get(session.memberId) : undefined;
      if (!member) {
        return ok({ user: structuredClone(LOGGED_OUT_USER), canModifyIdCard: 0 });
      }
      return ok({ user: structuredClone(member), canModifyIdCard: member.idcard ? 0 : 1 });
    },
  },
];
