/*
 * Drives `LifecycleObserver.onPagePop` with a fake navigator and checks whether the member
 * centre's shared state survives. `MemberMain.setup()` leaves a disposer behind that the observer
 * runs once the top page is "/". The host and network fakes go in before `setup()`, and the
 * container is reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNetwork, registerHost } from '../business/member/member_main/logic/mall_network_fakes';
import { MemberMain } from '../business/member/member_main/member_main';
import type { PageRoute } from '../platform/bridge';
import { Get } from '../platform/container/container';
import { LifecycleObserver } from './lifecycle_observer';

/**
 * The observer ignores the popped route and asks the navigator what is now on top, so one dummy
 * route serves every case.
 */
const popped = { settings: { name: 'x', arguments: null }, uniqueId: 'p', build: () => null } as PageRoute;

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('LifecycleObserver', () => {
  it.each([
    ['"/"', '/', false],
    ['another page', 'HostBridgeRouterEnum.mallMainPage', true],
    ['no page at all', null, true],
  ])('after a pop that leaves %s on top the member centre state is kept: %s', (_what, top, kept) => {
    registerHost();
    fakeNetwork();
    MemberMain.setup();
    new LifecycleObserver({ topPageName: () => top }).onPagePop(popped);
    expect(MemberMain.isSetUp()).toBe(kept);
  });

  // The first return empties the set of disposers, so this passes only if the second `setup()`
  // registers its disposer again.
  it('a member centre set up again after the return goes again at the next return', () => {
    registerHost();
    fakeNetwork();
    const observer = new LifecycleObserver({ topPageName: () => '/' });
    MemberMain.setup();
    observer.onPagePop(popped);
    MemberMain.setup();
    expect(MemberMain.isSetUp()).toBe(true);
    observer.onPagePop(popped);
    expect(MemberMain.isSetUp()).toBe(false);
  });

  it('is harmless when the member centre was never set up', () => {
    expect(() => new LifecycleObserver({ topPageName: () => '/' }).onPagePop(popped)).not.toThrow();
  });
});
