/** A guard's clock-in at a checkpoint, as stored. */
export interface ClockingRecord {
  id: number;
  condoId: number;
  userId: number;
  qrCode: string;
  location: string;
  /** Kept as the guard's phone sent them: numeric text. */
  latitude: string;
  longitude: string;
  /** Seconds. */
  createTime: number;
}

/** 22 clock-ins of the demo guard, oldest first, with the odd ones a review must cope with. */
export function seedClockings(): ClockingRecord[] {
  const start = 1_735_700_000;
  const records: ClockingRecord[] = [];
  for (let i = 0; i < 22; i++) {
    records.push({
      id: i + 1,
      condoId: 1,
      userId: 3,
      qrCode: i % 2 === 0 ? 'CP-LOBBY-A' : 'CP-POOL',
      location: i % 2 === 0 ? '1 Harbour View Road, Lobby A' : '1 Harbour View Road, Pool deck',
      latitude: (1.3521 + i * 0.0001).toFixed(6),
      longitude: (103.8198 + i * 0.0001).toFixed(6),
      createTime: start + i * 3600,
    });
  }
  // A phone without a fix, one with half a fix, and a guard who left no name.
  Object.assign(records[19]!, { latitude: '0', longitude: '0', location: '' });
  Object.assign(records[18]!, { latitude: '0', longitude: '103.819800' });
  Object.assign(records[17]!, { userId: 9 });
  return records;
}
