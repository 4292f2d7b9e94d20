import type { NavigatorObserver } from '../navigation/navigator_model';

/** The crash reporter's navigator observer; observes nothing in this build. */
export class SentryNavigatorObserverStub implements NavigatorObserver {}
