import { PaymentWebView } from '@/platform/web_page';
import type { ViewContext } from '@/views/context/ViewContext';
import { BasePage } from '@/widgets/BasePage';

export interface CustomWebviewPageProps {
  link: string;
  /** The back arrow; the system back closes the page through its host. */
  onClose: () => void;
}

/** An order's payment page: a title-less bar with the back arrow above the web page. */
export function CustomWebviewPage({ link, onClose }: CustomWebviewPageProps) {
  return (
    <BasePage showAppBar showLeadingAction onBackPressed={onClose}>
      <PaymentWebView link={link} />
    </BasePage>
  );
}

/** Opens the payment page over whatever is shown; resolves once the customer has left it. */
export async function openPaymentWebPage(context: ViewContext, link: string): Promise<void> {
  await context.showBottomSheet<void>(
    (sheet) => <CustomWebviewPage link={link} onClose={() => sheet.close()} />,
    { fullScreen: true },
  );
}
