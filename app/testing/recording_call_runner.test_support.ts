import type { ApiCall } from 'wykop_api';
import type { CallRunner } from 'app/content/call_runner';

/** Records every call with its method and path; answers from `answer`, or fails with `failure` when set. */
export class RecordingCallRunner implements CallRunner {
  readonly calls: ApiCall<unknown>[] = [];
  failure: unknown;
  answer: (call: ApiCall<unknown>) => unknown = () => undefined;

  get requests(): string[] {
    return this.calls.map((call) => `${call.method.verb} ${call.path}`);
  }

  makeCall<T>(call: ApiCall<T>): Promise<T> {
    this.calls.push(call);
    if (this.failure !== undefined) return Promise.reject(this.failure);
    return Promise.resolve(this.answer(call) as T);
  }
}
