/** The temperature bands of a health summary, coldest first; each value is its own text form. */
export enum ETemperatureGroup {
  LE_36 = 'ETemperatureGroup.LE_36',
  LG_36_LT_37 = 'ETemperatureGroup.LG_36_LT_37',
  LG_37_LT_38 = 'ETemperatureGroup.LG_37_LT_38',
  LG_38_LT_39 = 'ETemperatureGroup.LG_38_LT_39',
  GT_39 = 'ETemperatureGroup.GT_39',
}

/** The band of a temperature; each upper bound belongs to the band below it (37.0 is 36–37). */
export function temperatureGroupOf(celsius: number): ETemperatureGroup {
  if (celsius <= 36) return ETemperatureGroup.LE_36;
  if (celsius <= 37) return ETemperatureGroup.LG_36_LT_37;
  if (celsius <= 38) return ETemperatureGroup.LG_37_LT_38;
  if (celsius <= 39) return ETemperatureGroup.LG_38_LT_39;
  return ETemperatureGroup.GT_39;
}
