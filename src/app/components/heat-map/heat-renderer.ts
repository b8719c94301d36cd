import SimpleHeat from 'simpleheat';
import { HEAT_BLUR, HEAT_OPACITY, HEAT_RADIUS, HEAT_SCALE_MAX, type HeatPoint } from './heat-points';

const COLOURED_ALPHA = Math.round(HEAT_OPACITY * 255);

/**
 * simpleheat with the heat map's look: a spot at full strength to radius × (1 − blur) that fades
 * evenly to clear at the radius, and every coloured pixel at one fixed opacity.
 */
export class PitchHeatRenderer extends SimpleHeat {
  constructor(canvas: HTMLCanvasElement, gradient: Readonly<Record<number, string>>) {
    super(canvas);
    this.radius(HEAT_RADIUS, HEAT_BLUR);
    this.gradient({ ...gradient });
    this.max(HEAT_SCALE_MAX);
  }

  /** `blur` here is the fading share of the radius. */
  override radius(r = HEAT_RADIUS, blur = HEAT_BLUR): this {
    const size = r * 2;
    const template = document.createElement('canvas');
    template.width = template.height = size;
    const ctx = template.getContext('2d');
    if (ctx) {
      const fade = ctx.createRadialGradient(r, r, 0, r, r, r);
      fade.addColorStop(0, 'rgba(0,0,0,1)');
      fade.addColorStop(1 - blur, 'rgba(0,0,0,1)');
      fade.addColorStop(1, 'rgba(0,0,0,0)');
      ctx.fillStyle = fade;
      ctx.fillRect(0, 0, size, size);
    }
    this._circle = template;
    this._r = r;
    return this;
  }

  override gradient(grad?: Record<number, string>): this {
    super.gradient(grad);
    // Untouched pixels stay clear; every intensity above none takes the fixed opacity.
    this._grad = this._grad?.map((c, a) => (a ? ((c & 0xffffff) | (COLOURED_ALPHA << 24)) >>> 0 : 0));
    return this;
  }

  /** Replaces the points and draws them, with no floor under a faint spot. */
  show(points: HeatPoint[]): void {
    this.data(points).draw(0);
  }
}
