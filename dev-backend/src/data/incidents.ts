/** The checkpoints a guard can clock in at, by estate: code and name. */
export const CHECKPOINTS: Record<number, Record<string, string>> = {
  1: { 'CP-LOBBY-A': 'Lobby A', 'CP-POOL': 'Pool' },
};

export const INCIDENT_CATEGORIES = [
  'Damage (Property/Equipment)',
  'Noise Complaint',
  'Security Incident',
  'Cleanliness / Maintenance',
  'Parking Issue',
  'Other',
] as const;

/** One reported incident, as the report form sent it. */
export interface IncidentRecord {
  id: number;
  condoId: number;
  reporterId: number;
  reportNo: string;
  category: string;
  location: string;
  description: string;
  /** Addresses of the uploaded photos, in photo order. */
  images: string[];
  status: 'pending' | 'in_progress' | 'resolved';
  /** Unix seconds. */
  createTime: number;
  isHighPriority: boolean;
}
