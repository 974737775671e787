import { LazyModule } from 'app/tools/lazy_module';

/**
 * The controller's code: fetched with the first sign-in of the run, not with the start, whose first frame
 * shows no notification (the counts need the service's answer anyway).
 */
export const notificationsControllerCode = new LazyModule(() => import('./notifications_controller'));

/** Marks a controller, so the views tell one from other notification sources without its code. */
export const notificationsControllerBrand: unique symbol = Symbol('NotificationsController');
