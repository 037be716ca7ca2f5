// The API client as the app calls it. Its code (the HTTP library, the body cipher, inflate and the
// network probe) loads with the first call, or when `loadClient` asks ahead, not with the first
// screen: nothing of it is needed to draw.
import type { RequestOptions } from './request';
import type { CodeResult, ResponseEnvelope, ResponseResult } from './status';

type Client = typeof import('./request');

let client: Client | undefined;
let loading: Promise<Client> | undefined;

/** Loads the client once; a failed load (a chunk the network did not bring) is tried again later. */
export function loadClient(): Promise<Client> {
  loading ??= import('./request').then(
    loaded => (client = loaded),
    error => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Sends one server call: see the client's own `request`. */
export function request<R = ResponseResult>(options: RequestOptions): Promise<ResponseEnvelope<R> | CodeResult> {
  return client ? client.request<R>(options) : loadClient().then(loaded => loaded.request<R>(options));
}
