// Draws the app's pictures (simple shapes in the app's palette) and writes them as PNGs to src/assets/.
// Run: node scripts/draw_assets.mjs
import { deflateSync } from "node:zlib";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ICONS } from "./icon_set.mjs";

/**
 * Resolved from the script's own location, so the output folder does not depend on the directory
 * the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "src", "assets");

// ---- PNG encoding -------------------------------------------------------------------------------

const CRC_TABLE = (() => {
  // Entry n is the CRC remainder of the single byte n, worked out bit by bit with the reflected
  // CRC-32 polynomial. With the table, crc32 takes one lookup per byte instead of eight shifts.
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * The register starts as all ones and is inverted at the end, as PNG requires. JavaScript's
 * bitwise operators give signed results, so the last shift makes the value unsigned; writeUInt32BE
 * would throw on a negative one.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and CRC; the 12 extra bytes are the three 4-byte fields around the
 * data. The length counts the data alone, while the CRC covers type and data. For the 13-byte IHDR
 * the chunk has 25 bytes, with the CRC taken over bytes 4 to 20 and written at 21.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, "ascii");
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Picks whichever of left (a), above (b) and upper left (c) is nearest to a + b - c. With 10, 20
 * and 15 the estimate is 15, so c wins. Ties go to a, then b; decoders use the same order, so
 * changing it would corrupt the picture.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** RGBA pixels → PNG bytes; each row takes the filter with the smallest sum of residuals. */
function encodePng(width, height, rgba) {
  const stride = width * 4;
  // Each row has one byte more than its pixels, for the number of the filter it was encoded with.
  const raw = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : null;
    let best = -1;
    let bestScore = Infinity;
    let bestBytes = null;
    // The loop index is the PNG filter number itself: none, left, above, average, Paeth. On equal
    // scores the lower number stays, because only a strictly smaller score replaces it.
    for (let f = 0; f < 5; f++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // The left neighbour is four bytes back, the same channel of the previous pixel.
        // Neighbours outside the picture count as 0, as a decoder assumes. Predictions use the
        // original pixels, never the filtered bytes.
        const a = i >= 4 ? row[i - 4] : 0;
        const b = prev ? prev[i] : 0;
        const c = prev && i >= 4 ? prev[i - 4] : 0;
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        // Residuals wrap at 256 and are scored as signed distances: a byte of 3 predicted as 5 is
        // stored as 254 and scores 2.
        const v = (row[i] - pred) & 0xff;
        candidate[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = f;
        // The bytes are copied because the next filter overwrites candidate.
        bestBytes = Buffer.from(candidate);
      }
    }
    raw[y * (stride + 1)] = best;
    bestBytes.copy(raw, y * (stride + 1) + 1);
  }
  // The last three header bytes stay 0 from the allocation: deflate compression, the standard
  // filter set and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

// ---- Drawing: shapes as signed distances, blended with one pixel of anti-aliasing ----------------

function hex(c, alpha = 1) {
  // Reads six hex digits into channels of 0 to 255, with alpha kept apart as 0 to 1: "#5C50A6"
  // gives [92, 80, 166, 1].
  const n = Number.parseInt(c.replace("#", ""), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

const P = {
  purpleDashboard: hex("#5C50A6"),
  purple: hex("#594FA1"),
  purpleRequest: hex("#32296C"),
  shade: hex("#D1C4E9"),
  primary: hex("#2D59A2"),
  accent: hex("#008067"),
  red: hex("#E8274A"),
  green: hex("#42B15A"),
  teal: hex("#44C29D"),
  orange: hex("#E89E1D"),
  black: hex("#333333"),
  grey: hex("#A8A8A8"),
  light: hex("#F6F8FF"),
  chat: hex("#EBEAF4"),
  white: hex("#FFFFFF"),
};

/**
 * A picture is built by painting shapes one after another, so the order of fills decides what
 * covers what. Pixels are held as floats and rounded once, in png, so stacked translucent layers
 * do not add up rounding errors.
 */
class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.px = new Float64Array(w * h * 4); // straight RGBA, 0..1 alpha
  }

  /** Paints colour `col` (or a function of x, y giving one) where the distance `sdf` is inside. */
  fill(sdf, col) {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        // The distance is taken at the pixel's centre, hence the half.
        const d = sdf(x + 0.5, y + 0.5);
        // Turns distance in pixels into coverage: half a pixel or more inside gives 1, exactly on
        // the edge 0.5, half a pixel outside 0. This only gives a one-pixel edge if shapes return
        // distances in pixels, negative inside.
        const cov = Math.min(1, Math.max(0, 0.5 - d));
        if (cov <= 0) continue;
        const c = typeof col === "function" ? col(x + 0.5, y + 0.5) : col;
        this.blend(x, y, c, cov * c[3]);
      }
    }
    return this;
  }

  /**
   * Lays colour c with opacity a over what is there. Colours are stored without alpha multiplied
   * in, so the mix is divided by the resulting alpha. Half-opaque white over opaque black gives
   * 127.5 at alpha 1; over an empty pixel the colour stays pure white at alpha 0.5, so soft edges
   * get no dark fringe.
   */
  blend(x, y, c, a) {
    const i = (y * this.w + x) * 4;
    const da = this.px[i + 3];
    const oa = a + da * (1 - a);
    // Nothing painted on an empty pixel would make the division below 0 by 0.
    if (oa <= 0) return;
    for (let k = 0; k < 3; k++) this.px[i + k] = (c[k] * a + this.px[i + k] * da * (1 - a)) / oa;
    this.px[i + 3] = oa;
  }

  png() {
    const out = Buffer.alloc(this.w * this.h * 4);
    for (let i = 0; i < this.px.length; i += 4) {
      const a = this.px[i + 3];
      out[i] = a > 0 ? Math.round(this.px[i]) : 0;
      out[i + 1] = a > 0 ? Math.round(this.px[i + 1]) : 0;
      out[i + 2] = a > 0 ? Math.round(this.px[i + 2]) : 0;
      out[i + 3] = Math.round(a * 255);
    }
    return encodePng(this.w, this.h, out);
  }
}

/**
 * Deep inside at every point, so a fill with it covers the whole canvas.
 */
const all = () => -1e9;
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * r is the middle of the band and t its full thickness: radius 92 with thickness 4 paints from 90
 * to 94.
 */
const ring = (cx, cy, r, t) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - t / 2;
/**
 * Takes the centre and half sizes, not a corner and full sizes. The corner radius r is first taken
 * off the half sizes and then added back as distance, so rounding does not make the box larger.
 */
function box(cx, cy, hw, hh, r = 0) {
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    // The first term measures points outside, the second gives the negative depth inside. With
    // square corners, a point 3 px past one side and 4 px past the other is 5 px away.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}
/** A thick line with round ends. */
function seg(ax, ay, bx, by, t) {
  return (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    // The position of the nearest point along the line, from 0 at the start to 1 at the end.
    // Clamping it is what makes the ends round. The two ends must differ, or this divides 0 by 0.
    const h = Math.min(1, Math.max(0, (px * dx + py * dy) / (dx * dx + dy * dy)));
    return Math.hypot(px - dx * h, py - dy * h) - t / 2;
  };
}
/** A filled polygon (points as [x, y] pairs). */
function poly(pts) {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    // j trails i by one and starts at the last point, so the closing edge is included and callers
    // do not repeat the first point.
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const wx = x - xi;
      const wy = y - yi;
      const h = Math.min(1, Math.max(0, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
      d = Math.min(d, Math.hypot(wx - ex * h, wy - ey * h));
      // Even-odd test: each edge crossed to the right of the point flips the result, so either
      // winding order works. An edge counts only if its ends lie on different sides of y, which
      // also leaves out horizontal edges and their zero divisor.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}
/**
 * Alternates n outer and n inner corners, 180/n degrees apart, so five points step by 36 degrees.
 * y grows downwards, so the default rotation of minus 90 degrees puts the first tip at the top.
 */
const star = (cx, cy, ro, ri, n, rot = -Math.PI / 2) =>
  poly(
    Array.from({ length: n * 2 }, (_, k) => {
      const r = k % 2 ? ri : ro;
      const a = rot + (k * Math.PI) / n;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );
/**
 * Combines shapes by their distances: the smallest one is inside if any shape is. Painting the
 * union in one fill also avoids faint seams where soft edges meet.
 */
const union =
  (...fs) =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)));
/**
 * Keeps a without b by flipping b's sign. A point 3 px inside a and 1 px inside b gets max(-3, 1)
 * = 1, which is outside.
 */
const cut = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
/**
 * The larger distance is negative only where both are, so this is the overlap; the pictures use it
 * for clipping.
 */
const both = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));

/**
 * Returns a colour function for fill, from c1 at the top to c2 at height h, and flat beyond either
 * end. The result is opaque whatever alpha c1 and c2 have.
 */
function vertical(c1, c2, h) {
  return (_x, y) => {
    const t = Math.min(1, Math.max(0, y / h));
    return [c1[0] + (c2[0] - c1[0]) * t, c1[1] + (c2[1] - c1[1]) * t, c1[2] + (c2[2] - c1[2]) * t, 1];
  };
}
/**
 * Builds a new array, so the shared palette entry keeps its own alpha.
 */
const withAlpha = (c, a) => [c[0], c[1], c[2], a];

// ---- The pictures ------------------------------------------------------------------------------

/** A person: head and shoulders. */
function person(c, cx, cy, s, col) {
  c.fill(circle(cx, cy - s * 0.32, s * 0.22), col);
  // The shoulders are the top of a large circle; the box cuts it off flat at 0.58 s below cy.
  c.fill(both(circle(cx, cy + s * 0.55, s * 0.5), box(cx, cy + s * 0.3, s * 0.6, s * 0.28)), col);
}

/** The township mark: a roof over a "Q" ring. */
function township(c, cx, cy, s) {
  c.fill(
    poly([
      [cx - s, cy - s * 0.1],
      [cx, cy - s * 0.95],
      [cx + s, cy - s * 0.1],
    ]),
    P.purpleDashboard,
  );
  // The ring reaches up to 0.35 s above cy, past the roof's base at 0.1 s, so it has to be painted
  // after the roof to lie over it.
  c.fill(ring(cx, cy + s * 0.25, s * 0.5, s * 0.2), P.red);
  c.fill(seg(cx + s * 0.25, cy + s * 0.5, cx + s * 0.6, cy + s * 0.85, s * 0.2), P.red);
}

/**
 * Passes the size on to the drawing, which places most things as fractions of it. Plain numbers,
 * such as line widths of 3, are pixels and do not grow with the size.
 */
function icon(draw, size = 64) {
  const c = new Canvas(size, size);
  draw(c, size);
  return c;
}

/**
 * Keys are the output file names. Each value is a function, so nothing is drawn until the loop at
 * the end calls it, and skipped pictures cost nothing.
 */
const pictures = {
  "splash.png": () => {
    const w = 360;
    const h = 640;
    const c = new Canvas(w, h);
    c.fill(all, vertical(P.purpleDashboard, P.purpleRequest, h));
    c.fill(circle(w * 0.9, h * 0.08, 120), withAlpha(P.white, 0.06));
    c.fill(circle(w * 0.05, h * 0.95, 160), withAlpha(P.white, 0.05));
    c.fill(circle(w * 0.2, h * 0.3, 40), withAlpha(P.shade, 0.08));
    return c;
  },
  "bg_login.png": () => {
    const w = 360;
    const h = 640;
    const c = new Canvas(w, h);
    c.fill(all, vertical(P.white, P.light, h));
    // The centre lies 352 px above the canvas and the radius is 480, so only a shallow cap shows,
    // reaching 128 px down in the middle.
    c.fill(circle(w * 0.5, -h * 0.55, h * 0.75), withAlpha(P.purpleDashboard, 0.9));
    c.fill(circle(w * 1.05, h * 1.0, 150), withAlpha(P.shade, 0.5));
    c.fill(circle(-w * 0.05, h * 0.92, 90), withAlpha(P.chat, 0.8));
    return c;
  },
  "quenbrooklogo.png": () => {
    const c = new Canvas(200, 200);
    c.fill(circle(100, 100, 96), P.white);
    c.fill(ring(100, 100, 92, 4), P.shade);
    township(c, 100, 96, 60);
    return c;
  },
  "logo.png": () =>
    icon((c, s) => {
      // One pixel less than half the size keeps the disc's soft edge from being cut off by the
      // canvas border.
      c.fill(circle(s / 2, s / 2, s / 2 - 1), P.white);
      township(c, s / 2, s * 0.48, s * 0.32);
    }),
  "whatsnew.png": () =>
    icon((c, s) => {
      c.fill(circle(s / 2, s / 2, s / 2 - 1), P.purpleDashboard);
      c.fill(star(s / 2, s / 2, s * 0.32, s * 0.14, 5), P.orange);
      c.fill(star(s * 0.78, s * 0.24, s * 0.09, s * 0.03, 4, 0), P.white);
    }, 70),
  "profile.png": () =>
    icon((c, s) => {
      c.fill(circle(s / 2, s / 2, s / 2 - 1), P.chat);
      c.fill(both(circle(s / 2, s / 2, s / 2 - 1), all), P.chat);
      // The shoulder circle runs far below the canvas, so head and shoulders are clipped to the
      // disc.
      const clip = circle(s / 2, s / 2, s / 2 - 1);
      c.fill(both(clip, circle(s / 2, s * 0.38, s * 0.17)), P.purpleDashboard);
      c.fill(both(clip, circle(s / 2, s * 0.98, s * 0.38)), P.purpleDashboard);
    }, 96),
  "profiledash.png": () =>
    icon((c, s) => {
      c.fill(circle(s / 2, s / 2, s / 2 - 1), P.white);
      // This clip is 2 px smaller than the white disc, which leaves a white rim around the figure.
      const clip = circle(s / 2, s / 2, s / 2 - 3);
      c.fill(both(clip, circle(s / 2, s * 0.38, s * 0.17)), P.purpleDashboard);
      c.fill(both(clip, circle(s / 2, s * 0.98, s * 0.38)), P.purpleDashboard);
    }),
  "user.png": () => icon((c, s) => person(c, s / 2, s / 2, s * 0.5, P.purpleDashboard)),
  "my_account.png": () =>
    icon((c, s) => {
      person(c, s * 0.42, s * 0.5, s * 0.42, P.purpleDashboard);
      c.fill(circle(s * 0.74, s * 0.7, s * 0.16), P.teal);
      c.fill(seg(s * 0.67, s * 0.7, s * 0.81, s * 0.7, 3), P.white);
    }),
  "add.png": () =>
    icon((c, s) => {
      c.fill(circle(s / 2, s / 2, s / 2 - 1), P.red);
      c.fill(
        union(seg(s / 2, s * 0.28, s / 2, s * 0.72, s * 0.1), seg(s * 0.28, s / 2, s * 0.72, s / 2, s * 0.1)),
        P.white,
      );
    }),
  "cancel.png": () =>
    icon((c, s) => {
      c.fill(circle(s / 2, s / 2, s / 2 - 1), P.grey);
      c.fill(
        union(
          seg(s * 0.33, s * 0.33, s * 0.67, s * 0.67, s * 0.09),
          seg(s * 0.67, s * 0.33, s * 0.33, s * 0.67, s * 0.09),
        ),
        P.white,
      );
    }),
  "delete.png": () => icon((c, s) => trash(c, s, P.red)),
  "icon_delete.png": () => icon((c, s) => trash(c, s, P.black)),
  "download.png": () => icon((c, s) => downloadArrow(c, s, P.purpleDashboard)),
  "icon_download.png": () => icon((c, s) => downloadArrow(c, s, P.accent)),
  "edit.png": () =>
    icon((c, s) => {
      c.fill(seg(s * 0.25, s * 0.75, s * 0.72, s * 0.28, s * 0.16), P.purpleDashboard);
      c.fill(
        poly([
          [s * 0.17, s * 0.83],
          [s * 0.2, s * 0.66],
          [s * 0.34, s * 0.8],
        ]),
        P.black,
      );
      c.fill(seg(s * 0.22, s * 0.9, s * 0.8, s * 0.9, 3), P.grey);
    }),
  "filter.png": () =>
    icon((c, s) => {
      c.fill(
        poly([
          [s * 0.15, s * 0.2],
          [s * 0.85, s * 0.2],
          [s * 0.58, s * 0.52],
          [s * 0.58, s * 0.82],
          [s * 0.42, s * 0.72],
          [s * 0.42, s * 0.52],
        ]),
        P.white,
      );
    }),
  "calendar.png": () => icon((c, s) => calendar(c, s, s)),
  "dateandtime.png": () =>
    icon((c, s) => {
      // The calendar is squeezed to 82 percent of the width to make room for the clock at the
      // lower right.
      calendar(c, s * 0.82, s);
      // Slightly larger than the red ring, so a thin white gap parts the clock from the calendar
      // behind it.
      c.fill(circle(s * 0.72, s * 0.72, s * 0.22), P.white);
      c.fill(ring(s * 0.72, s * 0.72, s * 0.19, 3), P.red);
      c.fill(
        union(seg(s * 0.72, s * 0.72, s * 0.72, s * 0.6, 3), seg(s * 0.72, s * 0.72, s * 0.8, s * 0.76, 3)),
        P.red,
      );
    }),
  "call.png": () => icon((c, s) => phone(c, s, P.green)),
  "newCall.png": () => icon((c, s) => phone(c, s, P.accent)),
  "communication.png": () =>
    icon((c, s) => {
      c.fill(
        union(
          box(s / 2, s * 0.42, s * 0.36, s * 0.26, 8),
          poly([
            [s * 0.3, s * 0.6],
            [s * 0.26, s * 0.86],
            [s * 0.5, s * 0.62],
          ]),
        ),
        P.purpleDashboard,
      );
      for (const k of [0.34, 0.5, 0.66]) c.fill(circle(s * k, s * 0.42, s * 0.05), P.white);
    }),
  "expire.png": () =>
    icon((c, s) => {
      c.fill(
        union(
          poly([
            [s * 0.25, s * 0.15],
            [s * 0.75, s * 0.15],
            [s / 2, s / 2],
          ]),
          poly([
            [s * 0.25, s * 0.85],
            [s * 0.75, s * 0.85],
            [s / 2, s / 2],
          ]),
        ),
        P.orange,
      );
      c.fill(
        union(seg(s * 0.2, s * 0.14, s * 0.8, s * 0.14, 4), seg(s * 0.2, s * 0.86, s * 0.8, s * 0.86, 4)),
        P.black,
      );
    }),
  "ic_log.png": () =>
    icon((c, s) => {
      c.fill(box(s / 2, s / 2, s * 0.3, s * 0.4, 5), P.white);
      // Cutting a smaller box out of the same box leaves a frame 0.04 s thick, about 2.6 px at 64.
      c.fill(
        cut(box(s / 2, s / 2, s * 0.3, s * 0.4, 5), box(s / 2, s / 2, s * 0.26, s * 0.36, 3)),
        P.purpleDashboard,
      );
      for (const k of [0.32, 0.46, 0.6, 0.74])
        c.fill(seg(s * 0.32, s * k, s * 0.68, s * k, 3), P.purpleDashboard);
    }),
  "docicn.png": () =>
    icon((c, s) => {
      c.fill(
        poly([
          [s * 0.22, s * 0.1],
          [s * 0.62, s * 0.1],
          [s * 0.8, s * 0.28],
          [s * 0.8, s * 0.9],
          [s * 0.22, s * 0.9],
        ]),
        P.primary,
      );
      // The folded corner: it lies on the page just below the slanted edge, so it is painted after
      // the page.
      c.fill(
        poly([
          [s * 0.62, s * 0.1],
          [s * 0.62, s * 0.28],
          [s * 0.8, s * 0.28],
        ]),
        P.shade,
      );
      for (const k of [0.45, 0.58, 0.71]) c.fill(seg(s * 0.34, s * k, s * 0.68, s * k, 3), P.white);
    }),
  "logout.png": () =>
    icon((c, s) => {
      c.fill(
        cut(box(s * 0.38, s / 2, s * 0.24, s * 0.34, 4), box(s * 0.38, s / 2, s * 0.2, s * 0.3, 2)),
        P.white,
      );
      c.fill(box(s * 0.62, s / 2, s * 0.08, s * 0.2), [0, 0, 0, 0]);
      c.fill(
        union(
          seg(s * 0.45, s / 2, s * 0.86, s / 2, 4),
          seg(s * 0.86, s / 2, s * 0.74, s * 0.38, 4),
          seg(s * 0.86, s / 2, s * 0.74, s * 0.62, 4),
        ),
        P.red,
      );
    }),
  "noticeboard.png": () =>
    icon((c, s) => {
      c.fill(box(s / 2, s * 0.55, s * 0.38, s * 0.3, 4), P.orange);
      c.fill(box(s / 2, s * 0.55, s * 0.32, s * 0.24, 2), P.white);
      c.fill(circle(s / 2, s * 0.25, s * 0.07), P.red);
      for (const k of [0.45, 0.57, 0.69]) c.fill(seg(s * 0.3, s * k, s * 0.7, s * k, 3), P.grey);
    }),
  "poll.png": () =>
    icon((c, s) => {
      const bars = [
        [0.25, 0.5],
        [0.45, 0.3],
        [0.65, 0.6],
        [0.82, 0.42],
      ];
      // Each pair is a bar's centre and top; all bars stand on 0.85. The bar [0.45, 0.3] gets
      // centre 0.575 and half height 0.275, so it spans 0.3 to 0.85.
      for (const [x, top] of bars)
        c.fill(box(s * x, (s * (top + 0.85)) / 2, s * 0.07, (s * (0.85 - top)) / 2, 2), P.purpleDashboard);
      c.fill(seg(s * 0.12, s * 0.88, s * 0.9, s * 0.88, 3), P.black);
    }),
  "reminders.png": () =>
    icon((c, s) => {
      c.fill(
        union(
          both(circle(s / 2, s * 0.5, s * 0.26), box(s / 2, s * 0.4, s * 0.3, s * 0.2)),
          box(s / 2, s * 0.6, s * 0.26, s * 0.1),
          box(s / 2, s * 0.7, s * 0.34, s * 0.04, 2),
        ),
        P.orange,
      );
      c.fill(circle(s / 2, s * 0.8, s * 0.07), P.orange);
      c.fill(circle(s / 2, s * 0.2, s * 0.05), P.orange);
    }),
  "service_directory.png": () =>
    icon((c, s) => {
      c.fill(box(s / 2, s / 2, s * 0.32, s * 0.4, 4), P.primary);
      c.fill(box(s * 0.22, s / 2, s * 0.04, s * 0.4), P.purpleRequest);
      for (const k of [0.32, 0.46, 0.6]) c.fill(seg(s * 0.38, s * k, s * 0.72, s * k, 3), P.white);
    }),
  "service_request.png": () =>
    icon((c, s) => {
      c.fill(seg(s * 0.3, s * 0.7, s * 0.6, s * 0.4, s * 0.12), P.purpleDashboard);
      // The tool's open jaw: a disc with a notch cut out of its upper right by the circle and box
      // together.
      c.fill(
        cut(
          circle(s * 0.66, s * 0.34, s * 0.18),
          union(circle(s * 0.76, s * 0.24, s * 0.1), box(s * 0.8, s * 0.2, s * 0.08, s * 0.08)),
        ),
        P.purpleDashboard,
      );
    }),
  "suggestions.png": () =>
    icon((c, s) => {
      c.fill(union(circle(s / 2, s * 0.4, s * 0.24), box(s / 2, s * 0.62, s * 0.12, s * 0.1, 2)), P.orange);
      c.fill(
        union(seg(s * 0.4, s * 0.78, s * 0.6, s * 0.78, 4), seg(s * 0.43, s * 0.86, s * 0.57, s * 0.86, 4)),
        P.black,
      );
    }),
  "accessdenied.png": () =>
    icon((c, s) => {
      c.fill(circle(s / 2, s / 2, s / 2 - 1), P.red);
      c.fill(cut(ring(s / 2, s / 2, s * 0.3, s * 0.09), all), P.white);
      c.fill(ring(s / 2, s / 2, s * 0.3, s * 0.09), P.white);
      c.fill(seg(s * 0.3, s * 0.7, s * 0.7, s * 0.3, s * 0.09), P.white);
    }, 96),
  "share.png": () =>
    icon((c, s) => {
      c.fill(
        union(seg(s * 0.3, s / 2, s * 0.7, s * 0.25, 4), seg(s * 0.3, s / 2, s * 0.7, s * 0.75, 4)),
        P.purpleDashboard,
      );
      for (const [x, y] of [
        [0.3, 0.5],
        [0.7, 0.25],
        [0.7, 0.75],
      ])
        c.fill(circle(s * x, s * y, s * 0.11), P.purpleDashboard);
    }),
  "view.png": () =>
    icon((c, s) => {
      // The eye is the overlap of two large circles centred below and above the picture, a lens
      // from 0.35 s to 0.65 s in height.
      c.fill(both(circle(s / 2, s * 1.05, s * 0.7), circle(s / 2, -s * 0.05, s * 0.7)), P.purpleDashboard);
      c.fill(circle(s / 2, s / 2, s * 0.16), P.white);
      c.fill(circle(s / 2, s / 2, s * 0.08), P.black);
    }),
  "map.png": () =>
    icon((c, s) => {
      c.fill(
        union(
          circle(s / 2, s * 0.38, s * 0.22),
          poly([
            [s * 0.31, s * 0.48],
            [s * 0.69, s * 0.48],
            [s / 2, s * 0.9],
          ]),
        ),
        P.red,
      );
      c.fill(circle(s / 2, s * 0.38, s * 0.09), P.white);
    }),
  "eservice.png": () =>
    icon((c, s) => {
      c.fill(star(s / 2, s / 2, s * 0.42, s * 0.32, 8, 0), P.purpleDashboard);
      c.fill(circle(s / 2, s / 2, s * 0.14), P.white);
    }),
};

function trash(c, s, col) {
  c.fill(box(s / 2, s * 0.58, s * 0.24, s * 0.3, 4), col);
  c.fill(seg(s * 0.18, s * 0.2, s * 0.82, s * 0.2, 5), col);
  c.fill(box(s / 2, s * 0.14, s * 0.1, s * 0.05, 2), col);
  // The white slots lie on the bin's body, so they are painted last.
  for (const k of [0.4, 0.5, 0.6]) c.fill(seg(s * k, s * 0.42, s * k, s * 0.76, 3), P.white);
}

function downloadArrow(c, s, col) {
  c.fill(
    union(
      seg(s / 2, s * 0.12, s / 2, s * 0.6, s * 0.1),
      poly([
        [s * 0.28, s * 0.45],
        [s * 0.72, s * 0.45],
        [s / 2, s * 0.7],
      ]),
    ),
    col,
  );
  c.fill(
    union(
      seg(s * 0.16, s * 0.7, s * 0.16, s * 0.86, 5),
      seg(s * 0.16, s * 0.86, s * 0.84, s * 0.86, 5),
      seg(s * 0.84, s * 0.86, s * 0.84, s * 0.7, 5),
    ),
    col,
  );
}

/**
 * w scales only the horizontal sizes and s the vertical ones, so a caller can narrow the calendar
 * without lowering it.
 */
function calendar(c, w, s) {
  c.fill(box(w / 2, s * 0.55, w * 0.38, s * 0.34, 5), P.white);
  // The inner box sits lower than the outer one, so the frame is 0.13 s thick at the top, as a
  // header band, and 0.03 s at the bottom.
  c.fill(
    cut(box(w / 2, s * 0.55, w * 0.38, s * 0.34, 5), box(w / 2, s * 0.6, w * 0.34, s * 0.26, 2)),
    P.purpleDashboard,
  );
  for (const x of [0.3, 0.7]) c.fill(seg(w * x, s * 0.12, w * x, s * 0.3, 5), P.purpleDashboard);
  for (const [x, y] of [
    [0.32, 0.5],
    [0.5, 0.5],
    [0.68, 0.5],
    [0.32, 0.68],
    [0.5, 0.68],
  ])
    c.fill(box(w * x, s * y, 3, 3), P.red);
}

function phone(c, s, col) {
  c.fill(circle(s / 2, s / 2, s / 2 - 1), col);
  const h = (x, y) => seg(s * 0.35, s * 0.3, s * 0.65, s * 0.7, s * 0.12)(x, y);
  // A thick slanted line with a knob at each end forms the handset; the circle cut out at the
  // lower left trims its edge into a curve.
  c.fill(
    cut(
      union(h, circle(s * 0.33, s * 0.3, s * 0.11), circle(s * 0.67, s * 0.7, s * 0.11)),
      circle(s * 0.2, s * 0.8, s * 0.3),
    ),
    P.white,
  );
}

mkdirSync(OUT, { recursive: true });
// The icons come from the icon set (draw_icons.mjs); only the pictures it lacks are drawn here.
const fromIconSet = new Set(ICONS.map(([file]) => file));
for (const [name, draw] of Object.entries(pictures)) {
  // For a name in both sets the icon set wins, and any file already in the folder under that name
  // is left untouched.
  if (fromIconSet.has(name)) continue;
  const bytes = draw().png();
  writeFileSync(join(OUT, name), bytes);
  console.log(`${name.padEnd(24)} ${String(bytes.length).padStart(6)} bytes`);
}
