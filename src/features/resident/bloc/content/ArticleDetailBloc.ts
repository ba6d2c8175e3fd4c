/*
 * Loads a single article by id and publishes loading, then the article or an error. The article
 * type picks which repository call is made; everything after that is the same for both. The event
 * and state names are exported again here, so users of the bloc need one import.
 */
import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';

import { type ArticleType } from '../../models/ArticleType';
import { type ResidentContentRepository } from '../../repositories/ResidentContentRepository';
import { ArticleDetailEvent } from './ArticleDetailEvent';
import { ArticleDetailState } from './ArticleDetailState';

export { ArticleDetailEvent, ArticleDetailState };

/** One notice or activity for the article detail page. */
export class ArticleDetailBloc extends Bloc<ArticleDetailEvent, ArticleDetailState> {
  constructor(private readonly repository: ResidentContentRepository) {
    super(ArticleDetailState.initial());
    this.on('started', (event, emit) => this._onStarted(event.id, event.articleType, emit));
  }

  private async _onStarted(
    id: number,
    articleType: ArticleType,
    emit: (state: ArticleDetailState) => void,
  ) {
    // Ids start at 1: an id of 0 ends in the error at once, with no loading state and no request.
    if (id <= 0) {
      emit(ArticleDetailState.error('Invalid article id.'));
      return;
    }
    emit(ArticleDetailState.loading());
    try {
      const response =
        articleType === 'notice'
          ? await this.repository.noticeDetail(id)
          : await this.repository.activityDetail(id);
      // Success needs both the flag and the data; otherwise the answer's message becomes the error
      // text.
      emit(
        response.isSuccess && response.data
          ? ArticleDetailState.success(response.data)
          : ArticleDetailState.error(response.message),
      );
    } catch (error) {
      AppLogger.error('Article detail load failed', error);
      emit(ArticleDetailState.error(String(error)));
    }
  }
}
