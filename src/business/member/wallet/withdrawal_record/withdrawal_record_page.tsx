/*
 * Lays out a full-height column: a title bar, a tab bar of fixed height and a body that takes the
 * remaining space. One page state object supplies the tab controller, which the bar and the body
 * share so that both follow the same selection. The page is an observer and reads the selected tab
 * while rendering, because the titles are built from it.
 */
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '../../../../common/widget/common_appbar';
import { TAB_BAR_HEIGHT } from '../../../../common/widget/sliver_header_delegate';
import { S } from '../../../../generated/l10n';
import { KeepAliveTabBarView, TabBar } from '../../../../platform/tabs';
import { CommonTitleBarWidget } from '../../../../corekit/common/widget/common_title_bar_widget';
import { WithdrawalRecordPageState } from './logic/withdrawal_record_page_state';
import { TabWithdrawalRecord } from './tab_withdrawal_record';
import { RecordType, RecordTypeExtension } from './withdrawal_record_cell_module';
import { usePageState } from '../../../../platform/bridge/page_scope';

/**
 * The titles and the bodies are both mapped from this list, so a position means the same record
 * type in each; reordering it moves both together.
 */
const TABS = [RecordType.typeIDR, RecordType.typeUSD];

/** The user's wallet withdrawals in an IDR and a USD tab; the USD tab loads when first shown. */
export const WithdrawalRecordPage = observer(function WithdrawalRecordPage() {
  const page = usePageState(() => new WithdrawalRecordPageState());
  const s = S.of();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--qx-theme-scaffold)' }} data-testid="withdrawal-record-page">
      <CommonAppBar title={s.member_rebate_withdrawal_record} />
      <div style={{ height: TAB_BAR_HEIGHT, background: 'var(--qx-scheme-surface)', flex: 'none' }}>
        <TabBar controller={page.tabController} tabs={CommonTitleBarWidget.getTitleBar(TABS.map(RecordTypeExtension.code), page.selectedTab)} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <KeepAliveTabBarView controller={page.tabController}>
          {TABS.map((type) => (
            <TabWithdrawalRecord key={type} recordType={type} />
          ))}
        </KeepAliveTabBarView>
      </div>
    </div>
  );
});
