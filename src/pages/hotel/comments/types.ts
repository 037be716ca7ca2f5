// The hotel reviews' route parameters, one page of reviews and one review.

export interface HotelCommentsParams {
  hid?: string;
  [key: string]: unknown;
}

export interface CommentItem {
  aver_score?: string | number;
  nickname?: string;
  creat_time?: string;
  content?: string;
  recomms?: { reply_name?: string; reply_content?: string };
}

export interface HotelCommentsResult {
  bgurl?: string;
  good?: number;
  midd?: number;
  diff?: number;
  comms?: CommentItem[];
  sinceId?: number | string;
}
