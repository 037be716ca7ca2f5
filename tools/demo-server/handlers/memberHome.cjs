// The profile tab's records: member home, cards, ads and the membership levels.
const { cardsOf, memberHome, profileAds, vipListFor } = require('../data/memberHome.cjs');
const { ok } = require('../envelope.cjs');

/** @param {import('../server.cjs').HandlerContext} ctx */
function memberOf({ session, state }) {
  return session?.memberId ? state.members.get(session.memberId) : undefined;
}

/** @type {import('../server.cjs').Route[]} */
module.exports = [
  { urlName: 'UserHome', handle: ({ origin }) => ok(memberHome(origin)) },
  { urlName: 'UserHomeAds', handle: ({ origin }) => ok({ items: profileAds(origin) }) },
  {
    urlName: 'UserVipList',
    handle: ctx => {
      const member = memberOf(ctx);
      return ok({ cards: member ? cardsOf(member) : [] });
    },
  },
  { urlName: 'VipListALl', handle: ctx => ok(vipListFor(memberOf(ctx))) },
];
