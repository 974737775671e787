import { MemorySecureStorage } from 'wykop_api';

/**
 * Recording fake for tests: `operations` lists every call ("set refresh_token", never the value), `failNext`
 * makes one operation fail, `values` shows what is stored.
 */
export class FakeSecureStorage extends MemorySecureStorage {}
