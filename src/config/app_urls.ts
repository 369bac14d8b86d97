import { feedbackMailbox } from './settings';

/** App-wide addresses. */
export const AppUrl = {
  /** The feedback e-mail: the maker's mailbox with a fixed subject line. */
  emailLaunchUri: `mailto:${feedbackMailbox}?subject=${encodeURIComponent('QUANTIVO_APP_________________')}`,
} as const;
