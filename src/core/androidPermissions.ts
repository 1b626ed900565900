/**
 * Every Android permission that a feature of the app, Expo's template or one of the app's
 * libraries may ask for (INTERNET aside, which every build needs). A build asks for the ones of
 * the features its operator reaches and blocks all the others, so that no library's own manifest
 * can bring one back. A feature that needs a permission not listed here adds it to the list.
 */
export const ANDROID_PERMISSIONS = [
  // The exam photo and the video consultation.
  'CAMERA',
  // The video consultation.
  'RECORD_AUDIO',
  'MODIFY_AUDIO_SETTINGS',
  // Push notifications, Android 13 and later.
  'POST_NOTIFICATIONS',
  // Expo's template asks for these; no feature uses them.
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'VIBRATE',
  // expo-brightness's plugin adds it for the system-wide brightness; the card changes only the
  // brightness of the app's own window, which needs no permission.
  'WRITE_SETTINGS',
] as const;

export type AndroidPermission = (typeof ANDROID_PERMISSIONS)[number];
