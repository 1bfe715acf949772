import type { RequestOutcome } from '../../store/request';

// The new-thread form asks the list's first page as it closes; the list beneath takes that
// answer rather than asking the same page a second time.
let handedOver: Promise<RequestOutcome<unknown>> | null = null;

/** The form's first-page request, for the list to take its answer. */
export function handOverFirstPage(request: Promise<RequestOutcome<unknown>>): void {
  handedOver = request;
}

/** The first-page request the form handed over, once; null when none is on its way. */
export function takeHandedOverFirstPage(): Promise<RequestOutcome<unknown>> | null {
  const request = handedOver;
  handedOver = null;
  return request;
}
