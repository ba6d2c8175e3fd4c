/*
 * Holds the state of the patrol form and reacts to two events. An edit is mapped to a model key
 * and emitted as a new state, while a submit only reads the state and shows a toast.
 */
import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { type PatrolModel } from '@/features/security/models/PatrolModel';
import { type PatrolRepository } from '@/features/security/repositories/PatrolRepository';
import { AppL10n } from '@/l10n/AppL10n';

import { type PatrolEvent } from './PatrolEvent';
import { PatrolState } from './PatrolState';

type Emit = (state: PatrolState) => void;
type Of<T extends PatrolEvent['type']> = Extract<PatrolEvent, { type: T }>;

const tag = 'PatrolBloc';

/**
 * Maps event field names to model keys; a name not listed here never reaches the model.
 */
const modelFields: Record<string, keyof PatrolModel> = {
  subject: 'subject',
  details: 'details',
  location: 'location',
  photo_path: 'avatar',
};

/** The patrol form; there is no call to send it with yet. */
export class PatrolBloc extends Bloc<PatrolEvent, PatrolState> {
  constructor(readonly repository: PatrolRepository) {
    super(PatrolState.initial());
    this.on('formChanged', (event, emit) => this.onFormChanged(event, emit));
    this.on('submitted', () => this.onSubmitted());
  }

  private onFormChanged({ value, field }: Of<'formChanged'>, emit: Emit) {
    AppLogger.debug(`${tag} PatrolFormChanged ${field}=${value}`);
    if (field === '') return;
    const key = modelFields[field];
    // An unlisted field leaves this undefined, which copyWith reads as "keep the current model". A
    // state is still emitted then, with only a fresh hash.
    const patrolModel = key ? { ...this.state.patrolModel, [key]: value } : undefined;
    emit(
      PatrolState.copyWith(this.state, {
        patrolModel,
        formHash: String(Math.floor(Math.random() * 100_000)),
      }),
    );
  }

  private onSubmitted() {
    const texts = AppL10n.current;
    if (this.state.patrolModel.subject === '') {
      void AppOverlay.showToast(texts.patrolSubjectEmpty);
      return;
    }
    void AppOverlay.showToast(texts.patrolNotSent);
  }
}
