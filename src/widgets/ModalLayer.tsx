import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { enterModal, focusView } from '../platform/modalFocus';
import { isCovered } from '../platform/modalLayers';
import { colors, withOpacity } from '../theme';

/** The screen around a modal surface. */
export type Backdrop = {
  /** How dark the screen gets (the black's opacity); 0 leaves it as it is. */
  dim: number;
  /** Whether a press on it closes the surface. */
  closes: boolean;
  /** Fades the dimming with a surface that moves itself in and out. */
  opacity?: Animated.AnimatedInterpolation<number>;
  testID?: string;
};

type Props = {
  /**
   * Whether the surface is open: the focus is moved inside it as it opens.
   * The screen stays out of reach until the surface has gone (faded or slid
   * away), and the focus goes back then.
   */
  visible: boolean;
  /** Whether the layer is drawn; a surface that slides itself away stays drawn meanwhile. */
  drawn?: boolean;
  /** Closes the surface: Escape, the back button, or a press on the backdrop. */
  onClose: () => void;
  /** The surface's Arabic name, as screen readers say it. */
  label: string;
  animationType?: 'none' | 'fade';
  /** Dialogs and sheets reach under a phone's status and navigation bars. */
  underSystemBars?: boolean;
  backdrop: Backdrop;
  /** What has the focus when the surface opens; the layer itself otherwise. */
  initialFocus?: RefObject<View | null>;
  children: ReactNode;
};

/**
 * The one way a modal surface (a dialog, a sheet, a menu, a list) opens over
 * the app. While it is open the focus is moved inside it and Tab goes round
 * its controls, everything beside it is inert and hidden from screen readers,
 * and Escape or the back button closes it (when no other modal covers it);
 * once it has closed the focus goes back to the control that opened it.
 */
export function ModalLayer({
  visible,
  drawn = visible,
  onClose,
  label,
  animationType = 'none',
  underSystemBars = false,
  backdrop,
  initialFocus,
  children,
}: Props) {
  const surface = useRef<View>(null);
  // Escape or back belongs to a modal opened over this one, if any; a surface
  // on its way out is closed already.
  const requestClose = () => {
    if (visible && !isCovered(surface.current)) onClose();
  };
  return (
    <Modal
      visible={drawn}
      transparent
      animationType={animationType}
      onRequestClose={requestClose}
      statusBarTranslucent={underSystemBars}
      navigationBarTranslucent={underSystemBars}
      aria-label={label}
    >
      <FocusScope open={visible} surface={surface} initialFocus={initialFocus}>
        <BackdropView {...backdrop} onClose={requestClose} />
        {children}
      </FocusScope>
    </Modal>
  );
}

/**
 * The modal focus of one layer: entered once, the focus moved in again when
 * the surface opens again before it has gone, left once.
 */
class ModalFocus {
  private leave: (() => void) | null = null;

  open(surface: View | null, first: View | null) {
    if (this.leave) focusView(first ?? surface);
    else this.leave = enterModal(surface, first);
  }

  close() {
    this.leave?.();
    this.leave = null;
  }
}

type ScopeProps = {
  open: boolean;
  surface: RefObject<View | null>;
  initialFocus?: RefObject<View | null>;
  children: ReactNode;
};

// Mounted with the modal's content, which stays until the surface has gone.
// Giving the focus back any sooner would not hold: React Native Web keeps the
// focus inside a modal for as long as it is drawn.
function FocusScope({ open, surface, initialFocus, children }: ScopeProps) {
  const [focus] = useState(() => new ModalFocus());
  useLayoutEffect(() => {
    if (open) focus.open(surface.current, initialFocus?.current ?? null);
  }, [open, focus, surface, initialFocus]);
  useLayoutEffect(() => () => focus.close(), [focus]);
  return (
    <View ref={surface} style={styles.fill}>
      {children}
    </View>
  );
}

function BackdropView({
  dim,
  closes,
  opacity,
  testID,
  onClose,
}: Backdrop & { onClose: () => void }) {
  const press = (
    <Pressable
      style={opacity ? styles.fill : [styles.cover, dim > 0 && dimmed(dim)]}
      onPress={closes ? onClose : undefined}
      accessible={false}
      importantForAccessibility="no"
      tabIndex={-1}
      testID={testID}
    />
  );
  if (!opacity) return press;
  return <Animated.View style={[styles.cover, dimmed(dim), { opacity }]}>{press}</Animated.View>;
}

const dimmed = (dim: number) => ({ backgroundColor: withOpacity(colors.black, dim) });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: StyleSheet.absoluteFill,
});
