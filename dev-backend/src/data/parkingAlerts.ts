/** An open overnight-parking alert as the stand-in keeps it; `json` is what the API sends. */
export interface ParkingAlert {
  id: number;
  condoId: number;
  /**
   * Repeats `id`, which `alert` writes to both places from the same argument, so the two have to
   * stay equal.
   */
  json: Record<string, unknown>;
}

/** A plate's own repeat-offender record, with figures unlike those on its alerts. */
export interface RepeatOffender {
  condoId: number;
  plate: string;
  level: string;
  /**
   * Figures may be absent: the record for "ab 12" carries just `visit_count_90d`, so a reader has
   * to cope with a missing key.
   */
  stats: Record<string, number>;
}

const hour = 3600;

/**
 * Builds one alert from defaults, with `fields` spread last so that a seed can replace a default
 * or add a key. Id 3, for example, gives the number PA-0003 and a priority score of 30.
 */
function alert(id: number, createdAt: number, fields: Record<string, unknown>): ParkingAlert {
  return {
    id,
    condoId: 1,
    json: {
      id,
      alert_no: `PA-${String(id).padStart(4, '0')}`,
      entry_time: '2025-01-01 22:15',
      current_stay: '26h 10m',
      location: 'Basement 1',
      description: 'Parked past midnight',
      status: 'open',
      created_at: createdAt,
      is_overstay: true,
      priority_score: 10 * id,
      ...fields,
    },
  };
}

/**
 * Takes `now` in Unix seconds, the unit `hour` is in: alert 1 is dated one hour back and alert 5
 * five hours back, so the alerts run newest first. Each call builds new objects, so changing one
 * seeded set leaves another as it was.
 */
export function seedParkingAlerts(now: number): {
  parkingAlerts: ParkingAlert[];
  repeatOffenders: RepeatOffender[];
} {
  // Plates are kept as written: alert 2 has spaces around "ab 12" and its offender record has
  // none, so an exact comparison does not pair them. The alerts with "--" and an empty plate have
  // no offender record.
  return {
    parkingAlerts: [
      alert(1, now - hour, {
        plate_number: 'SBA1234A',
        entry_time: '2024-12-24 21:40',
        current_stay: '8d 2h',
        repeat_level: 'habitual',
        priority_reasons: ['overstay_7d', 'repeat_offender'],
        repeat_stats: { overtime_count_90d: 4, sms_warn_count_90d: 2, visit_count_90d: 9 },
      }),
      alert(2, now - 2 * hour, {
        plate_number: ' ab 12 ',
        repeat_level: 'watch',
        priority_reasons: ['not_notified', 'night_entry'],
        repeat_stats: {},
      }),
      alert(3, now - 3 * hour, { plate_number: '--', current_stay: '25h 0m' }),
      alert(4, now - 4 * hour, {
        plate_number: 'SKL8888Z',
        repeat_level: 'repeat',
        priority_reasons: ['repeat_offender'],
      }),
      alert(5, now - 5 * hour, {
        plate_number: '',
        repeat_level: 'Watch',
        is_overstay: false,
        status: 'pending',
      }),
    ],
    repeatOffenders: [
      {
        condoId: 1,
        plate: 'SBA1234A',
        level: 'habitual',
        stats: { overtime_count_90d: 11, sms_warn_count_90d: 6, visit_count_90d: 23 },
      },
      { condoId: 1, plate: 'ab 12', level: 'watch', stats: { visit_count_90d: 3 } },
      {
        condoId: 1,
        plate: 'SKL8888Z',
        level: 'repeat',
        stats: { overtime_count_90d: 3, sms_warn_count_90d: 1 },
      },
    ],
  };
}
