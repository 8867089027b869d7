/*
 * Draws one calendar event and hands its actions to CalendarDetailsPageState, which usePageState
 * builds from the two props. The components read the record, description and instruments from that
 * state's controller, so a host answer or a finished load reaches the screen through the observers
 * rather than through new props. Taps and the foreground notice travel the other way, into the
 * page state, which turns them into host events. The root element's ref belongs to the state's
 * screenshot object, and the chart is drawn by the state's chart object below the instruments.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject } from 'react';
import levelGreen from '../../../assets/images/common/common_icon_leve_green.svg';
import levelRed from '../../../assets/images/common/common_icon_leve_red.svg';
import levelYellow from '../../../assets/images/common/common_icon_leve_yellow.svg';
import { CommonAppBar } from '../../../common/widget/common_appbar';
import { CommonErrorView } from '../../../common/widget/common_error_view';
import { CommonFadeInImage } from '../../../corekit/common/widget/common_fade_in_image';
import { CommonTimeUtils } from '../../../corekit/util/common_time_utils';
import { S } from '../../../generated/l10n';
import { usePageVisibility } from '../../../platform/bridge/bridge_root';
import { usePageState } from '../../../platform/bridge/page_scope';
import type { CalendarDetailLogic } from '../logic/calendar_detail_logic';
import type { CalendarDetailBean } from '../model/calendar_detail_bean';
import type { CalendarQuoteModel } from '../model/calendar_quote_model';
import { CalendarAddedIcon, CalendarUnAddIcon, ShareIcon } from './calendar_icons';
import { CalendarDetailsPageState } from './calendar_details_page_state';
import { CalendarQuotePage } from './calendar_quote_page';
import styles from './calendar_details_page.module.css';

export interface CalendarDetailsPageProps {
  /**
   * May be absent: the page then still opens, and its state sends a placeholder code and a default
   * indicator in its requests.
   */
  calendarDetailData?: CalendarDetailBean;
  /** The affected instruments, in the host's order. */
  calendarQuoteData?: CalendarQuoteModel[];
}

const PUBLISH_TIME_FORMAT = 'dd MMM HH:mm';
const FLAG_PLACEHOLDER = '#F5F6F7';

/**
 * Keyed by text because the record's weightiness is compared as text. The label becomes the
 * image's alt text, so the level is not told by colour alone.
 */
const IMPORTANCE: Record<string, { src: string; label: string }> = {
  '1': { src: levelGreen, label: 'Importance: low' },
  '2': { src: levelYellow, label: 'Importance: medium' },
  '3': { src: levelRed, label: 'Importance: high' },
};

/** "--" for a figure that is absent or empty; otherwise the figure, a blank and the unit. */
export function getStr(figure: string | undefined, unit: string | undefined): string {
  // Compares with undefined and the empty string instead of testing truthiness. A missing figure
  // drops the unit too: getStr('', '%') gives "--".
  if (figure === undefined || figure === '') return '--';
  // A missing unit leaves the blank at the end: getStr('3.2', undefined) gives "3.2 ", while
  // getStr('3.2', '%') gives "3.2 %".
  return `${figure} ${unit ?? ''}`;
}

/** The importance image of a weightiness: green unless it is "2" or "3". */
export function getImage(weightiness: string | undefined): { src: string; label: string } {
  // An absent weightiness becomes the empty key, which the table lacks, so it falls to entry "1",
  // as "7" would. The assertion holds as long as the table keeps that entry.
  return IMPORTANCE[weightiness ?? ''] ?? IMPORTANCE['1']!;
}

/** One economic-calendar event: its figures, description, affected instruments and history chart. */
export const CalendarDetailsPage = observer(function CalendarDetailsPage({ calendarDetailData, calendarQuoteData }: CalendarDetailsPageProps) {
  // The constructor already puts the host's record and list into the controller, so the reads
  // below find them in this first render. The scope passed on ties the share overlay to this page.
  const page = usePageState((scope) => new CalendarDetailsPageState(calendarDetailData, calendarQuoteData, { scope }));
  usePageVisibility({ onForeground: () => page.onForeground() });
  const logic = page.calendarDetailLogic;
  // The ref sits on the outermost element, around both the app bar and the body. The unit is
  // passed to the chart here because the chart object does not hold the event record itself.
  return (
    <div ref={page.screenShot.screenShotKey as RefObject<HTMLDivElement | null>} className={styles.page} data-testid="calendar-page">
      <CommonAppBar title="" rightButtonWidget={<AppBarActions page={page} />} />
      <div className={styles.body} data-testid="calendar-body">
        <div className={styles.bodyContent}>
          <DetailWithInstruments logic={logic} />
          {page.chart.displayFinancialEventChart(logic.detailData.unit)}
        </div>
      </div>
    </div>
  );
});

/**
 * An observer apart from the page, since it reads the schedule flags. A tap does not flip the
 * icon: onScheduleTap only sends a request, and the flag changes when the host's answer reaches
 * the controller.
 */
const AppBarActions = observer(function AppBarActions({ page }: { page: CalendarDetailsPageState }) {
  const record = page.calendarDetailLogic.detailData;
  // The flag is undefined until something sets it; the strict comparison turns that into false, so
  // aria-pressed gets a real boolean.
  const added = record.isAddSchedule === true;
  return (
    <div className={styles.actions}>
      {record.isShowAddSchedule === true && (
        <button
          type="button"
          className={`${styles.action} ${styles.schedule}`}
          onClick={() => page.onScheduleTap()}
          aria-label="Add to calendar"
          aria-pressed={added}
          data-testid="calendar-schedule"
        >
          {added ? <CalendarAddedIcon /> : <CalendarUnAddIcon />}
        </button>
      )}
      <button type="button" className={`${styles.action} ${styles.share}`} onClick={() => page.onShareTap()} aria-label="Share" data-testid="calendar-share">
        <ShareIcon />
      </button>
    </div>
  );
});

/**
 * Passes the description down as an element, so DetailView needs no controller and the
 * description's text and error are read inside Description, its own observer.
 */
const DetailWithInstruments = observer(function DetailWithInstruments({ logic }: { logic: CalendarDetailLogic }) {
  return (
    <>
      <DetailView record={logic.detailData} description={<Description logic={logic} />} />
      <InstrumentList quotes={logic.quoteList} />
    </>
  );
});

/** The description block: the text once it came, why it could not be had with a retry, or nothing while there is none. */
const Description = observer(function Description({ logic }: { logic: CalendarDetailLogic }) {
  const s = S.of();
  const failure = logic.descriptionLoad.firstLoadError;
  // Both conditions are needed: testing the text alone would also hide a failed first load, and
  // with it the retry. When there is a failure it takes precedence over the text below.
  if (failure === null && logic.detailContent === '') return null;
  return (
    <div className={styles.description} data-testid="calendar-description">
      <h3 className={styles.descriptionTitle}>{s.qx_social_news_description}</h3>
      {failure !== null ? (
        <CommonErrorView compact message={failure} onRetry={() => logic.retryDescription()} />
      ) : (
        <p className={styles.descriptionText}>{logic.detailContent}</p>
      )}
      <div className={styles.divider} />
    </div>
  );
});

// An observer of its own: it reads the catalogue, and the event is there before the user's table arrives.
const DetailView = observer(function DetailView({ record, description }: { record: CalendarDetailBean; description: ReactNode }) {
  const s = S.of();
  const importance = getImage(record.weightiness);
  return (
    <div className={styles.detail} data-testid="calendar-detail">
      <div className={styles.titleRow}>
        <h2 className={styles.title}>{record.content ?? '--'}</h2>
        <img className={styles.importance} src={importance.src} width={26} height={4} alt={importance.label} data-testid="calendar-importance" />
      </div>
      <div className={styles.timeRow}>
        <span className={styles.time}>{CommonTimeUtils.formatTime(record.publishTime ?? 0, PUBLISH_TIME_FORMAT)}</span>
        <span className={styles.flag}>
          <CommonFadeInImage url={record.countryIcon ?? ''} width={16} height={16} radius={0} placeholderColor={FLAG_PLACEHOLDER} />
        </span>
      </div>
      <dl className={styles.figures}>
        <Figure label={s.qx_social_news_previous} value={getStr(record.previous, record.unit)} />
        <Figure label={s.qx_social_news_forecast} value={getStr(record.predict, record.unit)} />
        <Figure label={s.qx_social_news_published} value={getStr(record.currentValue, record.unit)} />
      </dl>
      <div className={styles.divider} />
      {description}
    </div>
  );
});

/**
 * No observer: it receives finished strings, and the record's fields are read by DetailView while
 * it builds them.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.figure}>
      <dt className={styles.figureLabel}>{label}</dt>
      <dd className={styles.figureValue}>{value}</dd>
    </div>
  );
}

/**
 * Rows are keyed by position, so a price update for one instrument stays in its row. Two
 * instruments with equal titles or codes cause no key clash.
 */
const InstrumentList = observer(function InstrumentList({ quotes }: { quotes: readonly CalendarQuoteModel[] }) {
  // Returns before the heading, so no title stands over an empty list.
  if (quotes.length === 0) return null;
  return (
    <section className={styles.instruments} data-testid="calendar-instruments">
      <h3 className={styles.instrumentsTitle}>{S.of().qx_affected_trading_instrument}</h3>
      <div>
        {quotes.map((quote, index) => (
          <CalendarQuotePage key={index} index={index} model={quote} />
        ))}
      </div>
    </section>
  );
});
