/** Which kind of trade row a cell shows. */
export enum CellType {
  typeRecommendedPosition = 'typeRecommendedPosition',
  typeRecommendedHistory = 'typeRecommendedHistory',
  typeVolumePosition = 'typeVolumePosition',
  typeVolumeHistory = 'typeVolumeHistory',
}

export const CellTypeExtension = {
  /** Closed trades carry their close time. */
  isHistory: (type: CellType) => type === CellType.typeRecommendedHistory || type === CellType.typeVolumeHistory,
  /** Rows over all of the user's accounts name the holder and the account. */
  isVolume: (type: CellType) => type === CellType.typeVolumePosition || type === CellType.typeVolumeHistory,
  toText: (type: CellType) => `CellType.${type}`,
};

/** The view model of one position or history row. */
export interface PositionCellModule {
  cellType: CellType;
  cmd: number;
  symbol: string;
  profit: number;
  openPrice: number;
  closePrice: number;
  orderId: number;
  commission: number;
  swaps: number;
  openTime: number;
  closeTime: number;
  name: string;
  account: string;
  sl: number;
  tp: number;
  digits: number;
  closedVolume: number;
  positionVolume: number;
}
