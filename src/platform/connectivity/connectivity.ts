/** A kind of connection the device has now. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

/** The device's connections: a one-off query and a report on every change. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Calls `listener` with each new report; answers the function that stops the reports. */
  onConnectivityChanged(listener: (report: ConnectivityResult[]) => void): () => void;
}

/** Offline when the report is empty or lists only "none"; any other kind anywhere means online. */
export function isOfflineReport(report: readonly ConnectivityResult[]): boolean {
  return report.every((kind) => kind === 'none');
}
