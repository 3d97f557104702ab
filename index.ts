/*
 * Registers Start as the root component, once the notification entry module has been evaluated.
 */
import { registerRootComponent } from 'expo';

import './src/notifications/entryHandler';
import { Start } from './src/app/Start';

registerRootComponent(Start);
