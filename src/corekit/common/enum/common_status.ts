/** What a list or chart shows: its placeholder while loading, its content, or the empty view. */
export enum CommonStatus {
  loading = 'loading',
  hasData = 'hasData',
  noData = 'noData',
}

export const CommonStatusExtension = {
  /** "CommonStatus.loading" and so on. */
  toText(status: CommonStatus): string {
    return `CommonStatus.${status}`;
  },
};
