import { defineRecord, text } from '../codec';

/** The host's session, handed over in the launch route; lives only in memory. */
export class ShareInfo extends defineRecord('ShareInfo', {
  accessToken: text,
  deviceName: text,
  uniqueKey: text,
  appVersion: text,
  specialScreen: text,
  apiEnvironment: text,
  enableStandbyDomain: text,
  morvaneRelease: text,
  currentCityCode: text,
  currentCenterId: text,
  currentNodeId: text,
  unReadMessageCount: text,
}) {
  /** The session before the host has handed one over. */
  static initial(): ShareInfo {
    return new ShareInfo({
      accessToken: '',
      deviceName: '',
      uniqueKey: '',
      appVersion: '',
      specialScreen: '0',
      apiEnvironment: '0',
      enableStandbyDomain: '0',
      morvaneRelease: '1',
      unReadMessageCount: '0',
    });
  }

  get isSpecialScreen(): boolean {
    return this.specialScreen !== null && /^\s*[+-]?\d+\s*$/.test(this.specialScreen) && Number(this.specialScreen) === 1;
  }
}
