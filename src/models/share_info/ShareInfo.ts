import { defineRecord, text } from '@/models/codec';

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

  /**
   * The session of a launch content: each key that is a text is taken; a key of another type is
   * left out (and said so on the console), as if the host had not sent it.
   */
  static fromLaunchContent(content: Record<string, unknown>): ShareInfo {
    const texts: Record<string, string> = {};
    for (const key of Object.keys(ShareInfo.schema)) {
      const value = content[key];
      if (typeof value === 'string') texts[key] = value;
      else if (value !== undefined && value !== null) console.error(`启动路由的 ${key} 不是文本，已忽略`);
    }
    return ShareInfo.fromJson(texts);
  }

  get isSpecialScreen(): boolean {
    return this.specialScreen !== null && /^\s*[+-]?\d+\s*$/.test(this.specialScreen) && Number(this.specialScreen) === 1;
  }
}
