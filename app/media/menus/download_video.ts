import type { HttpClient } from 'app/platform/http/http_client';
import { gallery } from 'app/platform/gallery';

/**
 * Saves a video to the gallery: its stream address from `resolve`, downloaded whole. Only a 2xx answer with
 * a body counts; anything else fails, so an error page never reaches the gallery as a "video".
 */
export async function downloadVideo(
  address: string,
  resolve: (address: string) => Promise<{ videoUrl: string }>,
  http: HttpClient,
): Promise<void> {
  const { videoUrl } = await resolve(address);
  const response = await http.getBytes(videoUrl);
  if (response.status < 200 || response.status >= 300 || response.body.length === 0) {
    throw new Error(`Video download failed: status ${response.status}, ${response.body.length} bytes`);
  }
  await gallery().saveVideo(response.body, `${crypto.randomUUID()}.mp4`);
}
