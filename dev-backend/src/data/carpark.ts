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

/** The five texts the management office keeps, under their API keys. */
export const MESSAGE_TEMPLATE_KEYS = [
  'template_1',
  'template_2',
  'visitor_drive_in_template',
  'visitor_work_in_template',
  'visitor_owner_template',
] as const;
export type MessageTemplates = Record<(typeof MESSAGE_TEMPLATE_KEYS)[number], string>;

export interface CarparkStore {
  vehicles: CarparkVehicle[];
  /** Templates beyond the office's two car-park texts (number 3 and up). */
  templates: CarparkTemplate[];
  /** Per estate; car-park templates 1 and 2 are the office's "template_1" and "template_2". */
  messageTemplates: Map<number, MessageTemplates>;
  nextLogId: number;
}

/** The templates a guard may send for a vehicle: the office's two, filled in, then the rest. */
export function offeredTemplates(
  store: CarparkStore,
  condoId: number,
  fill: Record<string, string>,
): CarparkTemplate[] {
  const saved = store.messageTemplates.get(condoId);
  const own = [saved?.template_1 ?? '', saved?.template_2 ?? '']
    .map((content, i) => ({ condoId, templateNo: i + 1, content }))
    .filter((t) => t.content !== '')
    .map((t) => ({
      ...t,
      // One pass, so that a filled-in value is never read as a token.
      content: t.content.replace(/\{(PLATE|NAME|CONDO|TIME)\}/g, (_m, key: string) => fill[key]!),
    }));
  return [...own, ...store.templates.filter((t) => t.condoId === condoId && t.templateNo > 2)];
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
  const reserved = 'Your vehicle is parked in a reserved lot. Please move it within 15 minutes.';
  const templates: CarparkTemplate[] = [
    {
      condoId: 1,
      templateNo: 3,
      content: 'Your vehicle has stayed overnight. It will be wheel clamped if not removed.',
    },
  ];
  return {
    templates,
    messageTemplates: new Map([
      [
        1,
        {
          template_1:
            'Vehicle {PLATE} is parked in a reserved lot. Please move it within 15 minutes.',
          template_2: `Hello {NAME}, please contact {CONDO} Security ${DESK_PHONE}.`,
          visitor_drive_in_template:
            '{VISITOR_NAME} ({CAR_NO}) drove in at {TIME} to visit {ROOM_INFO}.',
          visitor_work_in_template: '{VISITOR_NAME} walked in at {TIME} to visit {ROOM_INFO}.',
          visitor_owner_template:
            'Dear {OWNER_NAME}, your visitor {VISITOR_NAME} arrived at {TIME}.',
        },
      ],
    ]),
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
            templates[0]!.content,
            'FAILED',
            1735740000,
            '2025-01-01 22:00',
          ),
          log(
            1,
            1,
            'Olivia Tan',
            '+65 8123 4567',
            reserved,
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
