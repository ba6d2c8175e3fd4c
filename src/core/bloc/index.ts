export { Bloc, BlocObserver, Cubit, type Listener } from './Bloc';
export { describeFields, describeUnion } from './describe';
export { isEqual, type Equatable } from './isEqual';
export {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  type Closable,
  type HolderType,
} from './react';
