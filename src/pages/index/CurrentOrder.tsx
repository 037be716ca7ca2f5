import { observer } from 'mobx-react';
import { TripStrip } from './TripStrip';
import { useStore } from './useStores';

/** "我的行程": the member's current trips, each opening its order. */
export const CurrentOrder = observer(function CurrentOrderView() {
  return <TripStrip trips={useStore('homeStore').homeScheduling} testID="home-trips" />;
});
