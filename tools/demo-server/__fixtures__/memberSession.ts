// A demo run with one device, logged in as the demo member (or nobody), calling handlers directly.
import { bookOf } from '../orders.cjs';
import { createState } from '../state.cjs';

type Route = { urlName: string; handle: (ctx: Record<string, unknown>) => unknown };

export const DEMO_MEMBER_ID = '100086';

/** `E` is the answer shape the test reads. */
export function memberSession<E>(routes: unknown[], member: string | null = DEMO_MEMBER_ID) {
  const state = createState();
  const token = state.createSession();
  if (member) {
    state.logIn(token, member);
  }
  const table = routes as Route[];
  const call = (urlName: string, payload: Record<string, unknown> = {}): E => {
    const route = table.find(r => r.urlName === urlName);
    if (!route) {
      throw new Error(`no handler for ${urlName}`);
    }
    return route.handle({ urlName, payload, token, session: state.session(token), state, origin: '' }) as E;
  };
  return { call, state, book: bookOf(state) };
}
