/*
 * Fills the shared panel with a general error text and a button that calls `onRetry`. It does not
 * load anything or track the failure: the caller shows and removes it.
 */
import { generalTable } from '@/translations/tables/general.i18n';
import { useTr } from '@/translations/LocaleContext';
import { EmptyState } from '@/widgets/states/EmptyState';

const errorPicture: number = require('./images/error.png');

/** The shared error panel: what went wrong and a Retry button. */
export function LoadingError({ onRetry }: { onRetry?: () => void }) {
  const tr = useTr(generalTable);
  return (
    <EmptyState
      testID="loading-error"
      imageUrl={errorPicture}
      title={tr('An error occured')}
      description={tr('There was an error while processing your request. Please try again')}
      actionText={tr('Retry')}
      showAction
      actionPressed={onRetry}
    />
  );
}
