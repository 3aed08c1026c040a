/**
 * Declares two global strings for the type checker; nothing here defines them, so they must exist
 * at run time.
 */
declare const __APP_TITLE__: string;
declare const __APP_VERSION__: string;
