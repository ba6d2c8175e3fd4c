/** Texts of the language picker. */
export interface LangTexts {
  /**
   * Each table writes this word in its own language: Language, 语言, 語言.
   */
  language: string;
}

export const langEn = {
  language: 'Language',
} satisfies LangTexts;

export const langZh = {
  language: '语言',
} satisfies LangTexts;

export const langZhTw = {
  language: '語言',
} satisfies LangTexts;
