// The profile tab's records: member home, cards, ads and the membership levels.
const { MEMBER_HOME, PROFILE_ADS, VIP_LIST, cardsOf } = require('../data/memberHome.cjs');
const { ok } = require('../envelope.cjs');

/** @param {import('../server.cjs').HandlerContext} ctx */
function memberOf({ session, state }) {
  return session?.memberId ? state.members.get(session.memberId) : undefined;
}

/** @type {import('../server.cjs').Route[]} */
module.exports = [
  { urlName: 'UserHome', handle: () => ok(structuredClone(MEMBER_HOME)) },
  { urlName: 'UserHomeAds', handle: () => ok({ items: structuredClone(PROFILE_ADS) }) },
  {
    urlName: 'UserVipList',
    handle: ctx => {
      const member = memberOf(ctx);
      return ok({ cards: member ? cardsOf(member) : [] });
    },
  },
  { urlName: 'VipListALl', handle: () => ok(structuredClone(VIP_LIST)) },
];
