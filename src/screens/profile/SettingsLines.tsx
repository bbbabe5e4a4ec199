import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAuthListener } from '../../services/authScope';
import { cairoText, colors, spacing, withOpacity } from '../../theme';
import { AppCard } from '../../widgets/AppCard';
import { DropdownField, type DropdownEntry } from '../../widgets/DropdownField';
import { RaisedButton } from '../../widgets/RaisedButton';
import { StepSlider } from '../../widgets/StepSlider';
import { ToggleSwitch } from '../../widgets/ToggleSwitch';
import { useCompactLayout } from '../../widgets/useCompactLayout';

/** A card of settings under its heading. */
export function SettingsCard({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <AppCard style={styles.card}>
      <Text style={styles.heading} role="heading" aria-level={2}>
        {heading}
      </Text>
      {children}
    </AppCard>
  );
}

/** A setting's title and subtitle, with its control at the line's end. */
function SettingLine({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  const compact = useCompactLayout();
  return (
    <View style={[styles.line, compact && styles.compactLine]}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {children}
    </View>
  );
}

type SwitchProps = {
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (value: boolean) => void;
};

export function SwitchLine({ title, subtitle, value, onChange }: SwitchProps) {
  return (
    <SettingLine title={title} subtitle={subtitle}>
      <ToggleSwitch
        value={value}
        onValueChange={onChange}
        label={title}
        testID={`switch-${title}`}
      />
    </SettingLine>
  );
}

const FONT_SIZES = { minimum: 12, maximum: 24, divisions: 6 };
const wholePart = (size: number) => String(Math.trunc(size));

export function FontSizeLine({
  fontSize,
  onChange,
}: {
  fontSize: number;
  onChange: (size: number) => void;
}) {
  return (
    <SettingLine title="حجم الخط" subtitle={`الحجم الحالي: ${wholePart(fontSize)}`}>
      <StepSlider
        value={fontSize}
        minimumValue={FONT_SIZES.minimum}
        maximumValue={FONT_SIZES.maximum}
        divisions={FONT_SIZES.divisions}
        onValueChange={onChange}
        label="حجم الخط"
        valueLabel={wholePart}
        width={150}
        testID="font-size-slider"
      />
    </SettingLine>
  );
}

type DropdownProps<T> = {
  title: string;
  subtitle: string;
  entries: readonly DropdownEntry<T>[];
  value: T;
  onChange: (value: T) => void;
  testID: string;
};

export function DropdownLine<T>({
  title,
  subtitle,
  entries,
  value,
  onChange,
  testID,
}: DropdownProps<T>) {
  return (
    <SettingLine title={title} subtitle={subtitle}>
      <View style={styles.dropdown}>
        <DropdownField
          label={title}
          entries={entries}
          value={value}
          onChange={onChange}
          testID={testID}
        />
      </View>
    </SettingLine>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

/** Disabled, with a spinner in place of its label, while the service is busy. */
export function SaveSettingsButton({ onPress }: { onPress: () => void }) {
  const { isLoading } = useAuthListener();
  return (
    <RaisedButton
      label="حفظ الإعدادات"
      onPress={onPress}
      loading={isLoading}
      paddingVertical={spacing.md}
      testID="settings-save"
    />
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', padding: spacing.md, gap: spacing.sm },
  heading: cairoText(18, 600),
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 56 },
  compactLine: { flexWrap: 'wrap' },
  texts: { flex: 1, minWidth: 120 },
  title: cairoText(16, 500),
  subtitle: cairoText(14, 400, colors.textSecondary),
  dropdown: { width: 140 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(colors.text, 0.12) },
});
