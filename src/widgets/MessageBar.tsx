import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { cairoText, colors } from '../theme';

const MESSAGE_BAR_MS = 4000;

/** Shows `text` on the transient bar; `color` is its background (the kit's own when absent). */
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

/** Provides `useMessageBar` to a screen and renders its snackbar, which hides itself after 4 s. */
export function MessageBarHost({ children, screenKey }: HostProps) {
  const [message, setMessage] = useState<Message | null>(null);
  const show = useCallback<ShowMessage>((text, color) => {
    setMessage((previous) => ({ text, color, key: (previous?.key ?? 0) + 1 }));
  }, []);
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
      <Snackbar
        key={message?.key}
        visible={message !== null}
        onDismiss={() => setMessage(null)}
        duration={MESSAGE_BAR_MS}
        style={message?.color ? { backgroundColor: message.color } : undefined}
        testID="message-bar"
      >
        <Text style={styles.text}>{message?.text}</Text>
      </Snackbar>
    </MessageBarContext.Provider>
  );
}

/** The function that shows a message on the screen's bar. */
export function useMessageBar(): ShowMessage {
  const show = useContext(MessageBarContext);
  if (!show) throw new Error('No message bar above this component.');
  return show;
}

const styles = StyleSheet.create({ text: cairoText(14, 400, colors.white) });
