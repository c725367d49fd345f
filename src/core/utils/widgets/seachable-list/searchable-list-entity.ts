/** A record that the searchable list can filter: it carries the texts to search. */
export abstract class SearchableListEntity {
  constructor(readonly searchTexts: readonly string[]) {}
}
