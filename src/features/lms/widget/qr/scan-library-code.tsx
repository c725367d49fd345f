import type { AppNavigator } from '../../../../core/navigation/app-navigator';
import type { RouteEntry } from '../../../../core/navigation/route-entry';
import type { ScannedRecord } from './qr-scanner-store';
import { QRScannerWidget } from './qr-scanner-widget';

/**
 * Opens the library's code scanner and answers the first record it reads (the scanner page
 * closed), or null when the person left the scanner without one.
 */
export function scanLibraryCode(navigator: AppNavigator): Promise<ScannedRecord | null> {
  return new Promise((resolve) => {
    let settled = false;
    let entry: RouteEntry | undefined;
    const closed = navigator.push(
      <QRScannerWidget
        onScanned={(record) => {
          if (settled) return;
          settled = true;
          if (entry) navigator.removeEntry(entry);
          resolve(record);
        }}
      />,
    );
    entry = navigator.current;
    void closed.then(() => {
      if (settled) return;
      settled = true;
      resolve(null);
    });
  });
}
