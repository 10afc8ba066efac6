/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  /** The support address of the Email Us dialog. */
  readonly VITE_SUPPORT_EMAIL?: string;
  /** The second contact address of the Email Us dialog. */
  readonly VITE_CONTACT_EMAIL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
