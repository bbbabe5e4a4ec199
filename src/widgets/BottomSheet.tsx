import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { useNativeDriver } from '../platform/animation';
import { colors, curves, spacing } from '../theme';
import { MessageBarHost } from './MessageBar';
import { ModalLayer } from './ModalLayer';

type Props = {
  visible: boolean;
  /** Closes the sheet: a drag down, a tap beside it, the back action or Escape. */
  onDismiss: () => void;
  /** The sheet's Arabic name, as screen readers say it. */
  label: string;
  /** The top of the sheet under the handle; a drag down on it closes the sheet too. */
  header?: ReactNode;
  children: ReactNode;
  testID?: string;
};

/** The share of the window's height the sheet takes. */
const HEIGHT_SHARE = 0.7;
const SLIDE_MS = 250;
/** A drag that ends this far down (a share of the sheet's height), or this fast, closes it. */
const CLOSING_SHARE = 0.25;
const CLOSING_SPEED = 0.5;

const keyboardBehavior = Platform.OS === 'web' ? undefined : 'padding';

/**
 * A modal bottom sheet: white, its top corners rounded, 70 % of the window's
 * height, with a drag handle. It slides up when it opens; dragging its top
 * down or tapping the dimmed screen beside it closes it. While it is open,
 * focus stays inside it, and messages shown from inside it stand over it.
 */
export function BottomSheet({ visible, onDismiss, label, header, children, testID }: Props) {
  const { height: windowHeight } = useWindowDimensions();
  const height = Math.round(windowHeight * HEIGHT_SHARE);
  const [offset] = useState(() => new Animated.Value(height));
  // Shown from the moment it opens until it has slid away.
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);

  useEffect(() => {
    if (!shown) return;
    const slide = Animated.timing(offset, {
      toValue: visible ? 0 : height,
      duration: SLIDE_MS,
      easing: curves.easeOut,
      useNativeDriver,
    });
    slide.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => slide.stop();
  }, [visible, shown, height, offset]);

  // The sheet itself has the focus as it opens.
  const sheet = useRef<View>(null);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, { dy, dx }) => Math.abs(dy) > Math.abs(dx),
        onPanResponderMove: (_event, { dy }) => offset.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_event, { dy, vy }) => {
          if (dy > height * CLOSING_SHARE || vy > CLOSING_SPEED) {
            onDismiss();
          } else {
            Animated.timing(offset, {
              toValue: 0,
              duration: SLIDE_MS,
              easing: curves.easeOut,
              useNativeDriver,
            }).start();
          }
        },
        onPanResponderTerminate: () => offset.setValue(0),
      }),
    [height, offset, onDismiss],
  );

  return (
    <ModalLayer
      visible={visible && shown}
      drawn={shown}
      onClose={onDismiss}
      label={label}
      underSystemBars
      backdrop={{
        dim: 0.5,
        closes: true,
        opacity: offset.interpolate({ inputRange: [0, height], outputRange: [1, 0] }),
        testID: testID ? `${testID}-backdrop` : undefined,
      }}
      initialFocus={sheet}
    >
      <MessageBarHost>
        <KeyboardAvoidingView
          behavior={keyboardBehavior}
          style={styles.fill}
          pointerEvents="box-none"
        >
          <Animated.View
            ref={sheet}
            tabIndex={-1}
            style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}
            testID={testID}
          >
            <View {...drag.panHandlers} testID={testID ? `${testID}-handle` : undefined}>
              <View style={styles.handleZone}>
                <View style={styles.handle} />
              </View>
              {header}
            </View>
            <View style={styles.fill}>{children}</View>
          </Animated.View>
        </KeyboardAvoidingView>
      </MessageBarHost>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    outlineStyle: 'solid',
    outlineWidth: 0,
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    overflow: 'hidden',
  },
  handleZone: { paddingTop: spacing.md, alignItems: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.sheetHandle },
});
