/*
 * Offers two test pages for the shared widget kit. The first sets out toasts, loading masks,
 * buttons, tabs and images, and shows its counters in the button labels, so a test can read
 * whether a press got through. The second shows labelled controls in the current language, each
 * under a test id of its own. The route table at the end reads the host's arguments and picks the
 * image for the first page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  CommonFadeInImage,
  CommonNullWidget,
  CommonSelectButtonWithArrow,
  CommonStreamUtils,
  CommonTextButton,
  CommonTitleBarWidget,
  MaskType,
  dismissLoading,
  getProfitColor,
  showLoading,
  showTopErrorToast,
  showTopSuccessToast,
} from '../../src/corekit';
import { CommonStatusWidget, StatusType } from '../../src/common/widget/common_status_widget';
import { CommonTradeDirectionWidget, DirectionType } from '../../src/common/widget/common_trade_direction_widget';
import { S } from '../../src/generated/l10n';
import { usePageScope } from '../../src/platform/bridge/page_scope';
import type { RouteBuilder } from '../../src/platform/bridge/types';
import { TabBar, TabController } from '../../src/platform/tabs';

// A red square, so a loaded image needs no network.
const RED_IMAGE = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="red"/></svg>')}`;

const KitPage = observer(function KitPage({ imageUrl }: { imageUrl: string }) {
  // Showing and dismissing the loading mask are both given this same scope, so the dismiss button
  // acts on the mask that this page put up.
  const scope = usePageScope();
  // Shared by the plain button, Redeem and the Period selector: one press on each reads "taps 3".
  // Sold out is given no handler, so pressing it must leave the number alone.
  const [taps, setTaps] = useState(0);
  // Raised inside the throttled callback, so it counts the calls that were let through and not the
  // clicks.
  const [throttled, setThrottled] = useState(0);
  const [tab, setTab] = useState(0);
  // The result may be empty, which is why the figure below falls back to the inherited colour.
  const profit = getProfitColor(12.5);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10, alignItems: 'flex-start' }}>
      <h1 className="qx-text-titleLarge">kit</h1>
      <span data-testid="primary-swatch" style={{ color: 'var(--qx-primaryColor)' }}>
        primary
      </span>
      <span data-testid="figure" className="qx-text-labelLarge">
        1,234.56
      </span>
      <span data-testid="profit" style={{ color: profit?.css ?? 'inherit' }}>
        +12.5
      </span>
      <button type="button" onClick={() => showTopSuccessToast('Saved to your list', { sec: 1 })}>
        success toast
      </button>
      <button type="button" onClick={() => showTopSuccessToast('Saved for a while', { sec: 30 })}>
        long toast
      </button>
      <button type="button" onClick={() => showTopErrorToast('Could not save')}>
        error toast
      </button>
      <button type="button" onClick={() => showLoading(scope)}>
        loading clear
      </button>
      <button type="button" onClick={() => showLoading(scope, { maskType: MaskType.black })}>
        loading black
      </button>
      <button type="button" onClick={() => dismissLoading(scope)}>
        dismiss
      </button>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        taps {taps}
      </button>
      <button type="button" onClick={() => CommonStreamUtils.throttleFunction(() => setThrottled((n) => n + 1))}>
        throttled {throttled}
      </button>
      <CommonTextButton text="Redeem" height={36} onPressed={() => setTaps((n) => n + 1)} />
      <CommonTextButton text="Sold out" height={36} />
      <CommonSelectButtonWithArrow title="Period" text="Last 7 days" onTap={() => setTaps((n) => n + 1)} />
      <div role="tablist" style={{ display: 'flex', gap: 12 }}>
        {CommonTitleBarWidget.getTitleBar(['Deposit', 'Withdrawal'], tab).map((label, i) => (
          <button key={i} type="button" role="tab" aria-selected={tab === i} onClick={() => setTab(i)} style={{ background: 'none', border: 0 }}>
            {label}
          </button>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <CommonFadeInImage url={imageUrl} width={48} height={48} radius={8} placeholderColor="#dddddd" />
        <CommonFadeInImage url="" width={48} height={48} radius={8} />
      </div>
      <div style={{ width: 200, height: 160 }}>
        <CommonNullWidget isLoading={false} />
      </div>
      <CommonNullWidget isLoading />
    </div>
  );
});

/** The kit's labelled controls in the current language, each in a case of its own, for comparing a table's blank with its words. */
const KitLabelsPage = observer(function KitLabelsPage() {
  // The words are taken from the catalogue on each render and not kept in state, so a new render
  // shows the language of that moment.
  const s = S.of();
  // Made once by the state initialiser, as a new controller on each render would forget the chosen
  // tab. Its length must match the two labels given to the tab bar.
  const [tabs] = useState(() => new TabController({ length: 2 }));
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'flex-start' }}>
      <div data-testid="case-button">
        <CommonTextButton text={s.common_confirm} height={30} onPressed={() => undefined} />
      </div>
      <div data-testid="case-tab" style={{ width: 288, height: 44 }}>
        <TabBar controller={tabs} tabs={CommonTitleBarWidget.getTitleBar([s.common_deposit, s.common_withdrawal], tabs.index)} />
      </div>
      <div data-testid="case-status">
        <CommonStatusWidget status={StatusType.orderStatusCompleted} />
      </div>
      <div data-testid="case-direction">
        <CommonTradeDirectionWidget direction={DirectionType.directionBuy} />
      </div>
      <div data-testid="case-no-status">
        <CommonStatusWidget status={StatusType.statusNull} />
      </div>
    </div>
  );
});

export const kitHarness: Record<string, RouteBuilder> = {
  'harness/kit': (settings) => {
    // The arguments come from whoever opens the route and may be null, so imageUrl is typed as
    // unknown and checked before use.
    const args = settings.arguments as { imageUrl?: unknown } | null;
    // A missing imageUrl, or one that is not text, gives the built-in red square. An empty text
    // still counts as text and is passed on as it is.
    return <KitPage imageUrl={typeof args?.imageUrl === 'string' ? args.imageUrl : RED_IMAGE} />;
  },
  'harness/kit-labels': () => <KitLabelsPage />,
};
