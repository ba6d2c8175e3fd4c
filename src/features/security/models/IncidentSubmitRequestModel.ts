import { IncidentCategoryType } from './IncidentCategoryType';

/** The body of one incident report. */
export interface IncidentSubmitRequestModel {
  readonly category: IncidentCategoryType;
  readonly location: string;
  readonly description: string;
  /** Addresses of the uploaded photos, in photo order. */
  readonly images: readonly string[];
}

export const IncidentSubmitRequestModel = {
  toJson: (request: IncidentSubmitRequestModel) => ({
    category: IncidentCategoryType.wireText(request.category),
    location: request.location,
    description: request.description,
    images: [...request.images],
  }),
};
