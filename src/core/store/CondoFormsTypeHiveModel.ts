import { StoreObject } from './StoreObject';

/** The cached form type names of one condominium, kept in the object store under its id. */
export class CondoFormsTypeHiveModel extends StoreObject {
  static readonly boxName = 'condo_forms_type';

  readonly condoId: number;
  /** The form type names, in the order the back-end gave them. */
  types: readonly string[];
  /** When the record was first made. */
  readonly createTime: Date;
  /** When the types were last stored; freshness counts from it. */
  updateTime: Date;

  constructor(fields: {
    condoId: number;
    types: readonly string[];
    createTime: Date;
    updateTime: Date;
  }) {
    super();
    this.condoId = fields.condoId;
    this.types = fields.types;
    this.createTime = fields.createTime;
    this.updateTime = fields.updateTime;
  }
}
