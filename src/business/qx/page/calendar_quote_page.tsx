import { observer } from 'mobx-react-lite';
import { Color } from '../../../corekit/theme&color/color';
import type { CustomColors } from '../../../corekit/theme&color/custom_color_scheme';
import { contrastRatio, READABLE_CONTRAST } from '../../../corekit/theme&color/readable_color';
import { useAppTheme } from '../../../corekit/theme&color/app_theme';
import { CommonFadeInImage } from '../../../corekit/common/widget/common_fade_in_image';
import { HostBridge } from '../../../platform/bridge/host_bridge';
import type { CalendarQuoteModel } from '../model/calendar_quote_model';
import styles from './calendar_quote_page.module.css';

export const TO_GO_TRADE_EVENT = 'toGoTradeEvent';
const ICON_PLACEHOLDER = '#F5F6F7';

// Flags come as integers or reals; -1.0 is -1.
const flagOf = (flag: number | undefined) => flag ?? 0;

/** The box behind the price: sell for -1, buy for 1, the no-price ground otherwise. */
export function getCurPriceBgColor(model: CalendarQuoteModel, colors: CustomColors): Color | null {
  const flag = flagOf(model.curPriceBgColor);
  return flag === -1 ? colors.sellColor : flag === 1 ? colors.buyColor : colors.priceNullBackgroundColor;
}

/** The change text: sell for -1, buy for 1, the no-price text colour otherwise. */
export function getPriceRateColor(model: CalendarQuoteModel, colors: CustomColors): Color | null {
  const flag = flagOf(model.priceRateColor);
  return flag === -1 ? colors.sellColor : flag === 1 ? colors.buyColor : colors.priceNullTextColor;
}

/** The price text: the reverse text colour on a coloured box (1), the no-price text colour otherwise. */
export function getCurPriceColor(model: CalendarQuoteModel, colors: CustomColors): Color | null {
  return flagOf(model.curPriceColor) === 1 ? colors.buttonReverseTextColor : colors.priceNullTextColor;
}

const WHITE = new Color(0xffffffff);
const BLACK = new Color(0xff000000);

/**
 * The price's colour on its box. A host palette may pair them too faintly to read (white on a
 * bright green in a dark theme); the price then takes black or white, whichever reads better there.
 */
export function readableOn(text: Color | null, box: Color | null): Color | null {
  if (!text || !box || text.alpha !== 0xff || box.alpha !== 0xff || contrastRatio(text, box) >= READABLE_CONTRAST) return text;
  return contrastRatio(WHITE, box) >= contrastRatio(BLACK, box) ? WHITE : BLACK;
}

export function getIcons(model: CalendarQuoteModel): string[] {
  return model.icons && model.icons.length > 0 ? model.icons : [];
}

function IconView({ model }: { model: CalendarQuoteModel }) {
  const icons = getIcons(model);
  if (icons.length === 1) {
    return <CommonFadeInImage url={icons[0]!} width={32} height={32} radius={16} placeholderColor={ICON_PLACEHOLDER} />;
  }
  if (icons.length === 2) {
    // A currency pair: the quote currency behind, the base currency over it at the top left.
    return (
      <div className={styles.pair} data-testid="quote-icon-pair">
        <div className={styles.pairBack}>
          <CommonFadeInImage url={icons[0]!} width={20} height={20} radius={10} placeholderColor={ICON_PLACEHOLDER} />
        </div>
        <div className={styles.pairFront}>
          <CommonFadeInImage url={icons[1]!} width={20} height={20} radius={10} placeholderColor={ICON_PLACEHOLDER} />
        </div>
      </div>
    );
  }
  // An empty title has no first character to show.
  const letter = model.title === undefined ? 'A' : (Array.from(model.title)[0] ?? '');
  return (
    <div className={styles.letter} aria-hidden="true" data-testid="quote-icon-letter">
      {letter}
    </div>
  );
}

export interface CalendarQuotePageProps {
  index: number;
  model: CalendarQuoteModel;
}

/** One affected instrument: icon, name and spread, price and change; a tap asks the host to trade it. */
export const CalendarQuotePage = observer(function CalendarQuotePage({ index, model }: CalendarQuotePageProps) {
  const colors = useAppTheme().colors;
  const box = getCurPriceBgColor(model, colors);
  const price = readableOn(getCurPriceColor(model, colors), box);
  const rate = getPriceRateColor(model, colors);
  const onTap = () => {
    // An instrument without a code cannot be traded.
    if (model.symbol !== undefined) HostBridge.sendEventToNative(TO_GO_TRADE_EVENT, { symbol: model.symbol });
  };
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="calendar-quote-row" data-index={index}>
      <IconView model={model} />
      <span className={styles.name}>
        <span className={styles.title}>{model.title ?? ''}</span>
        <span className={styles.spread}>{model.spreadValue ?? '--'}</span>
      </span>
      <span className={styles.price}>
        <span className={styles.priceBox} style={{ backgroundColor: box?.css }} data-testid="quote-price-box">
          <span className={styles.curPrice} style={{ color: price?.css }}>
            {model.curPrice ?? ''}
          </span>
        </span>
        <span className={styles.rate} style={{ color: rate?.css }}>
          {model.priceRate ?? ''}
        </span>
      </span>
    </button>
  );
});
