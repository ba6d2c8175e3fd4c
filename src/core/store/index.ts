export { BinaryReader } from './BinaryReader';
export { BinaryWriter } from './BinaryWriter';
export { Box, type BoxKey } from './Box';
export { CondoFormsTypeHiveModel } from './CondoFormsTypeHiveModel';
export { CondoFormsTypeHiveModelAdapter } from './CondoFormsTypeHiveModelAdapter';
export { ObjectStore, objectStore } from './ObjectStore';
export { registerAdapters } from './registerAdapters';
export { StoreObject } from './StoreObject';
export { type TypeAdapter } from './TypeAdapter';
