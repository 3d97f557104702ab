/*
 * Renders a component that takes its texts from useTranslation, once beforeAll has stored French
 * and run the set-up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initI18n, setUpI18n, useTranslation } from '../index';

function Label() {
  const { t } = useTranslation();
  return <Text>{`${t('Login')} / ${t('PASSWORD')} / ${t('upload')}`}</Text>;
}

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Must come before setUpI18n, which reads the entry once and does not notice later changes.
  await AsyncStorage.setItem('@APP:languageCode', 'fr');
  // A fresh instance, so detection reads the entry stored above; it becomes the one screens use.
  await setUpI18n();
});

// 'PASSWORD' shows unchanged beside two French texts, since keys match by exact case.
test('screens read their texts through useTranslation', () => {
  render(<Label />);
  expect(screen.getByText('Connexion / PASSWORD / Télécharger')).toBeTruthy();
});

test('set-up runs once however often it is asked for', async () => {
  const log = jest.mocked(console.log);
  log.mockClear();
  await Promise.all([initI18n(), initI18n()]);
  expect(log).not.toHaveBeenCalled();
});
