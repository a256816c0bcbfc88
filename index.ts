/*
 * Starts the app, registering the background handler before the root component.
 */
import { registerRootComponent } from 'expo';

import { Root } from '@/main';
import { FirebaseService } from '@/services/FirebaseService';

FirebaseService.registerBackgroundHandler();
registerRootComponent(Root);
