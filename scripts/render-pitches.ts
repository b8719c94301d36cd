// Draws the pitch pictures under the maps from each sport's markings: an upright picture of
// 675 × 1003, the field stretched to fill it, and the same turned a quarter turn anticlockwise (1003 × 675).
// `npx tsx scripts/render-pitches.ts` writes them to src/assets/images/.
import { join } from 'node:path';
import sharp from 'sharp';

const WIDTH = 675;
const HEIGHT = 1003;
const OUT = 'src/assets/images';
/**
 * Used for strokes and for the filled spots, so both look alike.
 */
const LINE = 'rgba(255,255,255,0.88)';

/** A sport's field in metres and its markings drawn in field metres, origin at the top left corner. */
interface Field {
  /**
   * Base name of both pictures; the turned one gets '-Landscape' added.
   */
  file: string;
  width: number;
  length: number;
  /**
   * Returns SVG elements as one string. The outer boundary is not part of it, as portraitSvg draws
   * that for each sport.
   */
  markings: (m: Marks) => string;
}

/** Drawing helpers in field metres. */
class Marks {
  /**
   * sx and sy are pixels per metre across and along the field, and margin is in pixels; width and
   * length are in metres. The two scales differ because the field is stretched: soccer has 669 /
   * 68 = 9.84 across and 997 / 105 = 9.50 along.
   */
  constructor(
    private readonly sx: number,
    private readonly sy: number,
    private readonly margin: number,
    readonly width: number,
    readonly length: number,
  ) {}
  /**
   * Turns metres into a pixel position, margin included. On the soccer field x(34) is 3 + 34 × 669
   * / 68 = 337.50, the middle of the picture.
   */
  x = (v: number) => (this.margin + v * this.sx).toFixed(2);
  y = (v: number) => (this.margin + v * this.sy).toFixed(2);
  /**
   * The ends are in metres, but the dash pattern is in pixels and is not scaled.
   */
  line(x1: number, y1: number, x2: number, y2: number, dash = ''): string {
    return `<line x1="${this.x(x1)}" y1="${this.y(y1)}" x2="${this.x(x2)}" y2="${this.y(y2)}"${dash ? ` stroke-dasharray="${dash}"` : ''}/>`;
  }
  /**
   * Sizes are scaled without the margin, which only shifts positions. The point given must be the
   * top left corner, since SVG allows no negative width or height.
   */
  rect(x: number, y: number, w: number, h: number): string {
    return `<rect x="${this.x(x)}" y="${this.y(y)}" width="${(w * this.sx).toFixed(2)}" height="${(h * this.sy).toFixed(2)}" fill="none"/>`;
  }
  /**
   * An ellipse, because the scales differ: a 9.15 m radius on the soccer field becomes 90.02
   * across and 86.88 along.
   */
  circle(cx: number, cy: number, radius: number, fill = 'none'): string {
    return `<ellipse cx="${this.x(cx)}" cy="${this.y(cy)}" rx="${(radius * this.sx).toFixed(2)}" ry="${(radius * this.sy).toFixed(2)}" fill="${fill}"/>`;
  }
  /**
   * The radius is a fixed 3 pixels, so spots stay round and equally large in each sport.
   */
  spot(cx: number, cy: number): string {
    return `<circle cx="${this.x(cx)}" cy="${this.y(cy)}" r="3" fill="${LINE}" stroke="none"/>`;
  }
  /** An arc of a circle from one angle to another, degrees clockwise from the positive x axis. */
  arc(cx: number, cy: number, radius: number, from: number, to: number): string {
    // SVG's y axis points down, which is why growing angles turn clockwise: 90 points down the
    // picture and 270 up.
    const at = (deg: number) => [cx + radius * Math.cos((deg * Math.PI) / 180), cy + radius * Math.sin((deg * Math.PI) / 180)];
    const [x1, y1] = at(from);
    const [x2, y2] = at(to);
    // The sweep flag in the path is fixed at 1, so from must be smaller than to: write 270 to 360,
    // not 270 to 0. A full circle would start and end at one point and draw nothing, so use circle
    // for that.
    const large = Math.abs(to - from) > 180 ? 1 : 0;
    return `<path d="M ${this.x(x1)} ${this.y(y1)} A ${(radius * this.sx).toFixed(2)} ${(radius * this.sy).toFixed(2)} 0 ${large} 1 ${this.x(x2)} ${this.y(y2)}" fill="none"/>`;
  }
  /** The same markings at both ends: `draw(end, dir)` with the end line's y and the direction into the field. */
  bothEnds(draw: (end: number, dir: 1 | -1) => string): string {
    // The near end is y = 0 and looks down the picture, the far end is y = length and looks up.
    return draw(0, 1) + draw(this.length, -1);
  }
}

const soccer: Field = {
  file: 'Soccer-Pitch',
  width: 68,
  length: 105,
  markings: (m) => {
    const c = m.width / 2;
    return (
      m.line(0, m.length / 2, m.width, m.length / 2) +
      m.circle(c, m.length / 2, 9.15) +
      m.spot(c, m.length / 2) +
      m.bothEnds((end, dir) => {
        // The rectangle needs its upper edge, so at the far end the depth is taken off first: 105
        // - 16.5 = 88.5.
        const box = (w: number, d: number) => m.rect(c - w / 2, dir === 1 ? end : end - d, w, d);
        // Gives 11 at the near end and 94 at the far one.
        const spotY = end + dir * 11;
        // The arc outside the penalty area: the part of the 9.15 m circle beyond 16.5 m.
        const half = (Math.acos(5.5 / 9.15) * 180) / Math.PI;
        // half is about 53 degrees, so the near arc runs from about 37 to 143 around straight
        // down, and the far one from about 217 to 323 around straight up.
        const arc = dir === 1 ? m.arc(c, spotY, 9.15, 90 - half, 90 + half) : m.arc(c, spotY, 9.15, 270 - half, 270 + half);
        const goal = m.rect(c - 3.66, dir === 1 ? end - 1.6 : end, 7.32, 1.6);
        return box(40.32, 16.5) + box(18.32, 5.5) + m.spot(c, spotY) + arc + goal;
      }) +
      [0, m.width].flatMap((x) => [0, m.length].map((y) => m.arc(x, y, 1, x === 0 ? (y === 0 ? 0 : 270) : y === 0 ? 90 : 180, x === 0 ? (y === 0 ? 90 : 360) : y === 0 ? 180 : 270))).join('')
    );
  },
};

/**
 * The length of 120 includes 10 m behind each try line, so the tries lie at 10 and 110.
 */
const rugby: Field = {
  file: 'Rugby-Pitch',
  width: 70,
  length: 120,
  markings: (m) => {
    const c = m.width / 2;
    // Dashed cross lines stop 5 m short of both sides.
    const dashes = (y: number) => m.line(5, y, m.width - 5, y, '10 12');
    const posts = (y: number) => m.line(c - 2.8, y, c + 2.8, y) + m.spot(c - 2.8, y) + m.spot(c + 2.8, y);
    return (
      m.line(0, m.length / 2, m.width, m.length / 2) +
      dashes(m.length / 2 - 10) +
      dashes(m.length / 2 + 10) +
      m.bothEnds((end, dir) => {
        // Further distances count from here, not from the end: the 22 m lines fall at 32 and 88.
        const tryLine = end + dir * 10;
        return (
          m.line(0, tryLine, m.width, tryLine) +
          m.line(0, tryLine + dir * 22, m.width, tryLine + dir * 22) +
          m.line(5, tryLine + dir * 5, m.width - 5, tryLine + dir * 5, '10 12') +
          posts(tryLine)
        );
      }) +
      [5, 15, m.width - 15, m.width - 5].map((x) => m.line(x, 10, x, m.length - 10, '8 18')).join('')
    );
  },
};

const gaa: Field = {
  file: 'GAA-Pitch',
  width: 85,
  length: 140,
  markings: (m) => {
    const c = m.width / 2;
    return (
      m.line(c - 5, m.length / 2, c + 5, m.length / 2) +
      m.bothEnds((end, dir) => {
        // Metres from the end being drawn: at(20) is 20 at the near end and 120 at the far one.
        const at = (d: number) => end + dir * d;
        const box = (w: number, d: number) => m.rect(c - w / 2, dir === 1 ? end : end - d, w, d);
        // Half circles on the 20 m line that bulge towards midfield: 0 to 180 passes through 90,
        // down the picture, and 180 to 360 passes through 270, up.
        const arc = dir === 1 ? m.arc(c, at(20), 13, 0, 180) : m.arc(c, at(20), 13, 180, 360);
        return (
          [13, 20, 45, 65].map((d) => m.line(0, at(d), m.width, at(d))).join('') +
          box(14, 4.5) +
          box(19, 13) +
          arc +
          m.spot(c, at(11)) +
          m.line(c - 3.25, end, c + 3.25, end)
        );
      })
    );
  },
};

const hockey: Field = {
  file: 'Hockey-Pitch',
  width: 55,
  length: 91.4,
  markings: (m) => {
    const c = m.width / 2;
    return (
      m.line(0, m.length / 2, m.width, m.length / 2) +
      m.bothEnds((end, dir) => {
        const at = (d: number) => end + dir * d;
        const r = 14.63;
        // With the centre at 27.5, the posts stand at 25.67 and 29.33, which are also the centres
        // of the quarter circles.
        const left = c - 1.83;
        const right = c + 1.83;
        // The D: quarter circles round each post joined by a straight line.
        const dee = (radius: number) =>
          dir === 1
            ? m.arc(right, end, radius, 0, 90) + m.line(right, at(radius), left, at(radius)) + m.arc(left, end, radius, 90, 180)
            : m.arc(left, end, radius, 180, 270) + m.line(left, at(radius), right, at(radius)) + m.arc(right, end, radius, 270, 360);
        const shootingCircle = dee(r);
        // The second curve runs 5 m outside the first, at 14.63 + 5 = 19.63 m from the posts.
        const dashed = dee(r + 5);
        return (
          m.line(0, at(22.9), m.width, at(22.9)) +
          shootingCircle +
          dashed.replaceAll('fill="none"', 'fill="none" stroke-dasharray="6 10"') +
          m.spot(c, at(6.475)) +
          m.rect(left, dir === 1 ? end - 1.2 : end, 3.66, 1.2)
        );
      })
    );
  },
};

/**
 * Builds the whole upright picture as SVG text; main turns the same text for the landscape one.
 */
function portraitSvg(field: Field): string {
  // The maps place samples by fractions of the whole picture, so the field fills it edge to edge.
  const margin = 3;
  // The 3 pixel margin leaves room for the 3 pixel boundary stroke, half of which falls outside
  // its line. The field gets the remaining 669 × 997 pixels.
  const m = new Marks((WIDTH - 2 * margin) / field.width, (HEIGHT - 2 * margin) / field.length, margin, field.width, field.length);
  // Each stripe is 1003 / 14 = 71.64 pixels high plus 0.5, so neighbours overlap and rounding
  // leaves no gap between them.
  const stripes = Array.from({ length: 14 }, (_, i) => {
    const h = HEIGHT / 14;
    return `<rect x="0" y="${(i * h).toFixed(2)}" width="${WIDTH}" height="${(h + 0.5).toFixed(2)}" fill="${i % 2 === 0 ? '#2e7d3e' : '#2a7238'}"/>`;
  }).join('');
  // Order is paint order: stripes, then shading, then lines on top. The group's stroke settings
  // pass down to the markings, except where an element sets its own, as the spots do.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs><radialGradient id="light" cx="50%" cy="50%" r="75%"><stop offset="0" stop-color="#ffffff" stop-opacity="0.06"/><stop offset="1" stop-color="#000000" stop-opacity="0.28"/></radialGradient></defs>
  ${stripes}
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#light)"/>
  <g stroke="${LINE}" stroke-width="3" stroke-linecap="round" fill="none">
    ${m.rect(0, 0, field.width, field.length)}
    ${field.markings(m)}
  </g>
</svg>`;
}

async function main(): Promise<void> {
  for (const field of [soccer, rugby, gaa, hockey]) {
    const svg = Buffer.from(portraitSvg(field));
    // Writes a palette PNG of up to 256 colours, without dithering, over an existing file of that
    // name. The output folder must already exist.
    await sharp(svg).png({ compressionLevel: 9, palette: true, quality: 100, colours: 256, dither: 0 }).toFile(join(OUT, `${field.file}.png`));
    // sharp turns clockwise, so 270 is a quarter turn anticlockwise: the top of the upright
    // picture becomes the left side.
    await sharp(svg).rotate(270).png({ compressionLevel: 9, palette: true, quality: 100, colours: 256, dither: 0 }).toFile(join(OUT, `${field.file}-Landscape.png`));
    console.log(`${field.file}: portrait and landscape`);
  }
}

void main();
