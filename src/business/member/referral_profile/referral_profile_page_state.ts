import { makeObservable, observable, runInAction } from 'mobx';
import { NativeClientLogic } from '../../../global/logic/native_client_logic';
import { Get } from '../../../platform/container/container';
import { TabController } from '../../../platform/tabs';
import { ReferralChatAction } from './logic/referral_chat_action';
import { ReferralProfilePageLogic } from './logic/referral_profile_page_logic';
import { ReferralModuleTool } from './referral_module_tools';

/** Height of the title row, collapsed or not (under the status bar). */
export const TOOLBAR_HEIGHT = 56;
/** The share of the header's travel at which the title row takes its collapsed form. */
export const COLLAPSED_RATIO = 0.95;
/** Expanded header height per width of screen: 312 of 375, 272 of 375 for a member viewer. */
const HEADER_SHARE = 312 / 375;
const MEMBER_HEADER_SHARE = 272 / 375;

/**
 * What one referral profile page holds: its controller, the viewer's rules and the collapsing
 * header's state. The page reads the rest (own profile, tabs, member viewer) from here at each build.
 */
export class ReferralProfilePageState {
  readonly logic: ReferralProfilePageLogic;
  readonly tool = new ReferralModuleTool();
  readonly chatAction: ReferralChatAction;
  /** Made when the page first shows its two tabs. */
  private tabs: TabController | undefined;
  /** Given by tests; the page finds the registered one. */
  private readonly clientLogicSource: NativeClientLogic | undefined;
  /** The header background's full height, recorded at its first layout; 0 before. */
  headerMaxExtent = 0;
  isHeaderCollapsed = false;
  /** The page's last scroll offset; 0 at the top. */
  scrollOffset = 0;

  constructor(
    /** The viewed user's id as the route gave it; absent for the signed-in user. */
    readonly userID: string | undefined,
    { logic, chatAction, clientLogic }: { logic?: ReferralProfilePageLogic; chatAction?: ReferralChatAction; clientLogic?: NativeClientLogic } = {},
  ) {
    this.logic = logic ?? new ReferralProfilePageLogic();
    this.chatAction = chatAction ?? new ReferralChatAction();
    this.clientLogicSource = clientLogic;
    makeObservable<ReferralProfilePageState, 'clientLogicSource'>(this, {
      headerMaxExtent: observable,
      isHeaderCollapsed: observable,
      clientLogicSource: false,
      scrollOffset: false,
    });
  }

  get clientLogic(): NativeClientLogic | undefined {
    return this.clientLogicSource ?? Get.maybeFind(NativeClientLogic);
  }

  /** The id the lists send: the route's, or empty for the signed-in user. */
  get listUserId(): string {
    return this.userID ?? '';
  }

  /** The signed-in user's membership level, "" without one. */
  get viewerLevelCode(): string {
    return this.clientLogic?.userData?.memberInfo?.levelCode ?? '';
  }

  /** Member viewers see no level badges or icons of other users, and the shorter header. */
  get isMemberViewer(): boolean {
    return this.tool.isMember(this.viewerLevelCode);
  }

  /** The signed-in user's own profile; no user and no id count as the same (absent) id. */
  get isOwnProfile(): boolean {
    const id = this.clientLogic?.userData?.id;
    return (id === undefined ? undefined : String(id)) === this.userID;
  }

  /** Another user who referred users of their own: the Account and Referrals tabs. */
  get isTabbed(): boolean {
    return !this.isOwnProfile && this.logic.topInfo.isHasReferrerList;
  }

  get tabController(): TabController {
    this.tabs ??= new TabController({ length: 2 });
    return this.tabs;
  }

  get displayName(): string {
    return this.logic.topInfo.memberProfile.displayName;
  }

  /** The viewed user's id for the chat, when the chat may be offered at all. */
  get chatUserId(): number | undefined {
    const { isCanChat, memberProfile } = this.logic.topInfo;
    return isCanChat ? memberProfile.userId : undefined;
  }

  /** The expanded header's height below the status bar, for a screen `width` wide with a top inset `topInset`. */
  expandedHeight(width: number, topInset: number): number {
    const share = this.isMemberViewer ? MEMBER_HEADER_SHARE : HEADER_SHARE;
    return width * share - (topInset / 10) * 9;
  }

  start(): void {
    this.logic.getReferralTopInfo(this.userID);
  }

  retry(): void {
    this.logic.getReferralTopInfo(this.userID);
  }

  /** Keeps the header background's first full height; later layouts do not change it. */
  recordHeaderExtent(height: number): void {
    if (this.headerMaxExtent === 0 && height > 0) runInAction(() => (this.headerMaxExtent = height));
  }

  /** The page scrolled to `offset`: the title row collapses at 95 % of the header's travel. */
  onScroll(offset: number, topInset: number): void {
    this.scrollOffset = offset;
    const ratio = offset / (this.headerMaxExtent - (TOOLBAR_HEIGHT + topInset));
    const collapsed = !Number.isNaN(ratio) && ratio >= COLLAPSED_RATIO;
    if (collapsed !== this.isHeaderCollapsed) runInAction(() => (this.isHeaderCollapsed = collapsed));
  }

  dispose(): void {
    this.logic.dispose();
    this.tabs?.dispose();
    this.tabs = undefined;
  }
}
