// The system share sheet, for one text without a subject.
import { Share } from 'react-native';

export function shareText(message: string): void {
  Share.share({ message }).catch(() => undefined);
}
