import type { WireValue } from '../http/wire-encoder';

/** The query of a list request; the service adds its paging entries to this same map. */
export type ListParams = Record<string, WireValue>;

export interface ListOptions {
  /** How many items the caller already holds (an item offset), unless the service says otherwise. */
  pageIndex: number;
  pageSize: number;
  params: ListParams;
}

/** A domain service with one paged list operation, as the generic paged list widget calls it. */
export abstract class BaseService<T> {
  abstract list(options: ListOptions): Promise<T[]>;
}
