import { registerRootComponent } from 'expo';

import { oauth } from '@/platform/oauth';

import App from './App';

// A sign-in window that returned to the app hands the address back to its opener
// and closes; it starts no app of its own.
if (!oauth.completeRedirect()) registerRootComponent(App);
