export interface FeedSections {
  feedback: boolean;
  extraWork: boolean;
  /** Every user sees the chat card. */
  chat: true;
}

const FEEDBACK = new Set(['14', '15', '16']);
const EXTRA_WORK = new Set(['51', '52', '53', '54', '55']);

/** Which cards the feed shows: permission numbers joined by ",", compared as exact texts. */
export function feedSections(permissions: unknown): FeedSections {
  const pieces = (typeof permissions === 'string' ? permissions : '').split(',');
  return {
    feedback: pieces.some((piece) => FEEDBACK.has(piece)),
    extraWork: pieces.some((piece) => EXTRA_WORK.has(piece)),
    chat: true,
  };
}
