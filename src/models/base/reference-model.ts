/**
 * An entry of a fixed reference set (roles, grades, feature switches, ...). Each set is a subclass
 * whose constants live in its static fields; constants are told apart by id.
 */
export class ReferenceModel {
  readonly id: number;
  readonly code: string;
  /** The Khmer label. */
  readonly description: string;
  /** The English label. */
  readonly descriptionEn: string;

  constructor(id: number, code: string, description: string, descriptionEn: string) {
    this.id = id;
    this.code = code;
    this.description = description;
    this.descriptionEn = descriptionEn;
  }
}
