/** The picture types the app reads from files and shares, with their MIME types. */
export const KorvelSupportedImage = {
  jpg: { name: 'jpg', mimeType: 'image/jpeg' },
  png: { name: 'png', mimeType: 'image/png' },
  gif: { name: 'gif', mimeType: 'image/gif' },
  webp: { name: 'webp', mimeType: 'image/webp' },
} as const;

export type KorvelSupportedImage = (typeof KorvelSupportedImage)[keyof typeof KorvelSupportedImage];
