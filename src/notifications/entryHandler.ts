// Imported by the entry before the app root, so this handler is in place before anything else loads.
import { installEntryBackgroundHandler } from './platform';

installEntryBackgroundHandler();
