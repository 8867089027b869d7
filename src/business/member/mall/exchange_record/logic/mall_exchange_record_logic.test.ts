import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../../platform/container/container';
import { fakeNetwork, registerHost, type FakeNetwork } from '../../../member_main/logic/mall_network_fakes';
import { MallExchangeRecordLogic } from './mall_exchange_record_logic';

let net: FakeNetwork;

beforeEach(() => {
  registerHost();
  net = fakeNetwork();
});

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('MallExchangeRecordLogic.refreshHaveProcess', () => {
  it('asks with no query and takes a true, later a false', async () => {
    const logic = new MallExchangeRecordLogic();
    expect(logic.haveProcess).toBe(false);
    void logic.refreshHaveProcess();
    expect(net.last('mall/shoporder/haveprocessing')).toMatchObject({ style: 'get', params: undefined });
    await net.last('mall/shoporder/haveprocessing').reply(true);
    expect(logic.haveProcess).toBe(true);
    void logic.refreshHaveProcess();
    await net.last('mall/shoporder/haveprocessing').reply(false);
    expect(logic.haveProcess).toBe(false);
  });

  it.each([
    ['an error reply', (c: FakeNetwork['calls'][number]) => c.fail(500, 'busy')],
    ['a transport failure', (c: FakeNetwork['calls'][number]) => c.drop()],
    ['a null payload', (c: FakeNetwork['calls'][number]) => c.reply(null)],
    ['a payload that is not a boolean', (c: FakeNetwork['calls'][number]) => c.reply('true')],
  ])('%s keeps the dot as it was', async (_what, answer) => {
    const logic = new MallExchangeRecordLogic();
    void logic.refreshHaveProcess();
    await net.last('mall/shoporder/haveprocessing').reply(true);
    void logic.refreshHaveProcess();
    await answer(net.last('mall/shoporder/haveprocessing'));
    expect(logic.haveProcess).toBe(true);
  });

  it('an older answer arriving after a newer one is dropped', async () => {
    const logic = new MallExchangeRecordLogic();
    void logic.refreshHaveProcess();
    void logic.refreshHaveProcess();
    const [older, newer] = net.calls;
    await newer!.reply(false);
    await older!.reply(true);
    expect(logic.haveProcess).toBe(false);
  });
});
