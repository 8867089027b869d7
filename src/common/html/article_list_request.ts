import { NetworkManager } from '../../network/network_manger';

export const ARTICLE_LIST_PATH = '/api/v1/pro/cms/uc/article/list';

export type ArticleQuery = Record<string, number>;

/** A GET of the article list in the callback style; settles after its callback ran. */
export type ArticleListGet = (
  params: ArticleQuery,
  onSuccess: (payload: unknown) => void,
  onError: (code: number, message: string) => void,
) => Promise<void>;

/** The article page and the member FAQ ask the content system through this one function. */
export const articleListGet: ArticleListGet = (params, onSuccess, onError) =>
  NetworkManager.getInstance().get(ARTICLE_LIST_PATH, onSuccess, { params, onError });
