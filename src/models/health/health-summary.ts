import type { ETemperatureGroup } from './e-temperature-group';

/** Counts of a list of health checks: per temperature band, and per symptom code ("NA": none). */
export interface HealthSummary {
  /** All five bands, in the order GT_39 … LE_36. */
  readonly temperatureCounts: Map<ETemperatureGroup, number>;
  /** Codes in the order they first appear; a detail without a code counts under "". */
  readonly symptomCounts: Map<string, number>;
}
