import { UiErrorView } from '@/core/widgets/UiErrorView';
import { useL10n } from '@/l10n/L10nProvider';

/** Why an order is not shown ("Booking not found." for an empty message), with "Retry". */
export function BookingErrorView({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry: () => void;
  testID: string;
}) {
  const texts = useL10n();
  return (
    <UiErrorView
      message={message === '' ? texts.bookingNotFound : message}
      onRetry={onRetry}
      retryText={texts.bookingRetry}
      icon={false}
      testID={`${testID}_error`}
      messageTestID={`${testID}_errorMessage`}
      retryTestID={`${testID}_retry`}
    />
  );
}
