import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserPreferences } from '../../models/user';
import { useAuthListener } from '../../services/authScope';
import { colors, READING_SIZES, spacing } from '../../theme';
import { AppCard } from '../../widgets/AppCard';
import type { ControlNote } from '../../widgets/controlNote';
import { DropdownField, type DropdownEntry } from '../../widgets/DropdownField';
import { RaisedButton } from '../../widgets/RaisedButton';
import { StepSlider } from '../../widgets/StepSlider';
import { Text } from '../../widgets/Text';
import { ToggleSwitch } from '../../widgets/ToggleSwitch';
import { useCompactLayout } from '../../widgets/useCompactLayout';
import { LATER_NOTE } from './settingsTexts';

/** A card of settings under its heading. */
export function SettingsCard({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <AppCard style={styles.card}>
      <Text variant="heading" role="heading" aria-level={2}>
        {heading}
      </Text>
      {children}
    </AppCard>
  );
}

/** The note of a setting that nothing follows yet (`later`), for its line and its control. */
function useLaterNote(later: boolean | undefined): ControlNote | undefined {
  const id = useId();
  return later ? { id, text: LATER_NOTE } : undefined;
}

/** A setting's title and subtitle, and its note if any, with its control at the line's end. */
export function SettingLine({
  title,
  subtitle,
  note,
  children,
}: {
  title: string;
  subtitle: string;
  note?: ControlNote;
  children: ReactNode;
}) {
  const compact = useCompactLayout();
  return (
    <View style={[styles.line, compact && styles.compactLine]}>
      <View style={styles.texts}>
        <Text weight="medium">{title}</Text>
        <Text variant="label" color={colors.textSecondary}>
          {subtitle}
        </Text>
        {note ? (
          <Text variant="caption" color={colors.textSecondary} id={note.id} nativeID={note.id}>
            {note.text}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

export type Edit = (changes: Partial<UserPreferences>) => void;

/** A preference that is on or off. */
type SwitchField = {
  [K in keyof UserPreferences]: UserPreferences[K] extends boolean ? K : never;
}[keyof UserPreferences];

/**
 * One on/off setting: its words, the preference its switch sets, and whether
 * nothing follows that preference yet (`later`).
 */
export type SwitchRow = { title: string; subtitle: string; field: SwitchField; later?: boolean };

/** A switch line for each row, in order; a change edits that row's preference alone. */
export function SwitchLines({
  rows,
  preferences,
  edit,
}: {
  rows: readonly SwitchRow[];
  preferences: UserPreferences;
  edit: Edit;
}) {
  return rows.map((row) => (
    <SwitchLine key={row.field} row={row} preferences={preferences} edit={edit} />
  ));
}

function SwitchLine({
  row: { title, subtitle, field, later },
  preferences,
  edit,
}: {
  row: SwitchRow;
  preferences: UserPreferences;
  edit: Edit;
}) {
  const note = useLaterNote(later);
  return (
    <SettingLine title={title} subtitle={subtitle} note={note}>
      <ToggleSwitch
        value={preferences[field]}
        onValueChange={(value) => edit({ [field]: value })}
        label={title}
        note={note}
        testID={`switch-${title}`}
      />
    </SettingLine>
  );
}

const FONT_SIZES = { ...READING_SIZES, divisions: 6 };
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
  /** Nothing follows this setting yet: the line says so. */
  later?: boolean;
  testID: string;
};

export function DropdownLine<T>({
  title,
  subtitle,
  entries,
  value,
  onChange,
  later,
  testID,
}: DropdownProps<T>) {
  const note = useLaterNote(later);
  return (
    <SettingLine title={title} subtitle={subtitle} note={note}>
      <View style={styles.dropdown}>
        <DropdownField
          label={title}
          entries={entries}
          value={value}
          onChange={onChange}
          note={note}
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
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 56 },
  compactLine: { flexWrap: 'wrap' },
  texts: { flex: 1, minWidth: 120 },
  dropdown: { width: 140 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
