import { ChangeNotifier } from 'wykop_api';
import { AdPlacement } from './ad_placement';
import type { InfinityControllerBase } from './infinity_controller_base';

/**
 * What every row of one entity list shares: the ad slots chosen so far, the slots already seen, and the
 * list's look. A new distance or look starts the slots afresh and tells the rows, since the list keeps
 * rows it has built.
 */
export class EntityBuilderState extends ChangeNotifier {
  placement: AdPlacement;
  impressions = new Set<number>();

  constructor(
    readonly controller: InfinityControllerBase<unknown>,
    private intensity: number,
    private bordersOn: boolean,
  ) {
    super();
    this.placement = this.newPlacement();
  }

  get adIntensity(): number {
    return this.intensity;
  }

  get borders(): boolean {
    return this.bordersOn;
  }

  configure(intensity: number, borders: boolean): void {
    if (intensity === this.intensity && borders === this.bordersOn) return;
    this.intensity = intensity;
    this.bordersOn = borders;
    this.placement = this.newPlacement();
    this.impressions = new Set();
    this.notifyListeners();
  }

  private newPlacement(): AdPlacement {
    return new AdPlacement(() => this.controller.data, this.intensity);
  }
}
