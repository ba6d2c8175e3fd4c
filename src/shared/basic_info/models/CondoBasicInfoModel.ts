import { asLenientString } from '@/core/utils/lenientJson';
import { asJsonObject } from '@/shared/models/strictJson';

/** The management office's contact record; compared by identity. */
export class CondoBasicInfoModel {
  constructor(
    /** Free text about the office. */
    readonly managementOffice: string,
    /** Each contact holds an e-mail address or a telephone number, possibly with other text. */
    readonly officeHoursContact: string,
    readonly afterOfficeHoursContact: string,
    readonly securityOfficeContact: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): CondoBasicInfoModel {
    const json = asJsonObject(value, 'CondoBasicInfoModel');
    return new CondoBasicInfoModel(
      asLenientString(json.management_office),
      asLenientString(json.office_hours_contact),
      asLenientString(json.after_office_hours_contact),
      asLenientString(json.security_office_contact),
    );
  }

  toJson(): Record<string, string> {
    return {
      management_office: this.managementOffice,
      office_hours_contact: this.officeHoursContact,
      after_office_hours_contact: this.afterOfficeHoursContact,
      security_office_contact: this.securityOfficeContact,
    };
  }
}
