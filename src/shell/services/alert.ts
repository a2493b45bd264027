import { translate, translationStore } from '../i18n/translationStore';
import { showTwoButtonAlert } from '../native/twoButtonAlert';

export interface AlertOptions {
  title?: string;
  message?: string;
  submitButtonText?: string;
  cancelButtonText?: string;
  onSubmit?: () => void;
  onCancel?: () => void;
}

// Only a key is translated: a finished text is shown as it stands, even with "{{…}}" or "$t(…)" in it.
const translated = (text: string | undefined) => {
  if (!text) {
    return '';
  }
  return translationStore.exists(text) ? translate(text) : text;
};

/** The two-button confirmation, cancelling button first, from keys or finished texts. */
export function alert({
  title,
  message,
  submitButtonText,
  cancelButtonText,
  onSubmit,
  onCancel,
}: AlertOptions): void {
  const cancelLabel = translated(cancelButtonText);
  showTwoButtonAlert({
    title: translated(title),
    message: translated(message),
    cancel: cancelLabel ? { text: cancelLabel, onPress: onCancel } : undefined,
    submit: { text: translated(submitButtonText), onPress: onSubmit },
  });
}

export default alert;
