// A `.ts` entry: Metro tries `index.ts` before `index.web.tsx`, which would bundle the native picker.
export * from './types';
export { dateTimePicker } from './webDialogs';
