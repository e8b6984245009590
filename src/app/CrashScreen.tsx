// Replaces the whole app with a plain page when drawing fails. The titles are fixed
// texts, not catalogue messages, so they show even when the translator is what failed.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { color, font } from '@/theme';

export const CRASH_TITLE_FR = "Montravera n'a pas pu démarrer";
export const CRASH_TITLE_EN = 'Montravera could not start';

/** The two crash titles, French first. */
export function crashTitles(): [string, string] {
  return [CRASH_TITLE_FR, CRASH_TITLE_EN];
}

type Props = { children?: ReactNode };
/**
 * A null message means nothing has failed. Any text, even an empty one, means the crash page is
 * showing.
 */
type State = { message: string | null; stack: string | null };

/**
 * Gives a text for whatever was thrown, so the caught state never holds null: { message: 42 } and
 * a bare 'boum' both come out as ''.
 */
function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return typeof error.message === 'string' ? error.message : '';
  }
  return '';
}

/**
 * Null here only means there is no stack to show; unlike a null message it does not decide what is
 * drawn.
 */
function stackOf(error: unknown): string | null {
  if (typeof error === 'object' && error !== null && 'stack' in error) {
    return typeof error.stack === 'string' ? error.stack : null;
  }
  return null;
}

/**
 * A class because React offers error catching to class components alone.
 */
export class CrashScreen extends Component<Props, State> {
  state: State = { message: null, stack: null };

  /**
   * React calls this while still drawing, so the page takes the children's place in the same pass.
   * The component stack is not known yet at this point.
   */
  static getDerivedStateFromError(error: unknown): State {
    return { message: messageOf(error), stack: stackOf(error) };
  }

  /**
   * Runs after the page is on screen and draws it once more with the component stack added: stack
   * 'pile' becomes 'pile', a line break, then React's text. With no stack the first line stays
   * empty.
   */
  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.setState({
      message: messageOf(error),
      stack: `${stackOf(error) ?? ''}\n${info.componentStack ?? ''}`,
    });
  }

  render() {
    const { message, stack } = this.state;
    // Compared with null and not by truthiness, because an empty message must still show the page.
    // Nothing sets it back to null, so the page stays for as long as this component is mounted.
    if (message === null) return this.props.children;
    const [titleFr, titleEn] = crashTitles();
    return (
      <ScrollView testID="crash.page" style={styles.page} contentContainerStyle={styles.content}>
        <Text testID="crash.title-fr" style={styles.title}>
          {titleFr}
        </Text>
        <Text testID="crash.title-en" style={styles.title}>
          {titleEn}
        </Text>
        <Text testID="crash.message" style={styles.message}>
          {message}
        </Text>
        <Text testID="crash.stack" style={styles.stack}>
          {stack ?? ''}
        </Text>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.surface1 },
  content: { paddingHorizontal: 20, paddingTop: 48, paddingBottom: 32, gap: 8 },
  title: { color: color.text1, fontFamily: font.sansMedium, fontSize: 18, fontWeight: '500' },
  message: { color: color.accent, fontFamily: font.sans, fontSize: 14, marginTop: 8 },
  // The stack lines up best in the fixed-width face.
  stack: { color: color.text3, fontFamily: font.mono, fontSize: 11, marginTop: 8 },
});
