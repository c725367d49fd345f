import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

let loading: Promise<SqlJsStatic> | null = null;

/**
 * The SQLite engine, loaded once, on the first local read or write: its code and its .wasm are
 * fetched only then, never with the modules that merely may read (the home's new-item check).
 * The browser fetches the .wasm shipped with the build; under Node (tests, scripts) sql.js reads
 * it from its own package folder.
 */
export function loadSqlJs(): Promise<SqlJsStatic> {
  if (!loading) {
    const underNode = typeof globalThis.process?.versions?.node === 'string';
    loading = import('sql.js').then(({ default: initSqlJs }) =>
      underNode ? initSqlJs() : initSqlJs({ locateFile: () => wasmUrl }),
    );
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}
