import type { SystemBarsStyle, SystemChrome } from './system_chrome';

export class FakeSystemChrome implements SystemChrome {
  readonly applied: SystemBarsStyle[] = [];

  apply(style: SystemBarsStyle): void {
    this.applied.push(style);
  }
}
