import { makeAutoObservable } from 'mobx';

/** One referred client's identity, as the referred-client list gives it. */
export interface RecommendedUserModule {
  avatar: string;
  name: string;
  userId: number;
  lastActivityDate: number;
  accountCount: number;
  [more: string]: unknown;
}

/** The trading accounts of one referred client; handed live to the client page under "logic". */
export class RecommendedClientCellLogic {
  loading = false;
  accounts: unknown[] = [];

  constructor(readonly user: RecommendedUserModule) {
    makeAutoObservable(this, { user: false });
  }
}
