import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { enterModal } from '../platform/modalFocus';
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
   * Whether the surface is open: the focus is inside it and all beside it out
   * of reach; as it closes, the focus goes back.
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
  /**
   * What has the focus when the surface opens; without it, the first element
   * of the layer that can take the focus (React Native Web's choice).
   */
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
  // The modal is mounted when first drawn, not before. React Native Web's
  // modal adds its host element to the page as it renders and takes it away
  // only in an effect's clean-up, which never runs for a screen rendered
  // ahead, offscreen, with its effects held back: every such render of a
  // screen with a closed dialog would leave an element, with React's ~130
  // event listeners on it, in the page for good.
  const [opened, setOpened] = useState(drawn);
  if (drawn && !opened) setOpened(true);
  if (!opened) return null;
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

type ScopeProps = {
  open: boolean;
  surface: RefObject<View | null>;
  initialFocus?: RefObject<View | null>;
  children: ReactNode;
};

// Mounted with the modal's content; a surface that fades or slides away is
// out of reach from the moment it closes.
function FocusScope({ open, surface, initialFocus, children }: ScopeProps) {
  useLayoutEffect(() => {
    if (!open) return undefined;
    return enterModal(surface.current, initialFocus?.current ?? null);
  }, [open, surface, initialFocus]);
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
