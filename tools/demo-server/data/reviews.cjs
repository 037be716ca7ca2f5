// Guest reviews of the demo hotels: a fixed set per hotel, made from the hotel's number, newest first.
const { gallery } = require('./hotelDetail.cjs');
const { hotelById } = require('./hotels.cjs');

const NAMES = ['林**', '王**', '张先生', '陈女士', '旅行者M', '刘**', '赵小姐', '周**', '出差达人', '吴**', '郑先生', '孙**'];
const PRAISE = [
  '房间干净整洁，床品很舒服，一夜好眠。',
  '前台服务热情，入住办理很快，还提前给升级了房型。',
  '位置很方便，出门就是地铁站，周边吃饭的地方也多。',
  '早餐种类丰富，现做的面条很好吃。',
  '隔音效果不错，晚上很安静，适合商务出差。',
  '智能客控很好用，语音就能开关窗帘。',
];
const MIXED = ['房间稍微有点小，不过设施齐全，性价比还可以。', '电梯等待时间有点长，其他都挺好。', '空调声音略大，前台很快帮忙换了房间。'];
const POOR = ['入住时房间还没打扫好，等了半个多小时。', '窗外有施工噪音，休息受到影响。'];
const REPLIES = ['感谢您的认可，期待您再次入住！', '非常抱歉给您带来不便，我们已安排工程部跟进处理，欢迎再次光临。', '感谢您的宝贵建议，我们会持续改进服务。'];

/** How many reviews a hotel has: most have 23, one exactly a page, one none. @param {string} hid */
function countOf(hid) {
  if (hid === '10105') {
    return 10;
  }
  if (hid === '10106') {
    return 0;
  }
  return 23 + (Number(hid) % 7);
}

/** @param {number} ms */
function timeText(ms) {
  const d = new Date(ms);
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * The fixed reviews of a hotel, newest first; `now` dates them.
 * @param {string} hid @param {number} now
 */
function hotelReviews(hid, now) {
  const seed = Number(hid) || 0;
  return Array.from({ length: countOf(hid) }, (_, i) => {
    const k = seed + i * 7;
    const tone = k % 10 < 7 ? 'good' : k % 10 < 9 ? 'mixed' : 'poor';
    const score = tone === 'good' ? 4.5 + ((k % 3) * 0.2) : tone === 'mixed' ? 3.5 + (k % 2) * 0.3 : 2.5;
    const text = tone === 'good' ? PRAISE[k % PRAISE.length] : tone === 'mixed' ? MIXED[k % MIXED.length] : POOR[k % POOR.length];
    const reply = i % 3 === 0 ? { reply_name: '酒店回复', reply_content: REPLIES[tone === 'good' ? 0 : tone === 'poor' ? 1 : 2] } : undefined;
    return {
      aver_score: score.toFixed(1),
      nickname: NAMES[k % NAMES.length],
      creat_time: timeText(now - (i + 1) * 2.5 * 86400000 - (k % 12) * 3600000),
      content: text,
      ...(reply ? { recomms: reply } : {}),
    };
  });
}

/** The picture behind the rings; empty for a hotel the demo does not know. @param {string} hid */
function pictureOf(hid) {
  const hotel = hotelById(hid);
  return hotel ? gallery(hotel)[0].url : '';
}

module.exports = { hotelReviews, pictureOf, timeText };
