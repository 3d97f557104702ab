import { initI18n } from '../src/i18n';

// Screens look their labels up as in the app, which sets the texts up before drawing.
beforeAll(async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await initI18n();
  log.mockRestore();
});
