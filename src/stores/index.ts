import { makeAutoObservable } from 'mobx';

// Placeholder registry of the nine stores; each store gets its own file with its fields and actions.
class UserStore {
  info: { user?: Record<string, unknown> } = {};
  constructor() {
    makeAutoObservable(this);
  }
  get isLogIn(): boolean {
    return Boolean(this.info.user);
  }
}

class EmptyStore {
  constructor() {
    makeAutoObservable(this);
  }
}

export const stores = {
  commonStore: new EmptyStore(),
  homeStore: new EmptyStore(),
  userStore: new UserStore(),
  locationStore: new EmptyStore(),
  permissionStore: new EmptyStore(),
  searchStore: new EmptyStore(),
  verifyStore: new EmptyStore(),
  orderStore: new EmptyStore(),
  corpStore: new EmptyStore(),
};

export type Stores = typeof stores;
