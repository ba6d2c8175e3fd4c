/*
 * Runs the visitor check-in form: events come in, handlers call a repository where needed, and the
 * result is published as a patched copy of the state. The lobbies loaded by the started event are
 * kept outside the state and used later to turn a ticket's room id into lobby and unit, so that
 * event should be handled before a scan. Submits and scans share one status, while plate lookups
 * have their own and can run beside them. A timer feeds the clock through the same event path
 * until close.
 */
import { format } from 'date-fns/format';

import { Bloc } from '@/core/bloc';
import { FormStatus } from '@/core/status';
import { AppLogger } from '@/core/utils/AppLogger';
import { errorText } from '@/core/utils/errorText';
import { AppL10n } from '@/l10n/AppL10n';
import { type RoomDropdownModel } from '@/shared/models/RoomDropdownModel';
import { type RoomDropdownRepository } from '@/shared/repositories/RoomDropdownRepository';

import {
  type VisitorPlateLookupModel,
  VisitorsModel,
  type VisitorsModelPatch,
  visitorWithCar,
} from '../../models/VisitorsModel';
import { type VisitorsRepository } from '../../repositories/VisitorsRepository';
import { type VisitorsEvent } from './VisitorsEvent';
import { VisitorsState } from './VisitorsState';

type EventOf<T extends VisitorsEvent['type']> = Extract<VisitorsEvent, { type: T }>;

/**
 * Translates the form's field names into model members. inviteOid is not listed, so an edit cannot
 * set it; only a scanned ticket or a clear changes it.
 */
const fieldOf: Record<string, keyof VisitorsModelPatch> = {
  type: 'type',
  car_no: 'carNo',
  name: 'name',
  mobile: 'mobile',
  lobby_no: 'lobbyNo',
  unit_no: 'unitNo',
};

/** The first failing check of a record, or undefined when it may be sent. */
export function validateVisitor(model: VisitorsModel): string | undefined {
  const texts = AppL10n.current;
  if (model.type === '') return texts.visitorsTypeEmpty;
  if (model.type === visitorWithCar && model.carNo === '') return texts.visitorsCarNoEmpty;
  if (model.name === '') return texts.visitorsNameEmpty;
  if (model.mobile === '') return texts.visitorsMobileEmpty;
  if (model.lobbyNo === '') return texts.visitorsLobbyEmpty;
  if (model.unitNo === '') return texts.visitorsUnitEmpty;
  return undefined;
}

/**
 * The lobby and unit of a room id. A match whose lobby is empty lets the walk go on to later
 * lobbies, whose match then replaces it.
 */
export function findRoom(
  lobbies: readonly RoomDropdownModel[],
  roomId: number,
): { lobbyNo: string; unitNo: string } {
  let lobbyNo = '';
  let unitNo = '';
  for (const lobby of lobbies) {
    const room = lobby.roomList.find((entry) => entry.id === roomId);
    if (room) {
      lobbyNo = room.lobbyNo;
      unitNo = room.unitNo;
    }
    // Stops at the first match with a named lobby. Without any match both values stay '', which
    // validateVisitor later reports as a missing lobby.
    if (lobbyNo !== '') break;
  }
  return { lobbyNo, unitNo };
}

/** Fills only the empty fields of the record, and only with looked-up values that are not empty. */
export function _mergeHistoryIntoModel(
  model: VisitorsModel,
  history: VisitorPlateLookupModel,
): VisitorsModel {
  // A typed value wins: 'Amy' stays when the history says 'Ken Lee', while '' becomes 'Ken Lee'.
  const pick = (current: string, found: string) =>
    current === '' && found !== '' ? found : current;
  return VisitorsModel.copyWith(model, {
    name: pick(model.name, history.name),
    mobile: pick(model.mobile, history.mobile),
    lobbyNo: pick(model.lobbyNo, history.lobbyNo),
    unitNo: pick(model.unitNo, history.unitNo),
  });
}

/** "yyyy-MM-dd HH:mm:ss" of the local time now. */
export const _nowText = (): string => format(new Date(), 'yyyy-MM-dd HH:mm:ss');

/** The gate's visitor check-in form, with a clock that ticks every second. */
export class VisitorsBloc extends Bloc<VisitorsEvent, VisitorsState> {
  /**
   * Stays empty until a load succeeds; findRoom then returns '' for both parts.
   */
  private lobbies: readonly RoomDropdownModel[] = [];
  private readonly _timer: ReturnType<typeof setInterval>;

  constructor(
    private readonly repository: VisitorsRepository,
    private readonly roomDropdownRepository: RoomDropdownRepository,
  ) {
    super(VisitorsState.initial());
    this.on('VisitorsFormChanged', (event) => this._onFormChanged(event));
    this.on('VisitorsSubmitted', () => this._onSubmitted());
    this.on('VisitorsTimeUpdated', (event) => this._onTimeUpdated(event));
    this.on('VisitorsNoticeCleared', () => this._onNoticeCleared());
    this.on('VisitorsStarted', () => this._onStarted());
    this.on('VisitorsScanQrcodeRequested', (event) => this._onScanQrcodeRequested(event));
    this.on('VisitorsCleared', (event) => this._onCleared(event));
    this.on('VisitorsPlateLookupRequested', (event) => this._onPlateLookupRequested(event));
    const tick = () => void this.add({ type: 'VisitorsTimeUpdated', time: _nowText() });
    // Ticks once at once, so the clock does not stay empty for the first second. The handlers are
    // registered above, before this first event is added.
    tick();
    this._timer = setInterval(tick, 1000);
  }

  /**
   * Builds on the state at the moment of the call, so a handler that resumes after an await keeps
   * clock ticks and edits that arrived meanwhile.
   */
  private patch(patch: Partial<VisitorsState>): void {
    this.emit(VisitorsState.copyWith(this.state, patch));
  }

  private _onFormChanged(event: EventOf<'VisitorsFormChanged'>): void {
    const member = fieldOf[event.field];
    // Unlisted field names are dropped without a new state.
    if (!member) return;
    this.patch({
      visitorsModel: VisitorsModel.copyWith(this.state.visitorsModel, { [member]: event.value }),
    });
  }

  private async _onSubmitted(): Promise<void> {
    // Blocks a second submit while one is running, and also a submit while a ticket is being
    // resolved, as both use this status.
    if (this.state.status === FormStatus.loading) return;
    const model = this.state.visitorsModel;
    const problem = validateVisitor(model);
    if (problem !== undefined) {
      this.patch({ status: FormStatus.failure, message: problem });
      return;
    }
    // Has to come before the await, because the guard above depends on it.
    this.patch({ status: FormStatus.loading, message: '' });
    try {
      const response = await this.repository.add(model);
      if (response.isSuccess) {
        // Without a word of success the guard would register the visitor again.
        const message = response.message || AppL10n.current.visitorsCheckedIn;
        this.patch({ status: FormStatus.success, message });
      } else {
        this.patch({ status: FormStatus.failure, message: response.message ?? '' });
      }
    } catch (error) {
      AppLogger.error(`Visitors submit failed: ${errorText(error)}`, error);
      this.patch({ status: FormStatus.failure, message: errorText(error) });
    }
  }

  private _onTimeUpdated(event: EventOf<'VisitorsTimeUpdated'>): void {
    this.patch({ currentTime: event.time });
  }

  private _onNoticeCleared(): void {
    this.patch({ message: '' });
  }

  private async _onStarted(): Promise<void> {
    try {
      const response = await this.roomDropdownRepository.dropdownList();
      // A refusal keeps the list held so far, while a success without data empties it.
      if (response.isSuccess) this.lobbies = response.data ?? [];
    } catch (error) {
      AppLogger.error(`Load room dropdown failed: ${errorText(error)}`, error);
    }
  }

  private async _onScanQrcodeRequested(event: EventOf<'VisitorsScanQrcodeRequested'>) {
    const qrcode = event.qrcode.trim();
    if (qrcode === '') return;
    this.patch({ status: FormStatus.loading, message: '' });
    try {
      const response = await this.repository.scanQrcode(qrcode);
      const visitor = response.data;
      if (!response.isSuccess || !visitor) {
        this.patch({ status: FormStatus.failure, message: response.message ?? '' });
        return;
      }
      // Uses the lobbies as loaded by now; the scan does not load them itself.
      const room = findRoom(this.lobbies, visitor.roomId);
      this.patch({
        status: FormStatus.initial,
        message: '',
        visitorsModel: VisitorsModel.copyWith(this.state.visitorsModel, {
          inviteOid: visitor.id,
          carNo: visitor.carNo,
          name: visitor.name,
          mobile: visitor.mobile,
          lobbyNo: room.lobbyNo,
          unitNo: room.unitNo,
        }),
      });
    } catch (error) {
      AppLogger.error(`Scan qrcode failed: ${errorText(error)}`, error);
      this.patch({ status: FormStatus.failure, message: errorText(error) });
    }
  }

  private _onCleared(event: EventOf<'VisitorsCleared'>): void {
    // Resets the record together with its invite and the remembered plate. The clock and the
    // loaded lobbies are left as they are.
    this.patch({
      visitorsModel: VisitorsModel.initial(event.visitorType),
      status: FormStatus.initial,
      message: '',
      plateLookupStatus: 'idle',
      lastLookedUpPlate: '',
    });
  }

  private async _onPlateLookupRequested(event: EventOf<'VisitorsPlateLookupRequested'>) {
    // Normalises first, so 'skl8888z ' and 'SKL8888Z' count as the same plate.
    const plate = event.plate.trim().toUpperCase();
    const state = this.state;
    if (plate === '' || plate === state.lastLookedUpPlate || state.plateLookupStatus === 'loading')
      return;
    this.patch({ plateLookupStatus: 'loading' });
    try {
      const response = await this.repository.lookupByPlate(plate);
      if (!response.isSuccess) {
        this.patch({ plateLookupStatus: 'idle' });
        return;
      }
      // Read again after the await, so fields typed during the request are not overwritten by the
      // merge.
      const current = this.state.visitorsModel;
      const history = response.data;
      // The plate is remembered even when the answer holds no history, so a plate without a record
      // is not asked for again until a clear or a different plate.
      this.patch({
        visitorsModel: history ? _mergeHistoryIntoModel(current, history) : current,
        plateLookupStatus: 'idle',
        lastLookedUpPlate: plate,
      });
    } catch {
      // A failed lookup shows nothing; the same plate may be asked again.
      this.patch({ plateLookupStatus: 'idle' });
    }
  }

  override async close(): Promise<void> {
    // Stops the ticks before the base class closes, so the timer adds no event to a closed bloc.
    clearInterval(this._timer);
    await super.close();
  }
}
