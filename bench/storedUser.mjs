// The signed-in user the benches start with, stored as the app writes it
// (the font size as a real number).
export const STORED_USER = JSON.stringify({
  id: '1734500000000',
  name: 'سارة',
  email: 'sara@example.com',
  phoneNumber: null,
  dateOfBirth: '2017-04-02T00:00:00.000',
  gender: 'female',
  profileImagePath: null,
  createdAt: '2025-01-01T00:00:00.000',
  progress: {
    totalSessions: 0,
    completedExercises: 0,
    streakDays: 0,
    lastSessionDate: '2025-01-02T00:00:00.000',
    skillLevels: {},
    completedLessons: [],
    pronunciationScores: {},
  },
  preferences: {
    notificationsEnabled: true,
    soundEnabled: true,
    vibrationEnabled: true,
    language: 'ar',
    themeMode: 'system',
    fontSize: 16,
    showTransliteration: true,
    autoPlayAudio: false,
  },
}).replace('"fontSize":16', '"fontSize":16.0');
