/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_GATEWAY_PRODUCTION?: string;
  readonly VITE_GATEWAY_ACCEPTANCE?: string;
  readonly VITE_GATEWAY_TEST?: string;
  readonly VITE_IMAGE_SERVICE?: string;
  readonly VITE_DEV_ACCESS_TOKEN?: string;
  readonly VITE_DEV_UNIQUE_KEY?: string;
  readonly VITE_CRASH_APP_ID_ANDROID?: string;
  readonly VITE_CRASH_APP_ID_IOS?: string;
}

/**
 * With no import or export here, this merges with the global ImportMeta; adding one would make
 * both interfaces local to the file.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
