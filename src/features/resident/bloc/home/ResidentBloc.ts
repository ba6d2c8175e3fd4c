import { Bloc } from '@/core/bloc';

export type ResidentState = { readonly type: 'resident' };
export const ResidentState: ResidentState = Object.freeze({ type: 'resident' });

/** The Home tab's own holder; it has one constant state and takes no events. */
export class ResidentBloc extends Bloc<never, ResidentState> {
  constructor() {
    super(ResidentState);
  }
}
