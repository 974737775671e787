import type { NavigatorObserver } from 'app/navigation/navigator_observer';

/** Registered with the root navigator for the quick-access screen; it has no behaviour of its own yet. */
export class QuickAccessNavigatorObserver implements NavigatorObserver {}
