export { Cubit } from './cubit';
export { Bloc } from './bloc';
export type { ValueObject } from './equality';
export { valueEquals, listEquals, mapEquals, fieldsEqual, isValueObject } from './equality';
export {
  BlocProvider,
  BlocProviderValue,
  BlocListener,
  useBloc,
  useOptionalBloc,
  useHolderLookup,
  useBlocState,
  useBlocSelector,
  useBlocListener,
  useStreamValue,
} from './react';
