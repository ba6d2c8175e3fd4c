import { type Clipboard } from './types';

export type { Clipboard } from './types';

/** The clipboard of a test: its text, and whether a write is refused. */
export const fakeClipboard = {
  text: '',
  refuseWrites: false,
  reset() {
    fakeClipboard.text = '';
    fakeClipboard.refuseWrites = false;
  },
};

export const clipboard: Clipboard = {
  async getString() {
    return fakeClipboard.text;
  },
  async setString(text) {
    if (fakeClipboard.refuseWrites) return false;
    fakeClipboard.text = text;
    return true;
  },
};
