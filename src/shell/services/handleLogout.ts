import { alert } from './alert';
import { ALERT_BUTTONS } from '../constants/ALERT_BUTTONS';
import { LOGOUT_ALERT } from '../constants/LOGOUT_ALERT';
import { translate } from '../i18n/translationStore';
import { CLICK_STREAM_PAGE_TYPE_PREFIX } from '../metrics/clickStreamConstants';
import { recordOperationCount, recordUserActionToClickStream } from '../metrics/metricUtils';
import { MetricEvents, PageHitTypes, PAGE_ACTIONS } from '../metrics/metricVocabulary';
import { EventType } from '../native/metricsClient';

/** The press handler of a sign-out control: counts, records and asks before `onYes` signs out. */
export function handleLogout(
  onYes: () => void,
  name: unknown,
  pageName: string,
): (_event?: unknown) => void {
  return () => {
    const pageType = `${CLICK_STREAM_PAGE_TYPE_PREFIX}${pageName}`;
    recordOperationCount(
      MetricEvents.LOGOUT_EVENT,
      EventType.ENGAGEMENT,
      pageName,
      'LogoutButtonClick',
    );
    void recordUserActionToClickStream(
      MetricEvents.LOGOUT_EVENT,
      pageName,
      pageType,
      PageHitTypes.PAGE_TOUCH,
      PAGE_ACTIONS.LOGOUT_SCREEN.LOGOUT_BUTTON,
    );
    alert({
      title: LOGOUT_ALERT.TITLE,
      // The name goes in as it stands: marks in it are neither filled nor nested.
      message: translate(LOGOUT_ALERT.SUBTITLE, {
        name: String(name),
        interpolation: { skipOnVariables: true },
      }),
      submitButtonText: ALERT_BUTTONS.YES,
      onSubmit: onYes,
      cancelButtonText: ALERT_BUTTONS.NO,
      onCancel: () => {
        void recordUserActionToClickStream(
          MetricEvents.LOGOUT_EVENT,
          pageName,
          pageType,
          PageHitTypes.PAGE_TOUCH,
          PAGE_ACTIONS.LOGOUT_SCREEN.LOGOUT_NO_BUTTON,
        );
      },
    });
  };
}

/** What every sign-out control runs on "YES" before it signs the account out. */
export function recordLogoutConfirmed(pageName: string): void {
  void recordUserActionToClickStream(
    MetricEvents.REFRESH_EVENT,
    pageName,
    `${CLICK_STREAM_PAGE_TYPE_PREFIX}${pageName}`,
    PageHitTypes.PAGE_TOUCH,
    PAGE_ACTIONS.LOGOUT_SCREEN.LOGOUT_YES_BUTTON,
  );
}
