/*
 * Drives the route and navigator on a manual clock without rendering React, to time the fade-in
 * and its callback.
 */
import { describe, expect, it } from 'vitest';
import { Embed } from 'wykop_api';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import { CupertinoKorvelPageRoute } from './cupertino_korvel_page_route';
import { FullScreenRoute } from './full_screen_route';
import { KorvelNavigator } from './korvel_navigator';

class Home extends CupertinoKorvelPageRoute {
  get analyticsRoute() {
    return '/';
  }
  build() {
    return null;
  }
}

describe('FullScreenRoute', () => {
  it('fades in over 400 ms and runs onOpened when the fade completes', () => {
    const scheduler = new ManualFrameScheduler();
    const navigator = new KorvelNavigator({ scheduler });
    navigator.push(new Home());
    let opened = 0;
    const embed = Embed.fromMap({ key: '', type: '', thumbnail: null, url: 'https://example.invalid/v.mp4' });
    const route = new FullScreenRoute(embed, { onOpened: () => opened++, closingDuration: 400 });
    navigator.push(route);
    // Called by hand because no view is mounted: building the layer is what registers the onOpened
    // listener. The returned element is not used.
    route.buildLayer();
    scheduler.frame();
    // 390 ms is still inside the 400 ms fade; the next 10 ms complete it and fire the callback
    // once.
    scheduler.advance(390);
    expect(opened).toBe(0);
    scheduler.advance(10);
    expect(opened).toBe(1);
    expect(route.analyticsRoute).toBe('/fullscreen');
  });
});
