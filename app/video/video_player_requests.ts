/** What the player's controls ask of the views above them; handlers answer false to let it travel on. */
export abstract class VideoPlayerRequest {}

export class VideoPlayerPlayRequest extends VideoPlayerRequest {}

export class VideoPlayerPauseRequest extends VideoPlayerRequest {}

export class VideoPlayerSeekToRequest extends VideoPlayerRequest {
  constructor(readonly positionMs: number) {
    super();
  }
}

export class VideoPlayerCloseRequest extends VideoPlayerRequest {
  constructor(readonly address: string) {
    super();
  }
}

export class VideoPlayerPictureRequest extends VideoPlayerRequest {
  constructor(readonly address: string) {
    super();
  }
}

export class VideoPlayerFullScreenRequest extends VideoPlayerRequest {}
