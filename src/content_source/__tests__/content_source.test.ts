/*
 * Checks the text form of a content response and the conditions under which scroll notifications
 * trigger pagination. The trigger compares successive offsets, so the cases are written as
 * sequences of notifications.
 */
import { ContentSourceResponse, EmptyMetaPayload } from '../content_source';
import { PaginationTrigger, type ScrollMetrics } from '../pagination_trigger';

describe('ContentSourceResponse', () => {
  it('writes its items and metadata in its text form', () => {
    expect(String(new ContentSourceResponse(['a', 'b']))).toBe('ContentSourceResponse{data: [a, b], meta: null}');
    expect(String(new ContentSourceResponse([1], new EmptyMetaPayload()))).toBe(
      'ContentSourceResponse{data: [1], meta: EmptyMetaPayload}',
    );
  });
});

describe('PaginationTrigger', () => {
  // Feeds the events to a new trigger, whose previous offset starts at 0, and returns how often it
  // fired.
  const run = (events: ScrollMetrics[]) => {
    let fired = 0;
    const trigger = new PaginationTrigger(() => fired++);
    events.forEach((e) => trigger._paginationScrollTrigger(e));
    return fired;
  };
  const at = (offset: number, maxExtent = 1000): ScrollMetrics => ({ offset, maxExtent });

  // In the repeat case 900 to 1000 fires, 990 does not, and 990 to 1000 fires again, which makes
  // 2.
  it.each([
    ['settling exactly at the end while scrolling towards it', [at(900), at(1000)], 1],
    ['every qualifying notification, again and again', [at(900), at(1000), at(990), at(1000)], 2],
    ['not in an overscroll past the end', [at(900), at(1040)], 0],
    ['not when dragging back towards the start at the end', [at(1000), at(1000), at(980)], 1],
    ['not before the end', [at(100), at(500), at(999)], 0],
    ['not for a list shorter than the viewport (its offset never changes)', [at(0, 0), at(0, 0)], 0],
  ])('fires %s', (_name, events, expected) => {
    expect(run(events)).toBe(expected);
  });

  it('a jump made by the program is not a scroll towards the end', () => {
    let fired = 0;
    const trigger = new PaginationTrigger(() => fired++);
    // The jump records 1000 as the previous offset, so the notification at 1000 shows no growth.
    trigger.jumpedTo(1000);
    trigger._paginationScrollTrigger(at(1000));
    expect(fired).toBe(0);
  });
});
