import { I18NTranslations } from '../../../../i18n/i18n-translations';
import { ReferenceModel } from '../../../../models/base/reference-model';

/** The roles in which a library user follows a learner. */
export class LMSRoleTypeModel extends ReferenceModel {
  static readonly teacher = new LMSRoleTypeModel(7, 'ACT_TYP_0', 'គ្រូ', 'Teacher');
  static readonly parents = new LMSRoleTypeModel(13, 'ACT_TYP_2', 'អាណាព្យាបាល', 'Parent');

  static getRoleList(): LMSRoleTypeModel[] {
    return [LMSRoleTypeModel.teacher, LMSRoleTypeModel.parents];
  }

  /** The role's title in the interface language; "N/A" for any other id. */
  static getRoleTitle(id: number | null | undefined): string {
    const role = id === 13 ? LMSRoleTypeModel.parents : id === 7 ? LMSRoleTypeModel.teacher : null;
    return role ? I18NTranslations.of().textLocale(role.description, role.descriptionEn) : 'N/A';
  }

  /** Green for parents, blue for teachers, grey otherwise (the material primary shades). */
  static getColorCode(id: number | null | undefined): string {
    if (id === 13) return '#4CAF50';
    if (id === 7) return '#2196F3';
    return '#9E9E9E';
  }
}
