// The system share sheet, for one text without a subject.
import { Share } from 'react-native';

import type { ShareText } from './share.types';

export const shareText: ShareText = (message) => {
  Share.share({ message }).catch(() => undefined);
};
