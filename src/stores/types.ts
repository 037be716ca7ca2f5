// Records the stores hold. Server records are typed where their readers name fields; every field
// the server fills may be missing, since an answer replaces the field whole.

/** A server record that leads somewhere when tapped. */
export interface ActionItem {
  url?: string;
  actionUrl?: string;
  redirectUrl?: string;
  action?: string;
  value?: string;
  type?: string;
  title?: string;
  name?: string;
  imageUrl?: string;
  needLogin?: boolean | number | string;
  params?: Record<string, unknown>;
  [key: string]: unknown;
}

/** A list of policy lines with its heading. */
export interface PolicyText {
  title?: string;
  items?: string[];
}

/** A server answer's `result`: a record whose fields the stores read with optional access. */
export type ServerRecord = Record<string, unknown>;
