import type { ReactNode } from 'react';
import type { CupertinoKorvelPageRouteOptions } from 'app/navigation/cupertino_korvel_page_route';
import { PlaceholderRoute } from 'app/screens/placeholder/placeholder_route';
import { SignOutRow } from './sign_out_row';

/** The settings menu; until the whole menu is built it holds the sign-out row. */
export class SettingsRoute extends PlaceholderRoute {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super('Ustawienia', 'Ustawienia', '/ustawienia', options, 'SettingsRoute');
  }

  override build(): ReactNode {
    return (
      <>
        {super.build()}
        <SignOutRow />
      </>
    );
  }
}
