import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { RouteBuilder } from '../../src/platform/bridge/types';
import { AppLocalizationDelegate, S, currentLocaleName } from '../../src/generated/l10n';
import { currentDateLocale } from '../../src/generated/intl/date_locale';

const MID_MARCH = new Date(2024, 2, 15);

/** Shows what the catalogue speaks now: its locale name, a text, an argument message and a month name. */
const CataloguePage = observer(function CataloguePage() {
  const s = S.of();
  return (
    <div>
      <p data-testid="catalogue-locale">{currentLocaleName()}</p>
      <p data-testid="catalogue-text">{s.common_deposit}</p>
      <p data-testid="catalogue-argument">{s.member_wallet_deposit_time('last 7 days')}</p>
      <p data-testid="catalogue-month">{format(MID_MARCH, 'MMMM', { locale: currentDateLocale() })}</p>
    </div>
  );
});

/** Loads a catalogue locale no host language key selects ("ph"); it stays until the host's language changes. */
function LocalePage({ locale }: { locale: string }) {
  useEffect(() => void AppLocalizationDelegate.load({ languageCode: locale }), [locale]);
  return <CataloguePage />;
}

export const catalogueHarness: Record<string, RouteBuilder> = {
  'harness/catalogue': () => <CataloguePage />,
  'harness/catalogue-locale': (settings) => <LocalePage locale={String((settings.arguments as { locale?: unknown } | null)?.locale ?? 'en')} />,
};
