import { PagedRecordLogic, type PagedRecordOptions, type RecordPageReply } from '../../../../common/list/paged_record_logic';
import { timeRangeParams, type QueryParams } from '../../../../common/list/senders';

/** Records per page of the mall's exchange, points and bonus lists. */
export const MALL_RECORD_PAGE_SIZE = 10;

/**
 * A mall record list: ten to a page, and only a next page can end it, when the reply's total
 * equals the rows then held. A first page leaves pull-up on, so a list that came whole asks once
 * more and that empty page ends it; a reply without a total never ends it.
 */
export abstract class MallRecordLogic<Item, Row, Reply extends RecordPageReply<Item>> extends PagedRecordLogic<Item, Row, Reply> {
  protected constructor(options: Omit<PagedRecordOptions, 'pageSize'> = {}) {
    super({ ...options, pageSize: MALL_RECORD_PAGE_SIZE });
  }

  protected override hasMoreAfter(items: Item[] | undefined, reply: Reply, page: number): boolean {
    if (page === 1 || reply.totalCount === undefined) return true;
    return reply.totalCount !== this.items.length + (items?.length ?? 0);
  }
}

/** The period keys of a mall list's body: none when the period has no beginning ("Total"). */
export function mallPeriodParams(begin: number, end: number): QueryParams {
  return begin === 0 ? {} : timeRangeParams({ begin, end });
}
