// The app fetches each role's texts with its pages; screen tests render pages directly.
import '@/l10n/later/managerTexts';
import '@/l10n/later/residentTexts';
import '@/l10n/later/securityTexts';
import '@/l10n/later/superAdminTexts';

process.env.TZ = 'Asia/Singapore';

// Icon fonts count as loaded, so icons draw at once rather than re-rendering outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
