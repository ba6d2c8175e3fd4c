/*
 * Turns visitor events into repository calls and publishes each result as one shared state. Apart
 * from the tab event and the past-visitor search, the handlers run through a common wrapper that
 * shows loading, awaits a reply and turns a throw into a logged error. A refusal is an ordinary
 * reply and becomes an error state with the server's message, without a log entry. The search has
 * its own path, because answers may overtake each other while someone is typing.
 */
import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';
import { errorTextWithName } from '@/core/utils/errorText';

import { type UserVisitorReq } from '../../models/UserVisitorReq';
import {
  type UserVisitorRepository,
  type VisitorTab,
} from '../../repositories/UserVisitorRepository';
import { type UserVisitorEvent } from './UserVisitorEvent';
import { UserVisitorState } from './UserVisitorState';

/** The one state of the resident's visitor screens: the tab, the form, the sheet and the ticket. */
export class UserVisitorBloc extends Bloc<UserVisitorEvent, UserVisitorState> {
  /** The newest search typed; the answer to an older one may come later and is dropped. */
  private pastSearch = 0;

  constructor(private readonly repository: UserVisitorRepository) {
    super(UserVisitorState.initial());
    this.on('showTab', (event) => this.emit(UserVisitorState.tabShow(event.forceRefresh)));
    this.on('getDetail', (event) => this._getDetail(event.id));
    this.on('refresh', (event) => this._refresh(event.page, event.tab));
    this.on('addVisitor', (event) => this._addVisitor(event.visitor));
    this.on('updateVisitor', (event) => this._updateVisitor(event.visitor));
    this.on('delete', (event) => this._delete(event.ids));
    this.on('pastVisitorList', (event) => this._pastVisitorList(event.search));
  }

  /** Runs one request; a thrown failure is logged with the handler's text and shown as an error. */
  private async request(logText: string, run: () => Promise<UserVisitorState>): Promise<void> {
    this.emit(UserVisitorState.loading());
    try {
      // The callback returns its state instead of emitting it, so a request ends in exactly one
      // outcome after loading.
      this.emit(await run());
    } catch (error) {
      AppLogger.error(logText, error);
      this.emit(UserVisitorState.error(errorTextWithName(error)));
    }
  }

  private _getDetail(id: number): Promise<void> {
    return this.request('Get visitor detail error', async () => {
      const response = await this.repository.detail(id);
      if (!response.isSuccess || !response.data)
        return UserVisitorState.error(response.message ?? '');
      return UserVisitorState.detail(response.data);
    });
  }

  private _refresh(page: number, tab: VisitorTab): Promise<void> {
    return this.request('Refresh visitor error', async () => {
      const response = await this.repository.list(page, tab);
      // An empty page passes this check, since an empty array is truthy; only missing data counts
      // as an error.
      if (!response.isSuccess || !response.data)
        return UserVisitorState.error(response.message ?? '');
      // Page and tab are those of the request, not of the reply, so a listener can match the
      // answer to what it asked for.
      return UserVisitorState.refresh(response.data, page, tab);
    });
  }

  private _addVisitor(visitor: UserVisitorReq): Promise<void> {
    return this.request('Add visitor error', async () => {
      const response = await this.repository.addVisitor(visitor);
      if (!response.isSuccess) return UserVisitorState.error(response.message ?? '');
      // The id may be undefined here: the invitation counts as saved once the reply is a success.
      return UserVisitorState.addVisitorSuccess(response.message ?? '', response.data);
    });
  }

  private _updateVisitor(visitor: UserVisitorReq): Promise<void> {
    return this.request('Update visitor error', async () => {
      const response = await this.repository.updateVisitor(visitor);
      // Unlike an add, an update needs the id back. The test is against undefined, so an id of 0
      // would still pass.
      if (!response.isSuccess || response.data === undefined)
        return UserVisitorState.error(response.message ?? '');
      return UserVisitorState.updateSuccess(response.message ?? '', response.data);
    });
  }

  private _delete(ids: readonly number[]): Promise<void> {
    return this.request('Delete visitor error', async () => {
      const response = await this.repository.delete(ids);
      if (!response.isSuccess) return UserVisitorState.error(response.message ?? '');
      return UserVisitorState.deleteSuccess(response.message ?? '');
    });
  }

  private async _pastVisitorList(search: string): Promise<void> {
    // Each search takes the next number. If 'a' gets 1 and 'ab' gets 2, the answer to 'a' finds 1
    // against 2 and is dropped, even when it arrives last.
    const asked = ++this.pastSearch;
    this.emit(UserVisitorState.pastLoading());
    try {
      const response = await this.repository.pastVisitorList(search);
      // Must come before any emit, otherwise an old answer or refusal would replace the newer
      // search's state.
      if (asked !== this.pastSearch) return;
      if (!response.isSuccess || !response.data) {
        this.emit(UserVisitorState.error(response.message ?? ''));
        return;
      }
      this.emit(UserVisitorState.pastVisitorList(response.data));
    } catch (error) {
      // Logged before the check, so the failure of an overtaken search is still recorded although
      // it shows nothing.
      AppLogger.error('Get past visitor list error', error);
      if (asked !== this.pastSearch) return;
      // An unreadable reply ends the spinner with nothing to choose from.
      this.emit(UserVisitorState.pastVisitorList([]));
    }
  }
}
