import {
  ImpactFeedbackStyle,
  impactAsync,
  notificationAsync,
  NotificationFeedbackType,
} from 'expo-haptics';

/**
 * A short, gentle buzz as a verdict shows: the success pattern for a good
 * one, a light tap otherwise. Rejects where the phone has no vibration motor
 * or refuses it; callers report that and go on.
 */
export function verdictHaptic(correct: boolean): Promise<void> {
  return correct
    ? notificationAsync(NotificationFeedbackType.Success)
    : impactAsync(ImpactFeedbackStyle.Light);
}
