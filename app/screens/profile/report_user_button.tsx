import { ReportCall, ReportableResourceType } from 'wykop_api/api/wykop/calls/report_call';
import type { CallRunner } from 'app/content/call_runner';
import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import { LoginRequired } from 'app/shell/login_required';
import { reportUnhandledFailure } from 'app/tools/unhandled_failures';
import { useWykopApi } from 'app/root/use_wykop_api';
import { useShellServices } from 'app/shell/shell_services';

/** The translucent dark of the round buttons laid on the banner photo, in every style. */
export const onBannerBackground = 'rgba(24, 25, 27, 0.8)';

const isWebAddress = (address: string) => {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * Asks the service for the report form of a profile and opens it in the in-app browser. The address comes
 * from outside, so only an http or https one is opened; a failure opens nothing and shows nothing.
 */
export async function openProfileReport(
  api: CallRunner,
  openInBrowser: (address: string) => Promise<void>,
  username: string,
): Promise<void> {
  try {
    const address = await api.makeCall(new ReportCall(username, undefined, ReportableResourceType.profile));
    if (!isWebAddress(address)) throw new TypeError('Formularz zgłoszenia ma adres, którego nie otwieramy');
    await openInBrowser(address);
  } catch (error) {
    reportUnhandledFailure(error);
  }
}

export function ReportUserButton({ onTap }: { onTap: () => void }) {
  return (
    <LoginRequired>
      <KorvelIconButton
        icon={0xe037}
        size={22}
        label="Zgłoś profil"
        onPressed={onTap}
        backgroundColor={onBannerBackground}
        iconColor="#ffffff"
      />
    </LoginRequired>
  );
}

/** The report button of a profile, wired to the service and the in-app browser. */
export function ProfileReportButton({ username }: { username: string }) {
  const api = useWykopApi();
  const services = useShellServices();
  return (
    <ReportUserButton onTap={() => void openProfileReport(api, (a) => services.openInChrome(a), username)} />
  );
}
