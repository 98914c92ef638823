/** Deployment settings, fixed at build time from the Vite environment (see the README's "Settings"). */
function setting(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function withSlash(origin: string): string {
  return origin.endsWith('/') ? origin : `${origin}/`;
}

/** Where the module itself is served from; unset back-end origins default to it (the development gateway). */
function ownOrigin(): string {
  return typeof window === 'undefined' ? 'http://localhost/' : `${window.location.origin}/`;
}

const env = import.meta.env;

export class AppSettings {
  static gatewayProduction(): string {
    return withSlash(setting(env.VITE_GATEWAY_PRODUCTION) ?? ownOrigin());
  }

  static gatewayAcceptance(): string {
    return withSlash(setting(env.VITE_GATEWAY_ACCEPTANCE) ?? ownOrigin());
  }

  static gatewayTest(): string {
    return withSlash(setting(env.VITE_GATEWAY_TEST) ?? ownOrigin());
  }

  /** The image-file service that photos are uploaded to. */
  static imageService(): string {
    return withSlash(setting(env.VITE_IMAGE_SERVICE) ?? ownOrigin());
  }

  /** The development session's cookie; absent from a build that does not set it. */
  static devAccessToken(): string | undefined {
    return setting(env.VITE_DEV_ACCESS_TOKEN);
  }

  static devUniqueKey(): string | undefined {
    return setting(env.VITE_DEV_UNIQUE_KEY);
  }

  static crashAppIdAndroid(): string | undefined {
    return setting(env.VITE_CRASH_APP_ID_ANDROID);
  }

  static crashAppIdIos(): string | undefined {
    return setting(env.VITE_CRASH_APP_ID_IOS);
  }
}
