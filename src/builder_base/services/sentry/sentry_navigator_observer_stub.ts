import type { NavigatorObserver } from '../navigation/app_navigator';

/** The crash reporter's navigator observer; observes nothing in this build. */
export class SentryNavigatorObserverStub implements NavigatorObserver {}
