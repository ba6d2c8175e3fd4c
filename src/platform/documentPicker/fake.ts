import { type DocumentPickerService, type PickedDocument } from './types';

export type * from './types';

/** Scripted answers: each call takes the next, or cancels when none is left. */
export const fakeDocumentPicker = {
  answers: [] as (PickedDocument | Error | undefined)[],
  calls: 0,
  /** When set, a call waits for it before answering. */
  gate: undefined as Promise<void> | undefined,
  reset() {
    fakeDocumentPicker.answers = [];
    fakeDocumentPicker.calls = 0;
    fakeDocumentPicker.gate = undefined;
  },
  pdf: (uri: string, name = 'file.pdf', size = 1024): PickedDocument => ({ uri, name, size }),
};

export const documentPicker: DocumentPickerService = {
  async pickPdf() {
    fakeDocumentPicker.calls++;
    if (fakeDocumentPicker.gate) await fakeDocumentPicker.gate;
    const next = fakeDocumentPicker.answers.shift();
    if (next instanceof Error) throw next;
    return next;
  },
};
