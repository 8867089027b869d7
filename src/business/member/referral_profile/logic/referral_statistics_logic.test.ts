/*
 * Checks how the statistics card's logic asks for, shows and replaces its figures, against a fake
 * server and a fixed clock. A test triggers a request, answers or fails the latest one by hand,
 * then reads the logic's figures, load state and period. The listener given to the logic records
 * `listPeriod()` at the moment the list is told, which lets a test prove that this happens before
 * any reply. Layer state and the container are shared between tests, so both are reset after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../common/list/record_list_fakes';
import { NativeClientLogic } from '../../../../global/logic/native_client_logic';
import { Get } from '../../../../platform/container/container';
import { layerState } from '../../../../platform/layer';
import { TimeFilter, TimeFilterExtention } from '../../../../util/common_enum';
import { ReferralStatisticType } from '../model/referral_statistics_model';
import type { ListPeriod } from './period_change';
import { TOP_TOTAL_PATH } from './referral_requests';
import { ReferralStatisticsLogic } from './referral_statistics_logic';

// 2024-03-15 12:00 UTC
const NOW = Date.UTC(2024, 2, 15, 12);

/**
 * Statistics leave by POST, so only that fake is handed back; the GET one merely completes the
 * network.
 */
function setUp(type = ReferralStatisticType.referral) {
  const post = fakeServer();
  const changes: ListPeriod[] = [];
  // The listener reads `logic` inside its own initializer. That works because the constructor only
  // stores the listener and `choosePeriod` calls it later.
  const logic: ReferralStatisticsLogic = new ReferralStatisticsLogic(() => void changes.push(logic.listPeriod()), type, '30001', { get: fakeServer().send, post: post.send });
  return { post, changes, logic };
}

beforeEach(() => {
  // Only Date is faked, so timers and promises keep running normally while periods are computed
  // from NOW.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  layerState.reset();
  Get.reset();
});

describe('ReferralStatisticsLogic', () => {
  it('starts on this month, computed in zone 0 when the host gave no user', () => {
    const { post, logic } = setUp(ReferralStatisticType.account);
    expect(logic.timeFilter).toBe(TimeFilter.thisMonth);
    logic.fetchStatisticsInfo();
    const month = TimeFilterExtention.pairData(TimeFilter.thisMonth, 0);
    expect(post.last().path).toBe(TOP_TOTAL_PATH);
    // Comparing entries instead of objects also fixes the order of the keys. The 1 is
    // `ReferralStatisticType.account`.
    expect(Object.entries(post.last().params)).toEqual([
      ['userId', '30001'],
      ['statisticType', 1],
      ['timeRange.begin', month.first],
      ['timeRange.end', month.second],
    ]);
    expect(logic.timeRangeMap()).toEqual({ timeRange: { begin: month.first, end: month.second } });
  });

  it('takes the period in the signed-in user\'s zone', () => {
    const client = new NativeClientLogic();
    Get.put(client);
    // Zone 7 is in place before the logic is built, so it holds whenever the logic reads the zone.
    client.buildWithArguments({ userData: { id: 1, email: '', createTime: 0, timeZone: 7 } });
    const { logic } = setUp();
    const month = TimeFilterExtention.pairData(TimeFilter.thisMonth, 7);
    expect(logic.timeRangeMap().timeRange.begin).toBe(month.first);
    Get.delete(NativeClientLogic);
  });

  it('shows each reply; a failed first request leaves the error view, a later one keeps the figures', () => {
    const { post, logic } = setUp();
    logic.fetchStatisticsInfo();
    post.last().fail(500, 'totals down');
    expect(logic.statisticsModel).toBeUndefined();
    expect(logic.load.firstLoadError).toBe('totals down');
    logic.fetchStatisticsInfo();
    post.last().reply({ totalBalance: -1234567.891 });
    expect(logic.statisticsModel?.totalBalance).toBe(-1234567.891);
    logic.fetchStatisticsInfo();
    // The text '12' is not taken as a number: the read fails, the earlier -1234567.891 stays and a
    // toast is raised.
    post.last().reply({ totalBalance: '12' });
    expect(logic.statisticsModel?.totalBalance).toBe(-1234567.891);
    expect(layerState.toast).not.toBeNull();
  });

  it('a new period tells the list once, before any reply, with the new period and the gate its reply waits at', () => {
    const { post, changes, logic } = setUp();
    logic.fetchStatisticsInfo();
    post.last().reply({ totalDeposit: 1 });
    logic.choosePeriod(TimeFilter.today);
    const today = TimeFilterExtention.pairData(TimeFilter.today, 0);
    expect(changes).toHaveLength(1);
    expect(changes[0]!.timeRange).toEqual({ timeRange: { begin: today.first, end: today.second } });
    expect(changes[0]!.gate).toBeInstanceOf(Function);
    // The card's own request has left as well, without waiting for the list's reply.
    expect(post.last().params['timeRange.begin']).toBe(today.first);
    // Until the list's reply is in too, the card keeps the figures and the label of the rows shown.
    post.last().reply({ totalDeposit: 2 });
    expect([logic.timeFilter, logic.statisticsModel?.totalDeposit, logic.isLoading]).toEqual([TimeFilter.thisMonth, 1, true]);
    // Asking again during the same change gives the same gate, so a repeated list request still
    // waits for this card reply.
    expect(logic.listPeriod().gate).toBe(changes[0]!.gate);
  });

  it('with no change on its way, the list asks for the chosen period as it is', () => {
    const { logic } = setUp();
    expect(logic.listPeriod()).toEqual({ timeRange: logic.timeRangeMap() });
  });
});
