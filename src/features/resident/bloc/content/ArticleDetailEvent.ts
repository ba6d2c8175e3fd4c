/*
 * Defines the one event that starts an article load, carrying the id and the article type that
 * together decide which request is sent.
 */
import { describeUnion } from '@/core/bloc';

import { type ArticleType } from '../../models/ArticleType';

export type ArticleDetailEvent = {
  readonly type: 'started';
  readonly id: number;
  readonly articleType: ArticleType;
};

export const ArticleDetailEvent = {
  started: (id: number, articleType: ArticleType): ArticleDetailEvent => ({
    type: 'started',
    id,
    articleType,
  }),
  describe: (event: ArticleDetailEvent): string => describeUnion('ArticleDetailEvent', event),
};
