/**
 * Marks the large records that the paged lists show. Records declared by a field table extend it
 * through `recordClass(name, fields, MainEntity)`.
 */
export class MainEntity {}
