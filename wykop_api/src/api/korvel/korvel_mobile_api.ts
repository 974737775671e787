import { KorvelApi } from './korvel_api';

/** The app's one backend client. */
export class KorvelMobileApi extends KorvelApi {}
