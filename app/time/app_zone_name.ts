import { ValueNotifier } from 'wykop_api';

/**
 * The device's time-zone name. Start-up sets it (and the root state again on every return to the
 * foreground); content ages re-render when it changes.
 */
export const appZoneName = new ValueNotifier<string>('Europe/Warsaw');
