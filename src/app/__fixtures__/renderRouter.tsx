import { act, render } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import { Router } from '../Router';
import { consent, resetConsent } from '@/services/appLogic/consent';
import { stores } from '@/stores';
import { getRootState, navigationRef } from '@/utils/navigation';

/** Draws the real router under a store provider and waits for the container; after the consent unless told. */
export async function renderRouter(
  injected: Record<string, unknown> = {},
  { consentGiven = true }: { consentGiven?: boolean } = {},
) {
  resetConsent();
  if (consentGiven) {
    consent.markGiven();
  }
  const view = render(
    <Provider commonStore={stores.commonStore} {...injected}>
      <Router />
    </Provider>,
  );
  await act(async () => {});
  expect(navigationRef.isReady()).toBe(true);
  return view;
}

/** The root stack as route paths, bottom first. */
export function stackNames(): string[] {
  return getRootState()?.routes.map(r => r.name) ?? [];
}

export function shownTab(): string | undefined {
  const tabs = getRootState()?.routes[0]?.state;
  return tabs && tabs.index !== undefined ? tabs.routes[tabs.index].name : undefined;
}

export async function settle(fn: () => void): Promise<void> {
  await act(async () => {
    fn();
  });
  await act(async () => {});
}
