import { CondoFormsTypeHiveModelAdapter } from './CondoFormsTypeHiveModelAdapter';
import { type ObjectStore } from './ObjectStore';

/** Registers the app's record adapters; call it once, when type id 0 is not registered yet. */
export function registerAdapters(store: Pick<ObjectStore, 'registerAdapter'>): void {
  store.registerAdapter(new CondoFormsTypeHiveModelAdapter());
}
