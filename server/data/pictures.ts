// The demo's pictures, drawn as small vector scenes: one per subject (a dinner table for a dinner, a
// bat and stumps for a sports day, a sofa for a sofa), and portraits for people. They carry no text,
// so nothing is clipped whatever the screen's crop.

const W = 640;
/**
 * Scenes place their shapes in absolute units on this 640 by 400 canvas, and many write 640 or a
 * ground line as a plain number. Changing W or H alone would stretch the backgrounds and leave the
 * shapes where they were.
 */
const H = 400;

/**
 * The viewBox equals the pixel size, so one unit in a body is one pixel at natural size. The body
 * goes in as it is, without escaping; callers pass only markup built from constants and numbers.
 * Pictures on another grid, such as the icons and portraits, must pass their own w and h.
 */
const svg = (body: string, w = W, h = H) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A small stable number from a text: the variation between pictures of one subject. */
function hash(text: string): number {
  let h = 7;
  // The remainder keeps h between 0 and 100002, so the product stays an exact integer and scenes
  // can use `n % k` directly as an array index. "a" gives 7 * 31 + 97 = 314, and "ab" gives 314 *
  // 31 + 98 = 9832. An empty text leaves the starting 7.
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 100003;
  return h;
}

/**
 * Paints the whole canvas, and SVG draws later shapes over earlier ones, so a scene has to put
 * this first. The gradient's id is fixed, which is why a scene calls it at most once: a second
 * call would define the same id again.
 */
const sky = (top: string, bottom: string) =>
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="${W}" height="${H}" fill="url(#sky)"/>`;
/**
 * The height is derived from y so that the band reaches the bottom edge: y = 270 gives 130 units.
 * Objects meant to stand on the ground repeat the same y in their own coordinates.
 */
const ground = (color: string, y = 300) => `<rect y="${y}" width="${W}" height="${H - y}" fill="${color}"/>`;
const sun = (x: number, y: number, r = 40, c = "#ffd45c") => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`;
/**
 * (x, y) is the middle of the flame's base, not its centre, and s scales the flame around that
 * point. The outer tongue rises 26 * s above y and the paler inner one 14 * s; the inner comes
 * second so that it shows on top.
 */
const flame = (x: number, y: number, s = 1) =>
  `<path d="M${x} ${y - 26 * s} C${x + 10 * s} ${y - 12 * s} ${x + 8 * s} ${y} ${x} ${y} C${x - 8 * s} ${y} ${x - 10 * s} ${y - 12 * s} ${x} ${y - 26 * s}Z" fill="#ffb020"/><path d="M${x} ${y - 14 * s} C${x + 4 * s} ${y - 6 * s} ${x + 3 * s} ${y} ${x} ${y} C${x - 3 * s} ${y} ${x - 4 * s} ${y - 6 * s} ${x} ${y - 14 * s}Z" fill="#fff2b0"/>`;
/**
 * The flame's base sits on the bowl's rim at y - 8. The bowl's curve has its control point at y +
 * 10 but only dips to y + 1, so y is roughly the surface the lamp stands on. The translucent glow
 * is drawn first to stay behind both.
 */
const diya = (x: number, y: number) =>
  `<circle cx="${x}" cy="${y - 14}" r="22" fill="#ffcf5a" opacity="0.25"/>${flame(x, y - 8, 0.7)}<path d="M${x - 18} ${y - 8} Q${x} ${y + 10} ${x + 18} ${y - 8}Z" fill="#c8642a"/>`;

/**
 * A scene returns only the inner markup; subjectPicture adds the svg element. The seed is a
 * non-negative integer from hash, and a scene may use it for colours or positions but must give
 * the same result for the same seed.
 */
type Scene = (seed: number) => string;

/**
 * Because the record is keyed by string, `keyof typeof SCENES` does not limit the names to those
 * below. The compiler will not notice a renamed scene, so keep the names in KEYWORDS and the
 * "township" fallback in step with these keys.
 */
const SCENES: Record<string, Scene> = {
  dinner: (n) => {
    // Thirteen bulbs run from x = 20 to x = 620, and the sine keeps them within 18 units of y =
    // 60, near the wire drawn below. The seed only rotates the three colours along the string, so
    // there are three variants.
    const lights = Array.from({ length: 13 }, (_, i) => {
      const x = 20 + i * 50;
      const y = 60 + Math.sin(i / 2) * 18;
      return `<circle cx="${x}" cy="${y}" r="7" fill="${["#ffd45c", "#ff8a5c", "#9be7ff"][(i + n) % 3]}"/>`;
    }).join("");
    const places = [140, 260, 380, 500]
      .map((x) => `<ellipse cx="${x}" cy="268" rx="34" ry="12" fill="#f4f0e8"/><ellipse cx="${x}" cy="268" rx="20" ry="6" fill="#e0a050"/>`)
      .join("");
    // The order is back to front: wire before bulbs, table before plates and lamps. The lamps at
    // 200, 320 and 440 fall in the gaps between the plates at 140, 260, 380 and 500, so moving one
    // row means checking the other.
    return (
      sky("#1b1f4a", "#3a2d62") +
      `<path d="M0 52 Q160 96 320 62 T640 58" stroke="#555" stroke-width="2" fill="none"/>${lights}` +
      `<rect x="70" y="240" width="500" height="28" rx="6" fill="#8a2d3b"/><rect x="70" y="262" width="500" height="70" fill="#a8384a"/>` +
      `<rect x="90" y="332" width="14" height="60" fill="#5a3a28"/><rect x="536" y="332" width="14" height="60" fill="#5a3a28"/>` +
      places +
      [200, 320, 440].map((x) => diya(x, 252)).join("")
    );
  },
  // The seed moves only the sun, between x = 461 and x = 540, which keeps its radius of 40 well
  // inside the canvas. The crosspiece spans 292 to 348, overhanging the outer uprights by 4 on
  // each side.
  cricket: (n) =>
    sky("#8fd3ff", "#d8f1ff") +
    sun(540 - (n % 80), 80) +
    ground("#5cae4a", 270) +
    `<ellipse cx="320" cy="330" rx="250" ry="34" fill="#c9b27a"/>` +
    [300, 320, 340].map((x) => `<rect x="${x - 4}" y="230" width="8" height="90" fill="#f3e2c0"/>`).join("") +
    `<rect x="292" y="226" width="56" height="6" rx="3" fill="#f3e2c0"/>` +
    `<g transform="rotate(-28 170 250)"><rect x="156" y="150" width="30" height="140" rx="10" fill="#e8c27a"/><rect x="164" y="100" width="14" height="56" rx="5" fill="#3d3d3d"/></g>` +
    `<circle cx="450" cy="250" r="14" fill="#c0262d"/><path d="M437 246 Q450 254 463 246" stroke="#fff" stroke-width="2" fill="none"/>`,
  yoga: (n) =>
    sky("#ffd9a8", "#fff3e0") +
    sun(320, 150, 70, "#ffb35c") +
    ground("#8cc474", 290) +
    `<rect x="170" y="300" width="300" height="22" rx="6" fill="${["#6a5acd", "#2e9c8f", "#d2527f"][n % 3]}"/>` +
    `<circle cx="320" cy="196" r="18" fill="#5a3b2e"/><path d="M320 214 L320 262 M320 262 L280 300 M320 262 L360 300 M320 228 L268 196 M320 228 L372 196" stroke="#5a3b2e" stroke-width="12" stroke-linecap="round" fill="none"/>`,
  // Takes no seed, which TypeScript accepts for a Scene, so two different subjects that land here
  // get identical pictures. The same holds for the other scenes written with empty parentheses.
  meeting: () =>
    sky("#e8eef5", "#f7f9fc") +
    ground("#c8b89a", 310) +
    `<rect x="250" y="70" width="140" height="90" fill="#2e4a7a"/><rect x="262" y="82" width="116" height="66" fill="#8fb8e8"/>` +
    `<rect x="280" y="200" width="80" height="110" fill="#7a5230"/><rect x="270" y="190" width="100" height="16" fill="#5a3a20"/>` +
    [80, 160, 440, 520]
      .map((x) => `<rect x="${x}" y="260" width="50" height="12" fill="#3a6ea5"/><rect x="${x + 4}" y="222" width="8" height="40" fill="#3a6ea5"/><rect x="${x + 6}" y="272" width="6" height="40" fill="#2a4e75"/><rect x="${x + 38}" y="272" width="6" height="40" fill="#2a4e75"/>`)
      .join(""),
  // The seed slides the brush at the lower left by up to 19 units. Its rotation centre stays at
  // (95, 300), so the brush also shifts slightly downwards or upwards with the turn. The four
  // paint dots form a two by two grid: `i % 2` picks the column and `Math.floor(i / 2)` the row.
  art: (n) =>
    sky("#fdf0d5", "#fff9ec") +
    ground("#d9c7a5", 330) +
    `<path d="M250 360 L320 80 L390 360 M320 80 L320 370" stroke="#8a5a2b" stroke-width="10" fill="none"/>` +
    `<rect x="220" y="110" width="200" height="150" fill="#fff" stroke="#8a5a2b" stroke-width="6"/>` +
    `<circle cx="280" cy="170" r="28" fill="#ff6b6b"/><rect x="310" y="190" width="70" height="50" fill="#4dabf7"/><path d="M240 250 Q300 200 400 250Z" fill="#51cf66"/>` +
    `<ellipse cx="520" cy="320" rx="60" ry="34" fill="#f1d9a8"/>` +
    ["#ff6b6b", "#ffd43b", "#4dabf7", "#51cf66"].map((c, i) => `<circle cx="${490 + (i % 2) * 40}" cy="${308 + Math.floor(i / 2) * 22}" r="9" fill="${c}"/>`).join("") +
    `<rect x="${90 + (n % 20)}" y="250" width="10" height="90" rx="4" transform="rotate(-20 95 300)" fill="#e67700"/>`,
  health: () =>
    sky("#e3f6f5", "#f6fffe") +
    `<path d="M320 330 C160 230 170 110 250 110 C290 110 320 140 320 160 C320 140 350 110 390 110 C470 110 480 230 320 330Z" fill="#e5484d"/>` +
    `<rect x="296" y="160" width="48" height="120" rx="6" fill="#fff"/><rect x="260" y="196" width="120" height="48" rx="6" fill="#fff"/>` +
    `<path d="M60 300 L200 300 L225 250 L250 340 L275 280 L290 300 L350 300" stroke="#1c7ed6" stroke-width="5" fill="none" transform="translate(230 40) scale(0.9)"/>`,
  // Each book is 12 units narrower than the one below and 34 higher, which leaves a gap of 2 above
  // its height of 32. The sideways offset is at most 29, so the widest book ends at 229 + 240 =
  // 469, just short of the upright book at 470. The white stripe repeats the offset expression and
  // must change with it.
  books: (n) =>
    sky("#f3e9dc", "#faf5ee") +
    ground("#a47148", 320) +
    ["#c92a2a", "#2b8a3e", "#1864ab", "#e67700", "#5f3dc4"]
      .map((c, i) => `<rect x="${200 + ((i * 13 + n) % 30)}" y="${300 - i * 34}" width="${240 - i * 12}" height="32" rx="4" fill="${c}"/><rect x="${214 + ((i * 13 + n) % 30)}" y="${310 - i * 34}" width="${200 - i * 12}" height="4" fill="#fff" opacity="0.6"/>`)
      .join("") +
    `<rect x="470" y="180" width="34" height="140" rx="3" fill="#087f5b"/><rect x="508" y="200" width="30" height="120" rx="3" fill="#d6336c"/>`,
  christmas: (n) => {
    // The centres stay between x = 270 and x = 369 while y goes down from 150 to 294 in steps of
    // 18. At each of those heights the tree is wider than that range, so no bauble hangs in the
    // air. Widening the range would break this first at y = 204, just below the notch in the
    // outline.
    const baubles = Array.from({ length: 9 }, (_, i) => `<circle cx="${270 + ((i * 37 + n) % 100)}" cy="${150 + i * 18}" r="8" fill="${["#ffd43b", "#ff6b6b", "#74c0fc"][i % 3]}"/>`).join("");
    // The multipliers scatter the stars without randomness, so the sky is the same in each
    // picture. The remainder of 200 keeps them above the snow line at 320.
    const stars = Array.from({ length: 24 }, (_, i) => `<circle cx="${(i * 97) % W}" cy="${(i * 53) % 200}" r="2" fill="#fff"/>`).join("");
    return (
      sky("#0b1d3a", "#22406e") +
      stars +
      ground("#eef4fb", 320) +
      `<path d="M320 70 L420 200 L370 200 L450 300 L190 300 L270 200 L220 200Z" fill="#2f9e44"/><rect x="305" y="300" width="30" height="36" fill="#7a4a2a"/>` +
      `<path d="M320 48 L328 66 L348 66 L332 78 L338 98 L320 86 L302 98 L308 78 L292 66 L312 66Z" fill="#ffd43b"/>` +
      baubles
    );
  },
  cleaning: () =>
    sky("#e7f5ff", "#f8fcff") +
    ground("#ced4da", 320) +
    `<g transform="rotate(18 250 200)"><rect x="244" y="60" width="12" height="210" fill="#b5651d"/><path d="M210 270 L290 270 L300 340 L200 340Z" fill="#fab005"/></g>` +
    `<path d="M380 230 L470 230 L460 330 L390 330Z" fill="#1c7ed6"/><path d="M380 230 Q425 180 470 230" stroke="#495057" stroke-width="5" fill="none"/>` +
    [[520, 120], [160, 110], [560, 200]].map(([x, y]) => `<path d="M${x} ${y - 16} L${x + 5} ${y - 5} L${x + 16} ${y} L${x + 5} ${y + 5} L${x} ${y + 16} L${x - 5} ${y + 5} L${x - 16} ${y} L${x - 5} ${y - 5}Z" fill="#74c0fc"/>`).join(""),
  chess: () => {
    const squares: string[] = [];
    // Six rows of eight squares cover x from 160 to 480 and y from 120 to 360, hence the full
    // background behind them. The parity of r + c alternates the colours, starting light at the
    // top left. The pieces are added after the squares, or the board would hide them.
    for (let r = 0; r < 6; r++)
      for (let c = 0; c < 8; c++)
        squares.push(`<rect x="${160 + c * 40}" y="${120 + r * 40}" width="40" height="40" fill="${(r + c) % 2 ? "#8b5a2b" : "#f0d9b5"}"/>`);
    return (
      `<rect width="${W}" height="${H}" fill="#2f3e46"/>` +
      squares.join("") +
      `<path d="M230 180 L250 180 L246 150 Q240 130 234 150Z M226 184 L254 184 L254 196 L226 196Z" fill="#fff"/>` +
      `<circle cx="400" cy="150" r="12" fill="#111"/><path d="M390 160 L410 160 L416 190 L384 190Z M380 190 L420 190 L420 200 L380 200Z" fill="#111"/>`
    );
  },
  // The bottom curve of each stripe is the top curve of the next, drawn in the opposite direction.
  // Changing one edge without its twin opens a gap or an overlap in the cloth.
  flag: () =>
    sky("#a5d8ff", "#e7f5ff") +
    ground("#8ce99a", 320) +
    `<rect x="200" y="60" width="8" height="270" fill="#868e96"/><rect x="180" y="320" width="48" height="16" fill="#495057"/>` +
    `<path d="M208 70 Q300 56 400 80 L400 120 Q300 96 208 110Z" fill="#ff922b"/><path d="M208 110 Q300 96 400 120 L400 160 Q300 136 208 150Z" fill="#fff"/><path d="M208 150 Q300 136 400 160 L400 200 Q300 176 208 190Z" fill="#2f9e44"/>` +
    `<circle cx="304" cy="134" r="12" fill="none" stroke="#1c3d8f" stroke-width="3"/>`,
  movie: () =>
    `<rect width="${W}" height="${H}" fill="#15131f"/>` +
    `<rect x="140" y="50" width="360" height="190" fill="#e9ecef"/><path d="M320 390 L140 240 L500 240Z" fill="#fff" opacity="0.08"/>` +
    `<path d="M200 140 Q260 90 320 140 T440 140 L440 220 L200 220Z" fill="#74c0fc"/>` +
    Array.from({ length: 7 }, (_, i) => `<path d="M${90 + i * 72} 330 a28 28 0 0 1 56 0 v40 h-56z" fill="#c92a2a"/>`).join(""),
  // Three neighbouring values of i + n give the three remainders 0, 1 and 2, so there is one plant
  // of each height and the seed only changes who is tallest. With n % 3 = 1 the tops lie at 200,
  // 180 and 220. The height term appears twice in the path because the outline closes at its top.
  garden: (n) =>
    sky("#d3f9d8", "#f4fff5") +
    sun(540, 80, 36) +
    ground("#8d6e63", 300) +
    [150, 320, 490]
      .map((x, i) => `<path d="M${x} ${300 - 80 - ((i + n) % 3) * 20} C${x - 40} 230 ${x - 50} 260 ${x} 300 C${x + 50} 260 ${x + 40} 230 ${x} ${300 - 80 - ((i + n) % 3) * 20}Z" fill="#2f9e44"/><path d="M${x - 40} 300 L${x + 40} 300 L${x + 30} 360 L${x - 30} 360Z" fill="#e8590c"/>`)
      .join(""),
  // In each wave the `t` commands mirror the previous control point, so crests and troughs
  // alternate from the single curve given by `q`. The three lines are 30 units apart.
  pool: () =>
    sky("#a5d8ff", "#e7f5ff") +
    sun(520, 80) +
    `<rect x="60" y="220" width="520" height="140" rx="20" fill="#3bc9db"/>` +
    [0, 1, 2].map((i) => `<path d="M90 ${260 + i * 30} q30 -12 60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0" stroke="#e3fafc" stroke-width="4" fill="none"/>`).join("") +
    `<path d="M500 140 L500 230 M540 140 L540 230 M500 170 L540 170 M500 200 L540 200" stroke="#adb5bd" stroke-width="6"/>`,
  music: () =>
    `<rect width="${W}" height="${H}" fill="#2b1a4a"/>` +
    `<path d="M260 300 C180 300 170 200 250 190 C300 184 320 140 380 150 C450 160 440 230 400 250 C370 266 380 300 330 306Z" fill="#c77d3a"/><circle cx="330" cy="226" r="22" fill="#3b2412"/>` +
    `<rect x="400" y="120" width="150" height="14" transform="rotate(-24 400 127)" fill="#5c3a1a"/>` +
    `<path d="M120 120 L120 200 M160 110 L160 190 M120 120 L160 110" stroke="#ffd43b" stroke-width="6" fill="none"/><circle cx="110" cy="200" r="12" fill="#ffd43b"/><circle cx="150" cy="190" r="12" fill="#ffd43b"/>`,
  // The seed is added to both x and y, so the whole pattern slides diagonally and wraps at the
  // canvas edges. Radii run from 30 to 84; circles near an edge are cut off by it.
  colours: (n) =>
    `<rect width="${W}" height="${H}" fill="#fff9db"/>` +
    Array.from({ length: 14 }, (_, i) => `<circle cx="${(i * 131 + n) % W}" cy="${(i * 71 + n) % H}" r="${30 + (i % 4) * 18}" fill="${["#f06595", "#ffd43b", "#4dabf7", "#69db7c", "#b197fc"][i % 5]}" opacity="0.7"/>`).join(""),
  food: () =>
    sky("#fff4e6", "#fffaf2") +
    `<path d="M120 120 L520 120 L560 170 L80 170Z" fill="#e8590c"/><path d="M120 120 L520 120" stroke="#fff" stroke-width="4" stroke-dasharray="30 20"/>` +
    `<rect x="110" y="170" width="420" height="150" fill="#f8f9fa"/><rect x="100" y="250" width="440" height="20" fill="#a47148"/>` +
    `<ellipse cx="220" cy="246" rx="50" ry="14" fill="#fff" stroke="#ced4da"/><circle cx="220" cy="236" r="22" fill="#f59f00"/><ellipse cx="400" cy="246" rx="50" ry="14" fill="#fff" stroke="#ced4da"/><path d="M370 240 Q400 200 430 240Z" fill="#c92a2a"/>`,
  trek: () =>
    sky("#74c0fc", "#d0ebff") +
    `<path d="M0 330 L160 140 L260 260 L380 100 L640 330Z" fill="#5c7cfa"/><path d="M380 100 L420 150 L395 145 L380 165 L360 140 L345 150Z" fill="#fff"/>` +
    ground("#40c057", 320) +
    [[120, 60], [500, 50]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="50" ry="16" fill="#fff"/>`).join(""),
  // Each paper strip turns around its own top left corner, so the x and y expressions are repeated
  // inside `rotate`. If only one copy were changed, the strip would swing around a distant point
  // and could leave the picture.
  party: (n) =>
    `<rect width="${W}" height="${H}" fill="#1a1b3a"/>` +
    Array.from({ length: 30 }, (_, i) => `<rect x="${(i * 83 + n) % W}" y="${(i * 47) % 260}" width="8" height="14" transform="rotate(${i * 29} ${(i * 83 + n) % W} ${(i * 47) % 260})" fill="${["#ffd43b", "#f06595", "#4dabf7", "#69db7c"][i % 4]}"/>`).join("") +
    [[200, 120, "#f06595"], [430, 150, "#ffd43b"]].map(([x, y, c]) => `<path d="M${x} ${y} l0 -50 M${x} ${y} l-40 -20 M${x} ${y} l40 -20 M${x} ${y} l-30 30 M${x} ${y} l30 30" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`).join("") +
    `<path d="M300 360 L340 240 L380 360Z" fill="#845ef7"/>`,
  // The trunk's top rises by the same amount as its height grows, so its foot stays on the ground
  // line: 220 + 90 and 180 + 130 both give 310. The crown's centre uses the same term and has to
  // move with it.
  plants: (n) =>
    sky("#d3f9d8", "#f4fff5") +
    ground("#8d6e63", 310) +
    [140, 260, 380, 500]
      .map((x, i) => `<rect x="${x - 4}" y="${220 - ((i + n) % 3) * 20}" width="8" height="${90 + ((i + n) % 3) * 20}" fill="#795548"/><circle cx="${x}" cy="${210 - ((i + n) % 3) * 20}" r="${34 + (i % 2) * 8}" fill="#37b24d"/>`)
      .join(""),
  festival: () =>
    sky("#ffe8cc", "#fff4e6") +
    `<path d="M0 40 Q320 110 640 40" stroke="#e8590c" stroke-width="3" fill="none"/>` +
    Array.from({ length: 12 }, (_, i) => `<path d="M${30 + i * 52} ${48 + Math.sin(i / 2) * 12 + 20} l14 30 l-28 0z" fill="${["#f76707", "#f03e3e", "#fab005"][i % 3]}"/>`).join("") +
    `<circle cx="320" cy="260" r="90" fill="#fab005"/><circle cx="320" cy="260" r="60" fill="#f76707"/><circle cx="320" cy="260" r="28" fill="#fff3bf"/>`,
  seniors: () =>
    sky("#e7f5ff", "#f8f9fa") +
    ground("#94d82d", 300) +
    `<rect x="180" y="250" width="280" height="16" fill="#8b5a2b"/><rect x="190" y="266" width="10" height="40" fill="#5c3a1a"/><rect x="440" y="266" width="10" height="40" fill="#5c3a1a"/><rect x="180" y="210" width="280" height="12" fill="#8b5a2b"/>` +
    [260, 380].map((x) => `<circle cx="${x}" cy="170" r="20" fill="#d9a066"/><path d="M${x - 24} 250 Q${x} 190 ${x + 24} 250Z" fill="#4263eb"/><path d="M${x - 20} 160 Q${x} 140 ${x + 20} 160" stroke="#dee2e6" stroke-width="8" fill="none"/>`).join("") +
    `<path d="M470 300 L470 200 M470 200 q14 0 14 14" stroke="#5c3a1a" stroke-width="6" fill="none"/>`,
  sofa: (n) =>
    `<rect width="${W}" height="${H}" fill="#f1ece4"/>` + ground("#c4a484", 320) +
    `<rect x="130" y="150" width="380" height="110" rx="24" fill="${["#4c6ef5", "#e8590c", "#2b8a3e"][n % 3]}"/>` +
    `<rect x="100" y="200" width="70" height="110" rx="20" fill="#364fc7"/><rect x="470" y="200" width="70" height="110" rx="20" fill="#364fc7"/>` +
    `<rect x="160" y="230" width="320" height="70" rx="14" fill="#5c7cfa"/><rect x="130" y="310" width="12" height="24" fill="#5c3a1a"/><rect x="498" y="310" width="12" height="24" fill="#5c3a1a"/>` +
    `<rect x="190" y="175" width="70" height="50" rx="12" fill="#ffd43b" transform="rotate(-8 225 200)"/>`,
  table: () =>
    `<rect width="${W}" height="${H}" fill="#f8f1e7"/>` + ground("#d2b48c", 330) +
    `<rect x="140" y="190" width="360" height="22" fill="#8b5a2b"/><rect x="160" y="212" width="18" height="120" fill="#6f4520"/><rect x="462" y="212" width="18" height="120" fill="#6f4520"/><rect x="330" y="212" width="150" height="60" fill="#7a4d24"/>` +
    `<path d="M200 190 L200 130 L240 110" stroke="#343a40" stroke-width="6" fill="none"/><path d="M226 100 L262 118 L250 130 L214 112Z" fill="#fab005"/>` +
    `<rect x="300" y="160" width="90" height="30" rx="3" fill="#1864ab"/>`,
  bicycle: () =>
    sky("#e3fafc", "#f8f9fa") + ground("#adb5bd", 320) +
    `<circle cx="210" cy="260" r="60" fill="none" stroke="#212529" stroke-width="8"/><circle cx="430" cy="260" r="60" fill="none" stroke="#212529" stroke-width="8"/>` +
    `<path d="M210 260 L290 170 L400 170 L430 260 M290 170 L320 260 L400 170 M320 260 L210 260 M400 170 L390 140 L420 140 M290 170 L280 150 L310 150" stroke="#e03131" stroke-width="8" fill="none" stroke-linejoin="round"/>` +
    `<path d="M440 140 L480 140 L470 175 L436 175Z" fill="#a0522d"/>`,
  washer: () =>
    `<rect width="${W}" height="${H}" fill="#e9ecef"/>` + ground("#ced4da", 340) +
    `<rect x="220" y="80" width="200" height="260" rx="14" fill="#f8f9fa" stroke="#adb5bd" stroke-width="4"/><rect x="236" y="96" width="168" height="40" rx="6" fill="#dee2e6"/>` +
    `<circle cx="320" cy="230" r="70" fill="#adb5bd"/><circle cx="320" cy="230" r="54" fill="#74c0fc"/><path d="M276 240 Q320 210 364 240 L364 250 Q320 284 276 250Z" fill="#4dabf7"/>`,
  // The door takes the fourth place in the grid of windows, which is why only three are listed.
  // Walls and door both end at 320, the ground line.
  home: (n) =>
    sky("#d0ebff", "#f1f8ff") + ground("#8ce99a", 320) +
    `<rect x="200" y="120" width="240" height="200" fill="${["#f4d6a8", "#e9ecef", "#ffd8a8"][n % 3]}"/><path d="M180 130 L320 40 L460 130Z" fill="#c2410c"/>` +
    [[230, 160], [370, 160], [230, 240]].map(([x, y]) => `<rect x="${x}" y="${y}" width="40" height="40" fill="#74c0fc" stroke="#fff" stroke-width="4"/>`).join("") +
    `<rect x="350" y="240" width="50" height="80" fill="#8b5a2b"/>`,
  // The pegs are listed at the same four corners as the dashed outline. Each rectangle starts at y
  // - 30 and is 30 high, so its foot rests on the corner.
  plot: () =>
    sky("#d0ebff", "#f1f8ff") +
    `<path d="M0 260 L640 240 L640 400 L0 400Z" fill="#b08968"/><path d="M120 300 L520 280 L560 370 L80 380Z" fill="#9c6644" stroke="#fff" stroke-width="4" stroke-dasharray="16 10"/>` +
    [[120, 300], [520, 280], [560, 370], [80, 380]].map(([x, y]) => `<rect x="${x - 4}" y="${y - 30}" width="8" height="30" fill="#f8f9fa"/>`).join(""),
  tuition: () =>
    `<rect width="${W}" height="${H}" fill="#f1f3f5"/>` +
    `<rect x="120" y="60" width="400" height="220" fill="#2b8a3e" stroke="#8b5a2b" stroke-width="12"/>` +
    `<path d="M170 130 L230 130 M250 110 L250 150 M230 130 L270 130 M320 120 Q350 100 380 130 T440 140 M170 200 L300 200 M330 200 L460 200" stroke="#f8f9fa" stroke-width="5" fill="none"/>` +
    `<circle cx="500" cy="330" r="26" fill="#e03131"/><path d="M500 304 q8 -14 18 -10" stroke="#2b8a3e" stroke-width="5" fill="none"/>`,
  repair: () =>
    `<rect width="${W}" height="${H}" fill="#e7f5ff"/>` +
    `<rect x="180" y="250" width="280" height="80" rx="8" fill="#dee2e6"/><path d="M260 250 L260 170 Q260 130 300 130 L360 130 L360 150" stroke="#868e96" stroke-width="14" fill="none"/>` +
    `<path d="M355 160 q8 14 0 22 q-8 -8 0 -22Z M340 200 q8 14 0 22 q-8 -8 0 -22Z" fill="#339af0"/>` +
    `<g transform="rotate(35 470 160)"><rect x="460" y="100" width="20" height="130" rx="6" fill="#495057"/><path d="M450 90 L490 90 L490 110 L478 110 L478 98 L462 98 L462 110 L450 110Z" fill="#495057"/></g>`,
  car: (n) =>
    sky("#d0ebff", "#f1f8ff") + ground("#868e96", 300) +
    `<path d="M0 340 H640" stroke="#f8f9fa" stroke-width="6" stroke-dasharray="40 30"/>` +
    `<path d="M150 280 L190 200 Q200 184 220 184 L400 184 Q420 184 432 200 L480 250 L500 252 Q520 256 520 276 L520 300 L130 300 L130 284Z" fill="${["#e03131", "#1c7ed6", "#f08c00"][n % 3]}"/>` +
    `<path d="M205 250 L228 202 L300 202 L300 250Z M316 202 L392 202 L436 250 L316 250Z" fill="#d0ebff"/>` +
    `<circle cx="210" cy="300" r="32" fill="#212529"/><circle cx="210" cy="300" r="12" fill="#adb5bd"/><circle cx="440" cy="300" r="32" fill="#212529"/><circle cx="440" cy="300" r="12" fill="#adb5bd"/>`,
  // Each entry is a building's left edge, top and width. The sun travels between x = 80 and x =
  // 559 and is drawn before the buildings, so it can pass behind them.
  township: (n) =>
    sky("#cfe8ff", "#f1f8ff") +
    sun(80 + (n % 480), 70, 30) +
    ground("#94d82d", 330) +
    [[60, 150, 90], [170, 100, 110], [300, 170, 80], [400, 80, 120], [540, 140, 80]]
      .map(([x, top, w], i) => {
        const windows: string[] = [];
        // Rows start 16 below the roof and stop before y = 310, so a window 18 high ends above the
        // ground line at 330. The column limit likewise keeps a window 14 wide inside the right
        // wall. The first building gets rows at 166, 200, 234, 268 and 302 and columns at 72, 100
        // and 128: fifteen windows.
        for (let y = top + 16; y < 310; y += 34)
          for (let c = x + 12; c < x + w - 16; c += 28) windows.push(`<rect x="${c}" y="${y}" width="14" height="18" fill="#fff3bf"/>`);
        // The height is measured to 330, the y passed to ground. The colours are matched to the
        // buildings by position, so a further building needs a further colour.
        return `<rect x="${x}" y="${top}" width="${w}" height="${330 - top}" fill="${["#5c7cfa", "#748ffc", "#4c6ef5", "#91a7ff", "#3b5bdb"][i]}"/>${windows.join("")}`;
      })
      .join(""),
};

// Words of a subject that pick its scene; the first match wins, the skyline when none does.
const KEYWORDS: Array<[RegExp, keyof typeof SCENES]> = [
  [/dinner|lights|diwali|new year party/i, "dinner"],
  [/cricket|sports|football|marathon/i, "cricket"],
  [/\bcar\b|parking/i, "car"],
  [/yoga/i, "yoga"],
  [/meeting|agm|general/i, "meeting"],
  [/\bart\b|craft|painting|children/i, "art"],
  [/lunch|tiffin|cooked|food|fair/i, "food"],
  [/blood|health|check-up|medical/i, "health"],
  [/book/i, "books"],
  [/christmas|carol/i, "christmas"],
  [/clean/i, "cleaning"],
  [/chess/i, "chess"],
  [/independence|flag/i, "flag"],
  [/movie|film/i, "movie"],
  [/garden|plantation|tree/i, "garden"],
  [/pool|swim/i, "pool"],
  [/music|concert|guitar|piano/i, "music"],
  [/holi|colour/i, "colours"],
  [/trek|walk|park|monsoon/i, "trek"],
  [/party|celebration/i, "party"],
  [/ganesh|festival/i, "festival"],
  [/senior/i, "seniors"],
  [/plant/i, "plants"],
  [/sofa|couch/i, "sofa"],
  [/table|desk|chair|furniture/i, "table"],
  [/bicycle|cycle|bike/i, "bicycle"],
  [/washing|machine|refrigerator|fridge|microwave|appliance/i, "washer"],
  [/flat|bhk|rent|house|home|apartment|villa|hall|kitchen/i, "home"],
  [/plot|land/i, "plot"],
  [/tuition|class|teacher|lesson/i, "tuition"],
  [/repair|plumb|leak|tap|close-up|request/i, "repair"],
];

/** The scene a subject gets (an event or album title, a posting's title, a photo's name). */
export function sceneOf(subject: string): keyof typeof SCENES {
  // Many subjects fit several patterns, so a new entry's place matters: "Garden Clean-up" must
  // reach the cleaning pattern before the garden one, and "Children's Art Fair" the art pattern
  // before "fair" in food. An empty subject matches none. The patterns have no `g` flag, so `test`
  // remembers no position between calls and the answer stays repeatable.
  return KEYWORDS.find(([re]) => re.test(subject))?.[1] ?? "township";
}

export function subjectPicture(subject: string): string {
  // The subject only selects a scene and a seed; its text never enters the markup. For "ab" no
  // keyword matches, so the township is drawn with seed 9832 and its sun lands at 80 + 9832 % 480
  // = 312. Keywords ignore case but the hash does not, so respelling a title can change the
  // variant within the same scene.
  return svg(SCENES[sceneOf(subject)](hash(subject)));
}

/** The two kind icons of a service log's attachments: a photo frame and a page. */
export function kindIcon(kind: "image" | "document"): string {
  const body =
    kind === "image"
      ? `<rect x="12" y="20" width="72" height="56" rx="6" fill="#fff" stroke="#594fa1" stroke-width="6"/><circle cx="34" cy="38" r="7" fill="#fab005"/><path d="M18 70 L40 48 L54 60 L64 52 L80 70Z" fill="#594fa1"/>`
      : `<path d="M24 8 L60 8 L78 26 L78 88 L24 88Z" fill="#fff" stroke="#594fa1" stroke-width="6" stroke-linejoin="round"/><path d="M58 8 L58 28 L78 28" fill="none" stroke="#594fa1" stroke-width="6"/><path d="M36 46 H66 M36 60 H66 M36 74 H56" stroke="#594fa1" stroke-width="5"/>`;
  // The paths above are drawn on a 96 by 96 grid, so the size must be passed; the default canvas
  // would leave the icon small in a corner.
  return svg(body, 96, 96);
}

const SKIN = ["#f1c27d", "#e0ac69", "#c68642", "#8d5524", "#ffdbac"];
const HAIR = ["#2b1b0e", "#4a2f1b", "#0f0f0f", "#6b4226", "#9a9a9a"];
const SHIRT = ["#4c6ef5", "#e64980", "#2b8a3e", "#f08c00", "#7048e8", "#1098ad"];

/** A head-and-shoulders portrait, different for each person (by id), square. */
export function portraitPicture(id: number): string {
  // Expects a non-negative whole id, since a negative remainder would index outside the palettes.
  // Id 101 takes skin 1, hair 303 % 5 = 3, shirt 101 % 6 = 5, the short hair and the background
  // hue 5353 % 360 = 313.
  const skin = SKIN[id % SKIN.length];
  // Skin and hair both depend on id % 5, so they come in five fixed pairs. The factor 3 shares no
  // divisor with 5, which lets each hair colour be used. Changing a palette's length changes these
  // pairings for existing people.
  const hair = HAIR[(id * 3) % HAIR.length];
  const long = id % 2 === 0;
  // Long hair is painted in two parts, one behind the neck and face and a fringe over the
  // forehead, so the order of the pieces matters. The hue factor 53 shares no divisor with 360, so
  // any 360 consecutive ids get different backgrounds, even where skin, hair and shirt repeat.
  const body =
    `<rect width="200" height="200" fill="hsl(${(id * 53) % 360},40%,86%)"/>` +
    (long ? `<path d="M52 96 Q52 30 100 30 Q148 30 148 96 L152 150 L48 150Z" fill="${hair}"/>` : "") +
    `<path d="M30 200 Q30 140 100 140 Q170 140 170 200Z" fill="${SHIRT[id % SHIRT.length]}"/>` +
    `<rect x="88" y="118" width="24" height="28" fill="${skin}"/>` +
    `<ellipse cx="100" cy="88" rx="38" ry="44" fill="${skin}"/>` +
    (long
      ? `<path d="M62 78 Q70 40 100 40 Q130 40 138 78 Q120 58 100 60 Q80 58 62 78Z" fill="${hair}"/>`
      : `<path d="M60 82 Q58 38 100 38 Q142 38 140 82 Q132 60 100 58 Q70 58 60 82Z" fill="${hair}"/>`) +
    `<circle cx="86" cy="88" r="4" fill="#222"/><circle cx="114" cy="88" r="4" fill="#222"/>` +
    `<path d="M88 108 Q100 118 112 108" stroke="#8a3b2b" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  return svg(body, 200, 200);
}
