import { SHANGHAI } from '../../dev/gateway/seed/seedCities.ts';

/** A session as the host hands it over in the launch content. */
export const hostSession = {
  accessToken: 'vsid=U1=QUJD',
  deviceName: 'HUAWEI P40',
  uniqueKey: 'A0123456789ABCDEF0123456789ABCDEF',
  appVersion: '3.36.1',
  specialScreen: '0',
  apiEnvironment: '0',
  enableStandbyDomain: '0',
  morvaneRelease: '1',
  currentCityCode: SHANGHAI.cityNo,
  currentCenterId: '31001',
  currentNodeId: '3100101',
  unReadMessageCount: '0',
};

/** The session of a maintainer whose centre and group are 浦东中心/陆家嘴一组. */
export const pudongSession = { ...hostSession, currentCenterId: '31001', currentNodeId: '3100101' };
