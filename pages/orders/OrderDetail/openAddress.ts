import { openSystemURL } from '@/core/navigation/openSystemURL';
import { classifyUrl } from '@/core/navigation/urlPolicy';
import type { Navigator } from '@/core/navigation/useNavigator';
import { Toast } from '@/core/toast/Toast';

// Addresses come from the server: one the policy refuses is said, not silently dropped.
const REFUSED = '无法打开该链接';

/** The electronic sales document: a web page in the in-app browser, any other allowed address on the phone. */
export function openDocument(navigator: Navigator, url: string) {
  if (classifyUrl(url) === 'blocked') {
    Toast.show(REFUSED);
    return;
  }
  navigator.openURL(url, { title: '电子销售单' });
}

/** The issued invoice opens outside the app (the phone's browser or PDF viewer). */
export function openInvoice(url: string) {
  if (classifyUrl(url) === 'blocked') {
    Toast.show(REFUSED);
    return;
  }
  openSystemURL(url.trim());
}
