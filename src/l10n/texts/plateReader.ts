/** Texts of the camera plate reader. */
export interface PlateReaderTexts {
  plateReaderHint: string;
  /** Browser-test probe of the reader. */
  plateProbePause: string;
}

export const plateReaderEn = {
  plateReaderHint: 'Align number plate within frame',
  plateProbePause: 'Pause reading',
} satisfies PlateReaderTexts;

// The hint is shown in English in every language.
export const plateReaderZh = {
  plateReaderHint: 'Align number plate within frame',
  plateProbePause: '暂停识别',
} satisfies PlateReaderTexts;

export const plateReaderZhTw = {
  plateReaderHint: 'Align number plate within frame',
  plateProbePause: '暫停辨識',
} satisfies PlateReaderTexts;
