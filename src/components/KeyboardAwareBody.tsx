import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

type Props = { children: ReactNode; testID?: string };

// iOS needs padding to move the content; Android resizes the window itself.
const BEHAVIOUR = Platform.select<'padding' | undefined>({ ios: 'padding', default: undefined });

/** A scrolling body that keeps the focused field above the on-screen keyboard. */
export function KeyboardAwareBody({ children, testID }: Props) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={BEHAVIOUR}>
      <ScrollView
        testID={testID}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
