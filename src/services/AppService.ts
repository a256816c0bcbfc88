import { createNavigationContainerRef } from '@react-navigation/native';

/** Application-wide handles: the global navigator. */
export class AppService {
  static readonly navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();
}
