import { HomeView } from './home_view';
import { CupertinoKorvelPageRoute, type LeftEdgeGesture } from 'app/navigation/cupertino_korvel_page_route';

/** The home screen's route; its left edge strip drags the quick-access panel instead of going back. */
export class HomeRoute extends CupertinoKorvelPageRoute {
  override get screenKind() {
    return 'home' as const;
  }

  get analyticsRoute(): string {
    return '/';
  }

  override get leftEdgeGesture(): LeftEdgeGesture {
    return 'quickAccess';
  }

  build() {
    return <HomeView />;
  }
}
