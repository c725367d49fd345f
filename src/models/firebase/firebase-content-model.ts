/**
 * What every cloud-document record of the app carries besides its stored fields: one flag, false
 * when a record is made, never stored.
 */
export interface FirebaseContentModel {
  isSelected: boolean;
}
