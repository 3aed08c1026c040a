// The shared back step of the top bar and of back and cancel buttons.
import { back, canGoBack, closeBanner, isBannerShowing } from '../platform/navigation';

/** Closes a showing banner and nothing else; otherwise the topmost page or dialog, when there is one. */
export function geriDon(): void {
  if (isBannerShowing()) {
    closeBanner();
    return;
  }
  if (canGoBack()) back();
}
