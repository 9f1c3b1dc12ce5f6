import { FooterButtonColor } from '../footer-button/footer-button-component';

/** The leave-without-saving alert's words, which the pages hold themselves. */
export interface LeaveAlertTexts {
  header: string;
  message: string;
  /** Leaves without saving. */
  leave: string;
  /** Stays on the page with the changes. */
  stay: string;
}

/** What the step frame shows, built by the page's screen base as one view model. */
export interface StepFrame {
  title: string;
  subtitle?: string | null;
  subtitle2?: string | null;
  /** The title's back arrow; shown unless false. */
  backButton?: boolean;
  footerLabel: string;
  footerColor: FooterButtonColor;
  /** "submit" sends the form whose element id is `footerForm`. */
  footerType?: 'button' | 'submit';
  footerForm?: string;
  footerDisabled?: boolean;
  /** A loading overlay over the page while set. */
  loadingMessage?: string | null;
  leaveAlert: LeaveAlertTexts;
  isLeaveAlertOpen: boolean;
}
