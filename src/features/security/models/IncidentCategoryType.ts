/** The incident categories, in the order the form offers them. */
export const IncidentCategoryTypes = [
  'damage',
  'noise',
  'security',
  'cleanliness',
  'parking',
  'other',
] as const;

export type IncidentCategoryType = (typeof IncidentCategoryTypes)[number];

// Sent whatever the app's language; "security" is labelled "Security Concern" on the form.
const wireTexts: Record<IncidentCategoryType, string> = {
  damage: 'Damage (Property/Equipment)',
  noise: 'Noise Complaint',
  security: 'Security Incident',
  cleanliness: 'Cleanliness / Maintenance',
  parking: 'Parking Issue',
  other: 'Other',
};

export const IncidentCategoryType = {
  wireText: (category: IncidentCategoryType): string => wireTexts[category],
  describe: (category: IncidentCategoryType): string => `IncidentCategoryType.${category}`,
};
