import { startApp } from '@/navigation/entry';
import { exposeNavigationForTests } from '@/navigation/exposeNavigationForTests';
import { exposeForTests } from '@/platform/exposeForTests';
import { oauth } from '@/platform/oauth';
import { exposeStoreForTests } from '@/store/exposeStoreForTests';

if (process.env.EXPO_PUBLIC_TESSARO_E2E === '1') {
  exposeForTests();
  exposeStoreForTests();
  exposeNavigationForTests();
}

// A sign-in window that returned to the app hands the address back to its opener
// and closes; it starts no app of its own.
if (!oauth.completeRedirect()) startApp();
