import { Share } from 'react-native';

// Seam for the share sheet until the app's own share layer (src/platform/share) is in:
// then this module goes and the screen calls that layer with the same message.
export async function shareMessage(message: string): Promise<void> {
  await Share.share({ message });
}
