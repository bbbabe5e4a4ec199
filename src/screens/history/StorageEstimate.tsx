import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportError } from '../../errors/reportError';
import { megabytesText } from '../../format/sizes';
import {
  estimateStorage,
  type StorageEstimate as Estimate,
} from '../../platform/storagePersistence';
import { colors, spacing } from '../../theme';
import { Text } from '../../widgets/Text';

const GIGABYTE = 1024 * 1024 * 1024;

export const storageTexts = {
  megabytes: (value: string) => `${value} ميغابايت`,
  gigabytes: (value: string) => `${value} غيغابايت`,
  estimate: (used: string, allowed: string) => `مساحة التطبيق كلها: ${used} من ${allowed} متاحة`,
};

/** A size in megabytes, or in gigabytes from one gigabyte on. */
export function sizeText(bytes: number): string {
  return bytes >= GIGABYTE
    ? storageTexts.gigabytes((bytes / GIGABYTE).toFixed(1))
    : storageTexts.megabytes(megabytesText(bytes));
}

/**
 * What this site's storage takes in the browser (the recordings, the
 * journal, the app's offline copy) and what the browser lets it take, as
 * the browser estimates them. Nothing where it gives no estimate (phones).
 */
export function StorageEstimate() {
  const [estimate, setEstimate] = useState<Estimate | null>(null);
  useEffect(() => {
    let current = true;
    estimateStorage().then(
      (found) => {
        if (current) setEstimate(found);
      },
      (error: unknown) => reportError(error, 'estimating the storage'),
    );
    return () => {
      current = false;
    };
  }, []);
  if (!estimate) return null;
  return (
    <View style={styles.line}>
      <Text variant="label" color={colors.textOnTint} testID="history-storage">
        {storageTexts.estimate(sizeText(estimate.usage), sizeText(estimate.quota))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
    backgroundColor: colors.surface,
  },
});
