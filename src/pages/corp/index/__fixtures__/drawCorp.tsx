// The corporate home drawn with a stand-in navigation, and answers of a member with a company.
import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { stores } from '@/stores';
import { CorpIndexScreen } from '..';

export const AUTH_TYPES = [
  { title: '企业邮箱认证', button: '立即认证', hint: '用企业邮箱接收验证码' },
  { title: '手机号认证', button: '立即认证', hint: '用员工手机号接收验证码' },
];

export const trip = (i: number) => ({
  orderNo: `QX${i}`,
  hotel: { hotelName: `酒店${i}`, address: `地址${i}` },
  checkIn: '2027-05-16',
  checkOut: '2027-05-18',
});

/** The answers of a member whose company is `corpName` ("" for none). */
export function answers(corpName = '北京云帆科技有限公司') {
  return {
    CorpIndex: { currentCorp: corpName ? { corpId: 'E1', corpName } : {}, options: {} },
    CorpScheduling: { orders: [trip(0)] },
    CorpBindIndex: { authTypes: AUTH_TYPES },
    CorpHots: { items: [{ title: '会议室', imageUrl: '/h/1.png', url: 'https://m.example/h1' }] },
    CorpRights: { items: [{ title: '协议价', imageUrl: '/r/1.png' }, { title: '月结', imageUrl: '/r/2.png' }] },
  };
}

/** Empties the corporate store, as on a first opening. */
export function resetCorpStore() {
  runInAction(() => {
    stores.corpStore.home = { currentCorp: {}, options: {} };
    stores.corpStore.authTypes = [];
    stores.corpStore.hots = [];
    stores.corpStore.rights = [];
    stores.corpStore.bindList = { items: [], policy: {} };
  });
}

export const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

export function drawCorp() {
  return drawWithNavigation(<CorpIndexScreen />);
}
