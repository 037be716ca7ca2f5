// The version check: an app older than the latest version is offered it; one below the minimum must update.
const { ok } = require('../envelope.cjs');

// The latest is the app's own version, so the demo app itself is offered nothing.
const LATEST = '1.0.0';
const MINIMUM = '0.8.0';
const NOTES = '1. 新增企业会员专区<br />2. 优化酒店地图找房<br />3. 修复已知问题';

/** @param {unknown} version @returns {number[] | null} */
function parts(version) {
  if (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version)) {
    return null;
  }
  return version.split('.').map(Number);
}

/** @param {number[]} a @param {number[]} b */
function older(a, b) {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) {
      return x < y;
    }
  }
  return false;
}

/** @type {import('../server.cjs').Route[]} */
module.exports = [
  {
    urlName: 'CheckVersion',
    handle: ({ payload }) => {
      const p = /** @type {{ version?: unknown, platform?: unknown }} */ (payload.p ?? {});
      const current = parts(p.version);
      const latest = /** @type {number[]} */ (parts(LATEST));
      if (!current || !older(current, latest)) {
        return ok({ version: '', memo: '', mustUpgrade: '0', upgrade: '', url: '' });
      }
      const minimum = /** @type {number[]} */ (parts(MINIMUM));
      return ok({
        version: LATEST,
        memo: NOTES,
        mustUpgrade: older(current, minimum) ? '1' : '0',
        upgrade: `https://download.kelvox.example/app/kelvox-${LATEST}.apk`,
        url: p.platform === 'iPhone' ? 'https://apps.kelvox.example/ios/kelvox' : '',
      });
    },
  },
];
