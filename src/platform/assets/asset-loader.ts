/** Reads an application asset (a path such as "assets/i18n/km.json") as text. */
export type AssetLoader = (path: string) => Promise<string>;

/** Fetches the asset next to the built app; an answer other than 2xx fails. */
export const fetchAsset: AssetLoader = async (path) => {
  const base = import.meta.env?.BASE_URL ?? '/';
  const response = await fetch(`${base}${path}`);
  if (!response.ok) throw new Error(`The asset "${path}" answered ${response.status}`);
  return response.text();
};
