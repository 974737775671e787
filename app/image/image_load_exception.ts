/** An image download answered with a status other than 200. */
export class ImageLoadException extends Error {
  constructor(
    readonly statusCode: number,
    readonly url: string,
  ) {
    super(`Nie udało się pobrać obrazka (HTTP ${statusCode}): ${url}`);
    this.name = 'ImageLoadException';
  }
}
