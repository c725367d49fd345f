import { makeAutoObservable, observableRef } from 'mobx';
import type { SearchableListEntity } from './searchable-list-entity';

/** The one searchable list of the app: the records being searched and the search text. */
export class SearchableListStore<T extends SearchableListEntity> {
  private _list: readonly T[] = [];
  private _searchKey = '';

  constructor() {
    // By reference: the store keeps the very list it was given, not an observable copy.
    makeAutoObservable<this, '_list'>(this, { _list: observableRef }, { autoBind: true });
  }

  get list(): readonly T[] {
    return this._list;
  }

  get searchKey(): string {
    return this._searchKey;
  }

  setList(list: readonly T[]): void {
    this._list = list;
  }

  setSearchKey(text: string): void {
    this._searchKey = text;
  }

  /** Forgets the list (the list it was given keeps its contents) and the search text. */
  dispose(): void {
    this._list = [];
    this._searchKey = '';
  }
}
