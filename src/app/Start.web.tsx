import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { flushSync } from 'react-dom';

import { LANGUAGE_STORAGE_KEY } from '@/i18n/languageDetector';
import { lazyModule } from '@/lib/lazyModule';
import { takeFirstScreenDraft } from '@/screens/settings/firstScreenDraft';
import { SettingScreenStandIn } from '@/screens/settings/SettingScreenStandIn';
import { savedCopyNow } from '@/store/savedCopyKey';
import { storedTextNow } from '@/store/storageNow';
import { palettes } from '@/theme/palettes';
import { AppFrame } from './AppFrame';

// The app (store, navigation, every screen) is a chunk of its own: the first bundle holds only
// what the first screen of a first visit draws, so that screen takes typing as soon as possible.
const appModule = lazyModule(() => import('./App'));

const RETRY_MS = 2000;

/**
 * Nothing saved and no language stored: the app would open on the server setting screen, in
 * English and the light palette, which the page's copy shows (scripts/firstScreenCopy.ts decides
 * the same way). Storage that cannot be read now decides nothing.
 */
function isFirstVisit(): boolean {
  return savedCopyNow() === null && storedTextNow(LANGUAGE_STORAGE_KEY) === null;
}

/** Runs `run` once the next frame after this one has been painted. */
function afterFrames(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(run, 0);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The focused control, to focus its counterpart (same testID, same selection) in the screen that replaces it. */
function focusToCarry(): () => void {
  const active = document.activeElement;
  const testID = active instanceof HTMLElement ? active.dataset.testid : undefined;
  if (!testID) return () => undefined;
  const selection =
    active instanceof HTMLInputElement ? ([active.selectionStart, active.selectionEnd] as const) : undefined;
  return () => {
    const next = document.querySelector(`[data-testid="${CSS.escape(testID)}"]`);
    if (!(next instanceof HTMLElement) || next === active) return;
    next.focus();
    if (selection && next instanceof HTMLInputElement) next.setSelectionRange(selection[0], selection[1]);
  };
}

/**
 * The browser's root: on a first visit the server setting screen is drawn at once by a stand-in,
 * and the app is fetched once that frame is on the screen; any other start waits for the app,
 * fetched at once. The app takes the stand-in's place in one synchronous render, with the focus
 * (and what was typed, `firstScreenDraft.ts`) carried over, so no key falls between the two.
 */
export function Start() {
  const [App, setApp] = useState<ComponentType | null>(() => appModule.now()?.default ?? null);
  const [standIn] = useState(isFirstVisit);
  // Without the stand-in the page would stay empty while the app cannot be fetched: it says so.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (App) return undefined;
    let live = true;
    let cancel = () => undefined as void;
    const load = () => {
      appModule.load().then(
        (module) => {
          if (!live) return;
          const refocus = focusToCarry();
          flushSync(() => setApp(() => module.default));
          // The app's setting screen took the draft in that render; where the app opened elsewhere
          // (another tab saved a copy meanwhile), no later screen gets it.
          takeFirstScreenDraft();
          refocus();
        },
        (error: unknown) => {
          console.warn('app: the app could not be loaded, trying again', error);
          if (live) setFailed(true);
          const timer = setTimeout(load, RETRY_MS);
          cancel = () => clearTimeout(timer);
        },
      );
    };
    if (standIn) cancel = afterFrames(load);
    else load();
    return () => {
      live = false;
      cancel();
    };
    // Loaded once (again at "Try again"); the app, once there, stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  if (App) return <App />;
  if (!standIn) {
    if (!failed) return null;
    return (
      <AppFrame>
        <View style={styles.notice} testID="start.failed">
          <Text style={styles.text} role="alert">
            The app could not be loaded. Check the connection.
          </Text>
          <Pressable
            role="button"
            testID="start.retry"
            style={styles.button}
            onPress={() => {
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
          >
            <Text style={styles.buttonText}>Try again</Text>
          </Pressable>
        </View>
      </AppFrame>
    );
  }
  return (
    <AppFrame>
      <SettingScreenStandIn />
    </AppFrame>
  );
}

// Before the app, its settings are not read: the light palette, as on the first screen.
const { backgroundColor, text, btnPrimrayColor, white } = palettes.light;
const styles = StyleSheet.create({
  notice: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16, padding: 24, backgroundColor },
  text: { fontSize: 16, color: text, textAlign: 'center' },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 8,
    backgroundColor: btnPrimrayColor,
  },
  buttonText: { fontSize: 16, color: white },
});
