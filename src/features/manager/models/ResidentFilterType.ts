/** The occupancy filters of the room list, sent by name as "filter_type". */
export type ResidentFilterType = 'all' | 'owner' | 'tenant' | 'expiringSoon' | 'vacant';

export const ResidentFilterType = {
  all: 'all',
  owner: 'owner',
  tenant: 'tenant',
  expiringSoon: 'expiringSoon',
  vacant: 'vacant',
} as const satisfies Record<ResidentFilterType, ResidentFilterType>;

/** The filters in chip order. */
export const residentFilterTypes: readonly ResidentFilterType[] = [
  'all',
  'owner',
  'tenant',
  'expiringSoon',
  'vacant',
];

export const describeResidentFilterType = (filter: ResidentFilterType) =>
  `ResidentFilterType.${filter}`;
