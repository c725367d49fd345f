/** The id a link or a registration may use: a positive integer "user_id" of a scanned record, else null. */
export function scannedUserId(record: Readonly<Record<string, unknown>> | null): number | null {
  const id = record?.user_id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
}
