export const FEEDBACK_MAX = 500;

export interface FeedbackBody {
  /** Null until the customer typed; an erased text is sent as "". */
  Content: string | null;
  ImgUrl: string[];
}

export function feedbackBody(text: string | null, imglist: readonly string[]): FeedbackBody {
  return { Content: text, ImgUrl: [...imglist] };
}

/** What the field keeps of a change: at most the limit, however the text arrived. */
export function clampFeedback(value: unknown): string {
  return String(value ?? '').slice(0, FEEDBACK_MAX);
}
