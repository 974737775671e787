import { parseVideoAddress } from './video_addresses';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens in an outside application, so the video site's own app takes it when installed. */
  launchExternal(url: string): Promise<void>;
  openDefault(url: string): Promise<void>;
}

/** Hands a YouTube address to whatever outside app can open it. */
export async function launchYoutubeURL(address: string, launcher: UrlLauncher): Promise<void> {
  const url = parseVideoAddress(address).href;
  if (await launcher.canLaunch(url)) await launcher.launchExternal(url);
  else await launcher.openDefault(url);
}
