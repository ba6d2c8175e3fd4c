/** An uploaded file, as the upload reply names it. */
export interface IncidentUploadFileModel {
  readonly url: string;
}

export const IncidentUploadFileModel = {
  fromJson: (json: Record<string, unknown>): IncidentUploadFileModel => {
    const url = json.url;
    return { url: url === undefined || url === null ? '' : String(url) };
  },
};
