// The app profile the group's server hands out ("MainProifle").
const { DEMO_SITE } = require('../site.cjs');

/**
 * Value types differ between neighbours, so keep them when editing: lsgMinDays and
 * earlyMorningRoomHour are numbers, while lsgSupport, bookingCanDays, bookingMaxDays and showMap
 * are strings. Both agreement links are built on DEMO_SITE.
 */
const MAIN_PROFILE = {
  clientDSN: '',
  titleLogo: 'https://img.kelvox.example/app/title-logo.png',
  slogan: { title: '悠享生活 LEISURE LIFE', imageUrl: '/pictures/app/slogan.png' },
  images: { start: 'https://img.kelvox.example/app/start-2027-spring.jpg' },
  agreements: {
    user: `${DEMO_SITE}/agreement/service.html`,
    privacy: `${DEMO_SITE}/agreement/privacy.html`,
  },
  appConfig: {
    lsgMinDays: 7,
    lsgSupport: '1',
    backgroundUrl: '',
    bookingCanDays: '45',
    bookingMaxDays: '90',
    earlyMorningRoomHour: 4,
    showMap: '1',
  },
  isGray: 0,
};

module.exports = { MAIN_PROFILE };
