import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '../platform/animation';
import { colors, spacing } from '../theme';
import { SnackbarFrame, snackbarStyle } from './Snackbar';
import { Text } from './Text';

/** How long a message stays once it is in full view. */
const MESSAGE_BAR_MS = 4000;
const SHOW_MS = 200;
const HIDE_MS = 100;

/** Shows `text` on the transient bar; `color` is its background (a dark grey when absent). */
export type ShowMessage = (text: string, color?: string) => void;

const MessageBarContext = createContext<ShowMessage | null>(null);

type Message = { text: string; color?: string; key: number };
type Posted = { text: string; color?: string };

// Messages handed from one screen to another (a screen that closes after a
// save leaves its message to the one beneath it), by the receiving screen's
// key. A message for a screen whose bar is not there yet waits for it.
const receivers = new Map<string, (posted: Posted) => void>();
const waiting = new Map<string, Posted>();

/** Shows `text` on the bar of the screen known by `screenKey`. */
export function postMessageTo(screenKey: string, text: string, color?: string): void {
  const receive = receivers.get(screenKey);
  if (receive) {
    receive({ text, color });
  } else {
    waiting.set(screenKey, { text, color });
  }
}

type HostProps = {
  children: ReactNode;
  /** The screen's key, under which other screens can post to its bar. */
  screenKey?: string;
};

/** Provides `useMessageBar` to a screen and renders its message bar, which hides itself after 4 s. */
export function MessageBarHost({ children, screenKey }: HostProps) {
  const [message, setMessage] = useState<Message | null>(null);
  const show = useCallback<ShowMessage>((text, color) => {
    setMessage((previous) => ({ text, color, key: (previous?.key ?? 0) + 1 }));
  }, []);
  const hide = useCallback(() => setMessage(null), []);
  useEffect(() => {
    if (screenKey === undefined) return undefined;
    const receive = ({ text, color }: Posted) => show(text, color);
    receivers.set(screenKey, receive);
    const posted = waiting.get(screenKey);
    if (posted) {
      waiting.delete(screenKey);
      receive(posted);
    }
    return () => {
      if (receivers.get(screenKey) === receive) receivers.delete(screenKey);
    };
  }, [screenKey, show]);
  return (
    <MessageBarContext.Provider value={show}>
      {children}
      {message ? <MessageStrip key={message.key} message={message} onHidden={hide} /> : null}
    </MessageBarContext.Provider>
  );
}

/**
 * One message along the foot of the screen: it fades and grows into view,
 * stays 4 s and fades out. Screen readers read it out when it appears.
 */
function MessageStrip({ message, onHidden }: { message: Message; onHidden: () => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    const hide = Animated.timing(opacity, { toValue: 0, duration: HIDE_MS, useNativeDriver });
    const appear = Animated.timing(opacity, {
      toValue: 1,
      duration: SHOW_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    });
    appear.start(({ finished }) => {
      if (!finished) return;
      hideTimer = setTimeout(() => {
        hide.start(({ finished: hidden }) => {
          if (hidden) onHidden();
        });
      }, MESSAGE_BAR_MS);
    });
    return () => {
      clearTimeout(hideTimer);
      appear.stop();
      hide.stop();
    };
  }, [opacity, onHidden]);
  const scale = opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <SnackbarFrame>
      <Animated.View
        pointerEvents="box-none"
        accessibilityLiveRegion="polite"
        style={[
          snackbarStyle,
          { backgroundColor: message.color ?? colors.messageBar, opacity, transform: [{ scale }] },
        ]}
        testID="message-bar"
      >
        <View style={styles.content}>
          <Text variant="label" color={colors.white}>
            {message.text}
          </Text>
        </View>
      </Animated.View>
    </SnackbarFrame>
  );
}

/** The function that shows a message on the screen's bar. */
export function useMessageBar(): ShowMessage {
  const show = useContext(MessageBarContext);
  if (!show) throw new Error('No message bar above this component.');
  return show;
}

const styles = StyleSheet.create({
  content: { flex: 1, marginHorizontal: spacing.md, marginVertical: 14 },
});
