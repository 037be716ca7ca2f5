// The order review's route parameters, its record and its state.
import type { CommentItem } from '@/pages/hotel/comments/types';

/**
 * Describes the data of the order review: what the route passes in, what the server's record
 * holds, and the state the hook shares with the sections.
 */
export interface OrderCommentParams {
  innerId?: string;
  /**
   * Left as `unknown` because 1, '1' and true all occur; `isOwnReview` decides.
   */
  hasComment?: unknown;
  [key: string]: unknown;
}

export interface GradeItem {
  key?: string;
  name?: string;
  score?: number;
}

export interface CommentOrderInfo {
  bgurl?: string;
  hotelname?: string;
  address?: string;
  roomtypename?: string;
  roomnum?: number | string;
  checkin?: string;
  checkout?: string;
}

export interface OrderCommentState {
  title: string;
  hasComment: boolean;
  gradeitems: GradeItem[];
  orderinfo: CommentOrderInfo;
  maxwords: number;
  content: string;
  comms: CommentItem[];
  loaded: boolean;
  [key: string]: unknown;
}
