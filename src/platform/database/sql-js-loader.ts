import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

let loading: Promise<SqlJsStatic> | null = null;

/**
 * The SQLite engine, loaded once. The browser fetches the .wasm shipped with the build; under
 * Node (tests, scripts) sql.js reads it from its own package folder.
 */
export function loadSqlJs(): Promise<SqlJsStatic> {
  if (!loading) {
    const underNode = typeof globalThis.process?.versions?.node === 'string';
    loading = underNode ? initSqlJs() : initSqlJs({ locateFile: () => wasmUrl });
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}
