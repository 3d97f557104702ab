// Metro picks updateService.native.ts or updateService.web.ts; this file serves the type
// checker and jest, which resolve no platform of their own.
export { updateService } from './updateService.native';
