import { Linking } from 'react-native';

/**
 * Opens an address outside the app (telephone, messaging app, browser). Resolves true once the
 * phone has handed it over; false when nothing could open it, after writing the error to the
 * error console.
 */
export async function openURL(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.error('An error occurred', error);
    return false;
  }
}
