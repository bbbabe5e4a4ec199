import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { cairoText, colors } from '../theme';

export const MESSAGE_BAR_MS = 4000;

/** Shows `text` on the transient bar; `color` is its background (the kit's own when absent). */
export type ShowMessage = (text: string, color?: string) => void;

const MessageBarContext = createContext<ShowMessage | null>(null);

type Message = { text: string; color?: string; key: number };

/** The transient message bar at the bottom of a screen, shown for 4 seconds. */
export function MessageBarHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<Message | null>(null);
  const show = useCallback<ShowMessage>((text, color) => {
    setMessage((previous) => ({ text, color, key: (previous?.key ?? 0) + 1 }));
  }, []);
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
