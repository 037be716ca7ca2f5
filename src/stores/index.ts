// The nine stores, created once when the scripts load and kept for the whole run.
import { CommonStore } from './commonStore';
import { CorpStore } from './corpStore';
import { HomeStore } from './homeStore';
import { LocationStore } from './locationStore';
import { OrderStore } from './orderStore';
import { PermissionStore } from './permissionStore';
import { SearchStore } from './searchStore';
import { UserStore } from './userStore';
import { VerifyStore } from './verifyStore';

const commonStore = new CommonStore();

export const stores = {
  commonStore,
  homeStore: new HomeStore(),
  userStore: new UserStore(),
  locationStore: new LocationStore(),
  permissionStore: new PermissionStore(),
  searchStore: new SearchStore(),
  verifyStore: new VerifyStore(commonStore),
  orderStore: new OrderStore(),
  corpStore: new CorpStore(),
};

export type Stores = typeof stores;

export {
  CommonStore,
  CorpStore,
  HomeStore,
  LocationStore,
  OrderStore,
  PermissionStore,
  SearchStore,
  UserStore,
  VerifyStore,
};
export type * from './commonTypes';
export type { ActionItem, PolicyText } from './types';
