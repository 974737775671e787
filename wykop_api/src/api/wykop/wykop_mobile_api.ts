import { isRateLimitException, type MakeCallOptions } from '../api';
import type { ApiCall } from '../api_call';
import { delay } from '../delay';
import { TokenBucket } from './token_bucket';
import { WykopApi, type WykopApiOptions } from './wykop_api';
import { WykopApiCall } from './wykop_api_call';

const normalRefill = 250;
const backOffRefill = 400;
const backOffDuration = 60_000;
const maxAttempts = 3;

/**
 * The app's one service client: calls wait for a permit of the token bucket (7 at once, then one per
 * 250 ms), and a rate-limit answer slows the bucket to one per 400 ms for 60 s and is retried after 4 s
 * and 8 s.
 */
export class WykopMobileApi extends WykopApi {
  readonly bucket = new TokenBucket(normalRefill);
  private backOffTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: WykopApiOptions) {
    super(options);
  }

  /** One permit per call, not per attempt; the caller's `maxRetries` is not used. */
  override async makeCall<T>(call: ApiCall<T>, options: MakeCallOptions = {}): Promise<T> {
    if (!(call instanceof WykopApiCall && call.skipsRateLimit)) await this.bucket.acquire();
    for (let attempt = 1; ; attempt++) {
      try {
        return await super.makeCall(call, options);
      } catch (error) {
        if (!isRateLimitException(error)) throw error;
        this.startBackOff();
        if (attempt >= maxAttempts) throw error;
        await delay((2 << attempt) * 1000);
      }
    }
  }

  private startBackOff(): void {
    clearTimeout(this.backOffTimer);
    this.bucket.refillTime = backOffRefill;
    this.backOffTimer = setTimeout(() => {
      this.backOffTimer = undefined;
      this.bucket.refillTime = normalRefill;
    }, backOffDuration);
    (this.backOffTimer as { unref?: () => void }).unref?.();
  }
}
