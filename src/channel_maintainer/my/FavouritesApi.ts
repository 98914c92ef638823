import { Answer, Backend, rawRow, type AnswerReader, type Page } from '@/net/BackendCall';

/** A favourite as the back end sends it (project and store rows have no record of their own). */
export type FavouriteRow = Record<string, unknown>;

/** The page size of both favourite lists. */
export const FAVOURITES_PAGE_SIZE = 20;

export interface FavouriteProjectPageParams {
  current_page: number;
  page_size: number;
  key_word: string;
}

export interface FavouriteProjectChangeParams {
  project_id: number[];
  /** -1 removes the favourites. */
  status: number;
}

export interface FavouriteStorePageParams {
  operateCityNo: string;
  searchKey: string;
  pageSize: number;
  currPage: number;
}

/** An answer without its page number counts as page 0, so that load-more asks for page 1 again. */
const projectPage = Answer.directPage(rawRow, { page: 0, pageSize: FAVOURITES_PAGE_SIZE });

const storePage: AnswerReader<Page<FavouriteRow>, FavouriteStorePageParams> = Answer.gatewayPage(rawRow, FAVOURITES_PAGE_SIZE);

/** The back-end calls of the user's favourite projects and stores; changing the favourite projects is a change, the rest are loads. */
export const FavouritesApi = {
  /** One page of the favourite projects (the project back end's own path). */
  favouriteProjectPage: Backend.direct<FavouriteProjectPageParams, Page<FavouriteRow>>('/MiniAppProject/FavProjectList', projectPage),

  /** Adds or removes favourite projects. */
  changeFavouriteProjects: Backend.change(Backend.direct<FavouriteProjectChangeParams, void>('/MiniAppProject/OperationFavProject', Answer.none)),

  /** One page of the favourite stores of the operating city. */
  favouriteStorePage: Backend.gateway<FavouriteStorePageParams, Page<FavouriteRow>>('/vltApi/myCollect/queryMyCollectList', storePage),
};
