import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { RoundedButton } from '@/ui/components/RoundedButton';

export const CRASH_TITLE = 'Something went wrong';
export const CRASH_TEXT =
  'NarvoRide ran into a problem on this screen. You can start again from the beginning.';
export const CRASH_BUTTON = 'Back to the start';

type Props = {
  children: React.ReactNode;
  // Told when a screen has failed, before the message shows.
  onError?: (error: unknown) => void;
};

type State = { failed: boolean; generation: number };

// The last line of defence: a screen that throws while drawing shows this message instead
// of taking the whole app down, and the button draws everything below again from scratch.
export class RootErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log('**CRASH-->', error instanceof Error ? error.message : String(error));
    this.props.onError?.(error);
  }

  private restart = () => {
    this.setState(s => ({ failed: false, generation: s.generation + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.root} testID="app-crash">
          <Text style={styles.title}>{CRASH_TITLE}</Text>
          <Text style={styles.text}>{CRASH_TEXT}</Text>
          <View testID="app-crash-restart">
            <RoundedButton
              title={CRASH_BUTTON}
              bgcolor={COLORS.colorPrimary}
              textColor={COLORS.colorPureWhite}
              pressFunction={this.restart}
            />
          </View>
        </View>
      );
    }
    // A new key mounts the children afresh, so the stack starts again on its first screen.
    return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: COLORS.colorPureWhite },
  title: { fontSize: 20, fontWeight: '600', color: COLORS.colorPureBlack, marginBottom: 12 },
  text: { fontSize: 15, color: COLORS.colorPureBlack, marginBottom: 24 },
});
