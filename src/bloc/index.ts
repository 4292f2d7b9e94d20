export { Cubit } from './cubit';
export { Bloc } from './bloc';
export type { ValueObject } from './equality';
export { valueEquals, listEquals, fieldsEqual } from './equality';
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
} from './react';
