/*
 * Declares the user roles as shared constants and gathers them in one list.
 */
import { ReferenceModel } from '../base/reference-model';

/** The user roles; `UserModel.mobileActorType` holds one of these ids. There is no role 3. */
export class ActorTypeModel extends ReferenceModel {
  static readonly student = new ActorTypeModel(0, 'ACT_TYP_0', 'សិស្ស', 'Student');
  static readonly guardian = new ActorTypeModel(1, 'ACT_TYP_1', 'អាណាព្យាបាល', 'Guardian');
  static readonly teacher = new ActorTypeModel(2, 'ACT_TYP_2', 'គ្រូ', 'Teacher');
  static readonly schoolAdmin = new ActorTypeModel(4, 'ACT_TYP_4', 'នាយក', 'School Admin');
  static readonly schoolOffice = new ActorTypeModel(5, 'ACT_TYP_5', 'បុគ្គលិកការិយាល័យ', 'School Office');

  /**
   * Static fields are set in source order, so this list must stay below the roles. Index and id
   * differ: `schoolAdmin` has id 4 but index 3.
   */
  static readonly values: readonly ActorTypeModel[] = [
    ActorTypeModel.student,
    ActorTypeModel.guardian,
    ActorTypeModel.teacher,
    ActorTypeModel.schoolAdmin,
    ActorTypeModel.schoolOffice,
  ];
}
