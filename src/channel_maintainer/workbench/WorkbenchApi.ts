import { isJsonObject } from '@/models/codec';
import { Backend } from '@/net/BackendCall';

/** A row of the workbench's board and lists, kept as the back end sent it (no record reads these rows). */
export type WorkbenchRow = Record<string, unknown>;

/** The parameters of a call that sends none but its function name. */
export type NoParams = Record<string, never>;

export interface BoardParams {
  cityNo: string | null;
}

/** The back-end calls of the workbench screen (its lists call through `ChannelListApi`). */
export const WorkbenchApi = {
  /** The user's business cities with their centres and nodes; null for an answer that is no list. */
  userCityCenters: Backend.gateway<NoParams, unknown[] | null>('/vltApi/common/userCityCenter', (tData) => (Array.isArray(tData) ? tData : null)),

  /** The data board's rows of the city (a row that is no object reads as an empty one); null for an answer that is no list. */
  boardData: Backend.gateway<BoardParams, WorkbenchRow[] | null>('/vltApi/board/getBoardData', (tData) =>
    Array.isArray(tData) ? tData.map((row) => (isJsonObject(row) ? row : {})) : null,
  ),

  /** The user's follow-up authority type; null for an answer that is no text. */
  userAuth: Backend.gateway<NoParams, string | null>('/vltApi/common/getUserAuth', (tData) => (typeof tData === 'string' ? tData : null)),
};
