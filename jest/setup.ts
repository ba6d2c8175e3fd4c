process.env.TZ = 'Asia/Singapore';

// Icon fonts count as loaded, so icons draw at once rather than re-rendering outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
