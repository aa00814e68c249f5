/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Values are strings when set, so a flag compares with text.
   */
  readonly VITE_EDITION?: string;
  readonly VITE_TEST_HOOKS?: string;
  readonly VITE_BUILD_ID?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
