import { buildSettings } from 'app/root/build_settings';

/** Origin of the service's picture host; the web build's own origin, whose proxy forwards "/cdn". */
export function imageHostOrigin(): string {
  return buildSettings.wykopImageUrl;
}
