import { Answer, Backend, type BackendCall } from './BackendCall';

/** What a versioned table is asked with: the version held, the empty text when none is. */
export interface TableVersion {
  version: string;
}

/** A back-end function of the reference tables: its name (for the log) and the call, answering "TData" as it came. */
export interface TableFunction<P> {
  name: string;
  fetch: BackendCall<P, unknown>;
}

function gatewayTable(functionName: string): TableFunction<TableVersion> {
  return { name: functionName, fetch: Backend.gateway<TableVersion, unknown>(functionName, Answer.raw) };
}

function directTable(path: string): TableFunction<void> {
  return { name: path, fetch: Backend.direct<void, unknown>(path, Answer.raw) };
}

/** The back-end calls of the reference tables; each answer is checked by the tables before it is kept. */
export const BackendTablesApi = {
  /** The dictionaries, when newer than the version held. */
  dictionary: gatewayTable('/vltApi/common/dict'),

  /** The cities with their districts, when newer than the version held. */
  cities: gatewayTable('/vltApi/common/citys/districts'),

  /** The provinces with their cities, when newer than the version held. */
  provinces: gatewayTable('/vltApi/common/queryProvinceCityList'),

  /** The project back end's city list. */
  allCities: directTable('/MiniAppProject/GetCity'),
};
