/** The kinds of item the article detail page shows. */
export const ArticleType = {
  notice: 'notice',
  activity: 'activity',
  attachment: 'attachment',
  /** The kind whose value is exactly the text; anything else is a notice. */
  fromValue(text: string): ArticleType {
    return text === 'activity' || text === 'attachment' ? text : 'notice';
  },
  describe: (type: ArticleType): string => `ArticleType.${type}`,
} as const;

export type ArticleType = 'notice' | 'activity' | 'attachment';
