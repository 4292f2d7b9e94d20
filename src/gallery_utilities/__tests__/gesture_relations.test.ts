/*
 * Checks that the wrapper which makes dropping a gesture handler also clears its relations works
 * against the library's real browser store. Each test wraps its own small module object, records
 * relations by tag, drops one handler and asks the store what is left. The store is a singleton,
 * so entries outlive a test unless they are dropped.
 */
import InteractionManager from 'react-native-gesture-handler/lib/module/web/tools/InteractionManager';
import { forgetRelationsOfDroppedHandlers } from '../gesture_relations';

// The browser implementation's relation store, as a detector configures it for a handler.
type Relations = InstanceType<typeof InteractionManager> & {
  configureInteractions(handler: { handlerTag: number }, config: Record<string, number[]>): void;
  shouldRecognizeSimultaneously(handler: { handlerTag: number }, other: { handlerTag: number }): boolean;
  shouldWaitForHandlerFailure(handler: { handlerTag: number }, other: { handlerTag: number }): boolean;
};

describe('forgetRelationsOfDroppedHandlers', () => {
  const relations = InteractionManager.instance as Relations;
  const pinch = { handlerTag: 901 };
  const pan = { handlerTag: 902 };

  it('drops the handler and forgets its relations, once however often it is installed', () => {
    const dropped: number[] = [];
    const module = { dropGestureHandler: (tag: number) => void dropped.push(tag) };
    forgetRelationsOfDroppedHandlers(module, relations);
    forgetRelationsOfDroppedHandlers(module, relations);
    relations.configureInteractions(pinch, { simultaneousHandlers: [pan.handlerTag], waitFor: [pan.handlerTag] });
    // Shows the relation was recorded; without this the false results after the drop would prove
    // nothing.
    expect(relations.shouldRecognizeSimultaneously(pinch, pan)).toBe(true);

    module.dropGestureHandler(pinch.handlerTag);

    // The wrapper must still call the original drop, with the same tag.
    expect(dropped).toEqual([pinch.handlerTag]);
    expect(relations.shouldRecognizeSimultaneously(pinch, pan)).toBe(false);
    expect(relations.shouldWaitForHandlerFailure(pinch, pan)).toBe(false);
  });

  it('keeps the relations of the handlers still attached', () => {
    const module = { dropGestureHandler: (_tag: number) => undefined };
    forgetRelationsOfDroppedHandlers(module, relations);
    relations.configureInteractions(pinch, { simultaneousHandlers: [pan.handlerTag] });
    relations.configureInteractions(pan, { simultaneousHandlers: [pinch.handlerTag] });

    module.dropGestureHandler(pinch.handlerTag);

    // Dropping 901 clears only the lists kept under 901; pan's own list, under 902, still names
    // it.
    expect(relations.shouldRecognizeSimultaneously(pan, pinch)).toBe(true);
    // Clears pan's entry from the shared store.
    relations.dropRelationsForHandlerWithTag(pan.handlerTag);
  });
});
