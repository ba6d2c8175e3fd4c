/** The checkpoints a guard can clock in at, by estate: code and name. */
export const CHECKPOINTS: Record<number, Record<string, string>> = {
  1: { 'CP-LOBBY-A': 'Lobby A', 'CP-POOL': 'Pool' },
};

/** A reported incident as the stand-in keeps it; `json` is what the API sends. */
export interface Incident {
  id: number;
  /**
   * The estate is kept only here, since incident() does not copy it into json; filter by estate on
   * this field.
   */
  condoId: number;
  json: Record<string, unknown>;
}

const hour = 3600;
const photo = (n: number) => `/files/incident-${n}.png`;

export const INCIDENT_CATEGORIES = [
  'Cleanliness / Maintenance',
  'Security Incident',
  'Parking Issue',
  'Noise Complaint',
  'Damage (Property/Equipment)',
  'Other',
] as const;

/**
 * Picked by id % 5, so the order decides which seeded incident gets which status: ids 3, 8 and 13
 * carry the numeric text '2', and id 5 wraps round to 'pending'.
 */
const statuses = ['pending', 'in_progress', 'resolved', '2', 'closed'] as const;

function incident(
  id: number,
  createTime: number,
  fields: Record<string, unknown>,
  condoId = 1,
): Incident {
  // Values are derived from the id to vary them predictably. Id 6 gives INC-2025-006,
  // 'in_progress' (6 % 5 = 1), the first category (6 % 6 = 0), Block 3, level 7 and photo 2. Even
  // ids send the image as a plain path, odd ids as an object with a url, so readers must take
  // both. Because fields is spread last, an undefined in it overwrites the default.
  return {
    id,
    condoId,
    json: {
      id,
      title: `Incident ${id}`,
      report_no: `INC-2025-${String(id).padStart(3, '0')}`,
      status: statuses[id % statuses.length],
      category: INCIDENT_CATEGORIES[id % INCIDENT_CATEGORIES.length],
      location: `Block ${1 + (id % 4)}, level ${1 + (id % 9)}`,
      description: `Reported by the night shift (${id}).`,
      images: [id % 2 === 0 ? photo(1 + (id % 5)) : { url: photo(1 + (id % 5)) }],
      create_time: createTime,
      is_high_priority: id % 4 === 0,
      ...fields,
    },
  };
}

/** 23 incidents of the estate, newest first by id, and one of another estate. */
export function seedIncidents(now: number): { incidents: Incident[] } {
  // Higher ids are newer, one hour apart: id 23 lies 1 hour before now and id 1 lies 23 hours
  // before. now is in seconds.
  const at = (id: number) => now - (24 - id) * hour;
  // Filled in ascending id order, so the oldest comes first and the other estate's id 90 stands at
  // the end.
  const records: Incident[] = [];
  for (let id = 1; id <= 16; id++) records.push(incident(id, at(id), {}));
  records.push(
    incident(17, at(17), {
      title: 'Oil spill at the ramp',
      is_high_priority: undefined,
      priority: 'High',
    }),
    incident(18, at(18), {
      title: 'Loud music after midnight',
      status: 'in_progress',
      category: 'Noise Complaint',
      create_time: undefined,
      created_at: '2025-03-02 09:15:00',
    }),
    incident(19, at(19), {
      title: undefined,
      description: 'Water leaking from the ceiling',
      category: 'Cleanliness / Maintenance',
      status: 'pending',
    }),
    incident(20, at(20), { title: 'Camera lens cracked', images: ['/files/incident-missing.png'] }),
    incident(21, at(21), {
      title: 'Car blocking the gate',
      category: 'Parking Issue',
      cover: photo(2),
      images: [photo(2), { url: photo(3) }, photo(3)],
    }),
    incident(22, at(22), {
      title: 'Gate left open',
      status: 'closed',
      category: 'Security Incident',
      images: [],
    }),
    incident(23, at(23), {
      title: 'Broken lobby door',
      status: 'pending',
      category: 'Damage (Property/Equipment)',
      location: 'Block 2 lobby',
      description: 'The glass panel of the lobby door is shattered.',
      is_high_priority: true,
      images: [photo(1), { url: photo(2) }, photo(3), { full_url: photo(4) }, photo(5)],
    }),
    incident(90, at(10), { title: 'Another estate’s incident' }, 2),
  );
  // Drops keys that were overridden with undefined, so that they are truly absent: 17 loses
  // is_high_priority, 18 create_time and 19 title. Object.keys returns a separate list, so
  // deleting during the loop skips nothing.
  for (const record of records)
    for (const key of Object.keys(record.json))
      if (record.json[key] === undefined) delete record.json[key];
  return { incidents: records };
}
