/*
 * Loads the notification entry handler before App, then registers App as the root.
 */
import { registerRootComponent } from 'expo';

import './src/notifications/entryHandler';
import App from './src/app/App';

registerRootComponent(App);
