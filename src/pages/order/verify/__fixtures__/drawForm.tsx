// The booking form drawn over fresh stores, and the pick of an item in the action sheet it opened.
// Tests mock '@/components/overlays' (with `showActionSheet`) before using `pick`.
import { Provider } from 'mobx-react';
import { act } from '@testing-library/react-native';
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { showActionSheet } from '@/components/overlays';
import type { OrderVerifyResult } from '@/stores/verifyStore';
import { OrderVerifyScreen, type OrderVerifyParams } from '..';
import { formStores, verifyRecord } from './verifyRecord';

export const PARAMS: OrderVerifyParams = {
  hotelname: '栖遥酒店(北京国贸CBD店)',
  roomtypename: '高级大床房',
  roomImg: 'https://img.kelvox.example/room/10101.png',
  hid: '10101',
};

export function drawForm(record: OrderVerifyResult = verifyRecord(), params: OrderVerifyParams = PARAMS) {
  const stores = formStores(record);
  const view = drawWithNavigation(
    <Provider {...stores}>
      <OrderVerifyScreen route={{ params }} />
    </Provider>,
  );
  return { ...view, stores };
}

/** Picks the item at that position in the action sheet shown last; gives back its items. */
export async function pick(index: number): Promise<string[]> {
  const { itemList, success } = (showActionSheet as jest.Mock).mock.calls.at(-1)[0];
  await act(async () => {
    success(index);
    await jest.advanceTimersByTimeAsync(400);
  });
  return itemList;
}
