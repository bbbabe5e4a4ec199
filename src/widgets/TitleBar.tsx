import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, metrics } from '../theme';
import { directionalIcons, type IconName } from './Icon';
import { IconButton } from './IconButton';
import { Text } from './Text';
import { useCompactLayout } from './useCompactLayout';

type Props = {
  title: string;
  /** Shows a back button at the start of the bar that runs this. */
  onBack?: () => void;
  backIcon?: IconName;
  /** The title in the middle of the bar rather than after the back button. */
  centerTitle?: boolean;
  titleColor?: string;
  /** The back button's colour; the dark text colour by default. */
  backColor?: string;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /**
   * A long title stays on one line, cut with an ellipsis; the whole title is
   * still in the page for screen readers.
   */
  oneLine?: boolean;
};

/** A screen's title bar: transparent and flat, its icons dark. */
export function TitleBar({
  title,
  onBack,
  backIcon = directionalIcons.backArrow,
  centerTitle = false,
  titleColor = colors.text,
  backColor = colors.text,
  actions,
  oneLine = false,
}: Props) {
  // Narrow for its text, the title takes a line of its own below the buttons.
  const ownLine = useCompactLayout();
  const titleText = (
    <Text
      variant={ownLine ? 'subtitle' : 'title'}
      color={titleColor}
      style={[
        styles.title,
        ownLine && styles.ownLineTitle,
        ownLine && centerTitle && styles.centredText,
      ]}
      role="heading"
      aria-level={1}
      numberOfLines={oneLine ? 1 : undefined}
    >
      {title}
    </Text>
  );
  return (
    <View>
      <View style={styles.bar}>
        {centerTitle && !ownLine ? (
          <View pointerEvents="none" style={styles.centred}>
            {titleText}
          </View>
        ) : null}
        {onBack ? (
          <IconButton
            icon={backIcon}
            iconColor={backColor}
            size={24}
            onPress={onBack}
            accessibilityLabel="رجوع"
            testID="title-bar-back"
          />
        ) : null}
        <View style={styles.middle}>{centerTitle || ownLine ? null : titleText}</View>
        {actions}
      </View>
      {ownLine ? titleText : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: metrics.appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginStart: 12 },
  // The app's reading direction also for a title in Latin letters.
  title: { writingDirection: 'rtl' },
  ownLineTitle: { paddingHorizontal: 16, paddingBottom: 8 },
  centredText: { textAlign: 'center' },
});
