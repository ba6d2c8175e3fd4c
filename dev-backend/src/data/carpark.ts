/** A message already sent about a vehicle, as the API sends it. */
export type CarparkLog = Record<string, unknown>;

export interface CarparkVehicle {
  condoId: number;
  carNo: string;
  type: 'resident' | 'tenant' | 'visitor';
  name: string;
  roomInfo: string;
  ownerName: string;
  /** The owner's mobile; none for a visitor who left no number. */
  mobile?: string;
  /** Newest first. */
  logs: CarparkLog[];
  /** Seconds; set when a guard marks the vehicle as having left. */
  leftAt?: number;
}

export interface CarparkTemplate {
  condoId: number;
  templateNo: number;
  content: string;
}

export interface CarparkStore {
  vehicles: CarparkVehicle[];
  templates: CarparkTemplate[];
  nextLogId: number;
}

/** The number the stand-in's estate puts in its "contact security" text. */
export const DESK_PHONE = '+65 6000 1234';

function log(
  id: number,
  templateNo: number,
  receiver: string,
  mobile: string,
  content: string,
  status: string,
  createTime: number,
  createTimeText: string,
): CarparkLog {
  return {
    id,
    template_no: templateNo,
    sms_type: 'sms',
    template_key: `carpark_warning_${templateNo}`,
    receiver_name: receiver,
    receiver_mobile: mobile,
    content,
    status,
    send_result: status === 'FAILED' ? 'Gateway timeout' : 'OK',
    create_time: createTime,
    create_time_text: createTimeText,
  };
}

export function seedCarpark(): CarparkStore {
  const templates: CarparkTemplate[] = [
    {
      condoId: 1,
      templateNo: 1,
      content: 'Your vehicle is parked in a reserved lot. Please move it within 15 minutes.',
    },
    { condoId: 1, templateNo: 2, content: `Please contact Security ${DESK_PHONE}.` },
    {
      condoId: 1,
      templateNo: 3,
      content: 'Your vehicle has stayed overnight. It will be wheel clamped if not removed.',
    },
  ];
  return {
    templates,
    nextLogId: 10,
    vehicles: [
      {
        condoId: 1,
        carNo: 'SBA1234A',
        type: 'resident',
        name: 'Olivia Tan',
        roomInfo: 'Block A #101',
        ownerName: 'Olivia Tan',
        mobile: '+65 8123 4567',
        logs: [
          log(
            2,
            3,
            'Olivia Tan',
            ' +65 8123 4567 ',
            templates[2]!.content,
            'FAILED',
            1735740000,
            '2025-01-01 22:00',
          ),
          log(
            1,
            1,
            'Olivia Tan',
            '+65 8123 4567',
            templates[0]!.content,
            'success',
            1735650000,
            '2024-12-31 21:00',
          ),
        ],
      },
      {
        condoId: 1,
        carNo: 'SKL8888Z',
        type: 'tenant',
        name: 'Terry Lim',
        roomInfo: 'Block A #103',
        ownerName: 'Olivia Tan',
        mobile: '+65 8234 5678',
        logs: [],
      },
      {
        condoId: 1,
        carNo: 'SGX2024B',
        type: 'visitor',
        name: 'Victor Ng',
        roomInfo: 'Block B #201',
        ownerName: 'Sam Yeo',
        logs: [],
      },
      {
        condoId: 1,
        carNo: 'AB 12',
        type: 'resident',
        name: 'Sam Yeo',
        roomInfo: 'Block A #105',
        ownerName: 'Sam Yeo',
        mobile: '+65 8345 6789',
        logs: [],
      },
    ],
  };
}
