/** The part of the gesture module that drops a handler when its detector unmounts. */
export interface GestureHandlerDropper {
  dropGestureHandler(handlerTag: number): void;
}

/** Where the gesture library keeps which handlers wait for, run with or block which. */
export interface GestureRelationStore {
  dropRelationsForHandlerWithTag(handlerTag: number): void;
}

const forgetting = Symbol('forgets gesture relations');

/**
 * Makes dropping a gesture handler forget its relations too. In browsers the gesture library
 * records every attached handler's relations (three lists, keyed by its tag) and leaves them
 * behind when the handler is dropped, so each detector that unmounts, every pager page among
 * them, would keep them for good. Installing twice changes nothing.
 */
export function forgetRelationsOfDroppedHandlers(module: GestureHandlerDropper, relations: GestureRelationStore): void {
  const current = module.dropGestureHandler as GestureHandlerDropper['dropGestureHandler'] & { [forgetting]?: true };
  if (current[forgetting]) return;
  const drop = Object.assign(
    (handlerTag: number) => {
      current.call(module, handlerTag);
      relations.dropRelationsForHandlerWithTag(handlerTag);
    },
    { [forgetting]: true as const },
  );
  module.dropGestureHandler = drop;
}
