/** A patrol report as the form holds it. */
export interface PatrolModel {
  readonly id: number;
  readonly subject: string;
  readonly details: string;
  readonly location: string;
  readonly avatar: string;
}

export const PatrolModel = {
  // Each call builds a new object, so callers never share one; toJson writes the five fields as
  // they stand, blanks and 0 included.
  empty: (): PatrolModel => ({ id: 0, subject: '', details: '', location: '', avatar: '' }),
  toJson: (model: PatrolModel) => ({
    id: model.id,
    subject: model.subject,
    details: model.details,
    location: model.location,
    avatar: model.avatar,
  }),
};
