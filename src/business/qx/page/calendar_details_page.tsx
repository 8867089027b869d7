import type { CalendarDetailBean } from '../model/calendar_detail_bean';
import type { CalendarQuoteModel } from '../model/calendar_quote_model';
import { PlaceholderPage } from '../../placeholder_page';

export interface CalendarDetailsPageProps {
  calendarDetailData?: CalendarDetailBean;
  calendarQuoteData?: CalendarQuoteModel[];
}

/** Placeholder until the economic-calendar event page is built. */
export function CalendarDetailsPage(props: CalendarDetailsPageProps) {
  return <PlaceholderPage page="CalendarDetailsPage" props={props} />;
}
