/** One clocking at a checkpoint, as it is sent; the coordinates travel as texts. */
export interface ClockingModel {
  readonly qrCode: string;
  readonly location: string;
  readonly latitude: string;
  readonly longitude: string;
}

export type ClockingField = keyof ClockingModel;

export const ClockingModel = {
  empty: (): ClockingModel => ({ qrCode: '', location: '', latitude: '', longitude: '' }),
  copyWith: (model: ClockingModel, patch: Partial<ClockingModel>): ClockingModel => ({
    qrCode: patch.qrCode ?? model.qrCode,
    location: patch.location ?? model.location,
    latitude: patch.latitude ?? model.latitude,
    longitude: patch.longitude ?? model.longitude,
  }),
  /** The server sets the id and the time itself. */
  toJson: (model: ClockingModel) => ({
    id: 0,
    qr_code: model.qrCode,
    location: model.location,
    latitude: model.latitude,
    longitude: model.longitude,
    create_time: '',
  }),
};
