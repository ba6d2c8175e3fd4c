/*
 * Checks, for three icon families, that a failed font download raises no unhandled rejection and
 * that a later icon asks for the font again. The font loader is replaced by a mock, and a process
 * listener collects the rejections between beforeEach and afterEach.
 */
import { render, waitFor } from '@testing-library/react-native';

import Ionicons from './Ionicons';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import MaterialIcons from './MaterialIcons';

// Every font still to download, as on a web page drawing its first icons.
const mockLoad = jest.fn<Promise<void>, [unknown]>();
// Jest lifts this call above the imports. The arrow around mockLoad puts off reading that constant
// until a load is requested, when it has been initialised.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => false,
  loadAsync: (fonts: unknown) => mockLoad(fonts),
}));

describe('an icon whose font fails to download', () => {
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  beforeEach(() => {
    rejections.length = 0;
    mockLoad.mockReset();
    process.on('unhandledRejection', onRejection);
  });
  afterEach(() => {
    process.off('unhandledRejection', onRejection);
  });

  it.each([
    ['Ionicons', () => <Ionicons name="refresh" size={20} />],
    ['MaterialIcons', () => <MaterialIcons name="search" size={20} />],
    ['MaterialCommunityIcons', () => <MaterialCommunityIcons name="file-pdf-box" size={20} />],
  ])(
    '%s stays blank, raises nothing, and is drawn once a later load succeeds',
    async (_n, icon) => {
      mockLoad.mockRejectedValueOnce(new Error('A network error occurred.'));
      const first = render(icon());
      await waitFor(() => expect(mockLoad).toHaveBeenCalledTimes(1));
      // Unhandled rejections are reported only after the promise callbacks have run, so the check
      // waits one turn.
      await new Promise((resolve) => setImmediate(resolve));
      expect(rejections).toEqual([]);
      expect(first.toJSON()).toMatchObject({ children: null });
      first.unmount();

      mockLoad.mockResolvedValueOnce(undefined);
      const again = render(icon());
      await waitFor(() => expect(again.toJSON()).toMatchObject({ children: [expect.any(String)] }));
    },
  );
});
