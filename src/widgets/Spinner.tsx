import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  color: string;
  /** Its width and height; 24 by default. */
  size?: number;
  /** What is under way, for screen readers. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The turning ring shown while something loads or runs. */
export function Spinner({ color, size = 24, accessibilityLabel, style, testID }: Props) {
  return (
    <ActivityIndicator
      color={color}
      size={size}
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
    />
  );
}
