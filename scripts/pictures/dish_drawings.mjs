// One flat illustration per dish kind, as SVG markup in a 300 × 300 box centred on (150, 150),
// and the ground colour it sits on.

const range = (n) => Array.from({ length: n }, (_, i) => i);
/** Points spread evenly on a sunflower spiral inside radius `r` (stable, no randomness). */
const spread = (n, r, cx = 150, cy = 150) =>
  range(n).map((i) => {
    // The square root keeps the density even, since area grows with the square of the radius. The
    // half step keeps the first point off the centre and the last inside the rim: 14 points in
    // radius 92 run from 17.4 to 90.3.
    const d = r * Math.sqrt((i + 0.5) / n);
    // About 137.5 degrees, the golden angle, so successive points don't line up in spokes. The
    // angle depends on the index alone: two spirals about the same centre put their points of
    // equal index on the same ray.
    const a = i * 2.39996;
    return [cx + d * Math.cos(a), cy + d * Math.sin(a)];
  });
/**
 * Formats a point as the "x y" pair that rotate() takes after its angle, so a shape turns about
 * its own centre and not about the corner of the box.
 */
const at = ([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`;
/**
 * SVG paints in document order, so a drawing puts this before the shapes that should lie on top of
 * it.
 */
const shadow = (cx, cy, rx, ry) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#000" opacity=".12"/>`;
/**
 * The shadow sits 8 lower and is slightly flatter, so with r = 138 it shows about 2.5 units below
 * the plate. The rim is 18 wide, so r must stay above 18 or the inner radius turns negative.
 */
const plate = (r = 138) =>
  `${shadow(150, 158, r, r * 0.96)}<circle cx="150" cy="150" r="${r}" fill="#fff"/><circle cx="150" cy="150" r="${r - 18}" fill="#f3f1ec"/>`;

const pizza = () => {
  // Radii cycle through 14, 18 and 22. The outermost blob, 90.3 from the centre with radius 18,
  // reaches 108.3 and so stays on the sauce disc of radius 112.
  const cheese = spread(14, 92)
    .map((p, i) => `<circle cx="${p[0]}" cy="${p[1]}" r="${14 + (i % 3) * 4}" fill="#f8dc7a"/>`)
    .join('');
  const basil = spread(6, 80)
    .map(
      (p, i) =>
        `<ellipse cx="${p[0]}" cy="${p[1]}" rx="11" ry="6" fill="#3f8f3a" transform="rotate(${i * 60} ${at(p)})"/>`,
    )
    .join('');
  // The filter keeps indices 0, 1, 3 and 5, which leaves four rings. The shift by 8 and -6 moves
  // them off the rays they would otherwise share with the basil.
  const olives = spread(7, 100)
    .filter((_, i) => i % 2 === 1 || i === 0)
    .map(
      (p) =>
        `<circle cx="${p[0] + 8}" cy="${p[1] - 6}" r="6" fill="none" stroke="#222" stroke-width="4"/>`,
    )
    .join('');
  // Four full diameters, 45 degrees apart, cut eight slices; going on past half a turn would only
  // draw the same lines again.
  const cuts = range(4)
    .map((i) => {
      const a = (i * Math.PI) / 4;
      return `<line x1="${150 + 128 * Math.cos(a)}" y1="${150 + 128 * Math.sin(a)}" x2="${150 - 128 * Math.cos(a)}" y2="${150 - 128 * Math.sin(a)}" stroke="#a5491f" stroke-width="2.5" opacity=".55"/>`;
    })
    .join('');
  // Crust, sauce, then toppings; the cuts come last so that they run across everything.
  return `${shadow(150, 158, 136, 132)}<circle cx="150" cy="150" r="134" fill="#d9923f"/><circle cx="150" cy="150" r="128" fill="#e8ab55"/><circle cx="150" cy="150" r="112" fill="#d7412e"/>${cheese}${basil}${olives}${cuts}`;
};

const couscous = () => {
  const grains = range(120)
    .map((i) => {
      // Multiplying by 37 and wrapping at 180 scatters the grains the same way on each run. The
      // two numbers share no factor, so the 120 grains get 120 different x values, from 60 up to
      // at most 239.
      const x = 60 + ((i * 37) % 180);
      const y = 92 + ((i * 53) % 70);
      // Keeps grains inside an ellipse a little smaller than the mound. Grain 0 at (60, 92) scores
      // about 1.8 and is dropped; grain 1 at (97, 145) scores about 0.39 and is drawn.
      const inside = ((x - 150) / 95) ** 2 + ((y - 168) / 80) ** 2 < 1 && y < 170;
      return inside ? `<circle cx="${x}" cy="${y}" r="2.2" fill="#c9962f"/>` : '';
    })
    .join('');
  // The mound's flat base lies at y 168 and the bowl, painted later, begins at 166, so the bowl
  // hides the seam. The pieces of vegetable and meat lie between the two in the order.
  return `${shadow(150, 262, 120, 16)}
  <path d="M55 168 Q60 60 150 58 Q240 60 245 168 Z" fill="#f0c75e"/>${grains}
  <rect x="118" y="78" width="18" height="46" rx="8" fill="#e86f1c" transform="rotate(-25 127 101)"/>
  <rect x="160" y="84" width="16" height="44" rx="8" fill="#e86f1c" transform="rotate(30 168 106)"/>
  <circle cx="102" cy="128" r="15" fill="#7cae3b"/><circle cx="102" cy="128" r="8" fill="#cfe39a"/>
  <circle cx="200" cy="132" r="14" fill="#7cae3b"/><circle cx="200" cy="132" r="7" fill="#cfe39a"/>
  <path d="M128 60 Q150 32 178 56 Q186 82 158 88 Q128 88 128 60 Z" fill="#8a4b2a"/>
  <circle cx="140" cy="140" r="7" fill="#e5cf8f"/><circle cx="160" cy="146" r="7" fill="#e5cf8f"/><circle cx="176" cy="118" r="7" fill="#e5cf8f"/><circle cx="124" cy="112" r="7" fill="#e5cf8f"/>
  <path d="M38 166 H262 Q258 236 196 252 H104 Q42 236 38 166 Z" fill="#1f5fa8"/>
  <path d="M44 186 H256" stroke="#f4d35e" stroke-width="7"/>
  <path d="M60 212 q10-12 20 0 q10 12 20 0 q10-12 20 0 q10 12 20 0 q10-12 20 0 q10 12 20 0 q10-12 20 0 q10 12 20 0 q10-12 20 0" fill="none" stroke="#fff" stroke-width="4"/>
  <rect x="110" y="250" width="80" height="14" rx="4" fill="#174a85"/>`;
};

const brik = () => {
  // Two 45 degree lines meeting at (145, 75) and a floor at y 225 cut the round spread down to the
  // triangle of pastry: (200, 120) fails because 120 is not above 130. The radius cycle counts the
  // points left after the filter, so changing the filter also changes the sizes.
  const bubbles = spread(26, 70, 150, 160)
    .filter(([x, y]) => y > x - 70 && y > 230 - x - 10 && y < 225)
    .map((p, i) => `<circle cx="${p[0]}" cy="${p[1]}" r="${3 + (i % 3)}" fill="#f5c66f"/>`)
    .join('');
  // Thirteen points, 18 apart from x 40 to 256, alternate between y 232 and 226 for a crimped
  // edge. The join yields "40 232 L58 226 L76 232" and so on; the path that uses it supplies the
  // leading M.
  const edge = range(13)
    .map((i) => `${40 + i * 18} ${i % 2 ? 226 : 232}`)
    .join(' L');
  return `${plate()}<path d="M150 58 L262 226 Q150 240 38 226 Z" fill="#d68a2a"/><path d="M150 72 L246 220 Q150 232 54 220 Z" fill="#e5a23f"/>${bubbles}
  <path d="M${edge}" fill="none" stroke="#b8711f" stroke-width="5" stroke-linejoin="round"/>
  <path d="M212 96 a34 34 0 0 1 40 44 L218 122 Z" fill="#f7e05a" stroke="#e2c22b" stroke-width="4"/>
  <circle cx="92" cy="104" r="9" fill="#3f8f3a"/><circle cx="104" cy="96" r="8" fill="#4fa544"/><circle cx="84" cy="92" r="7" fill="#3f8f3a"/>`;
};

const sandwich = () =>
  `${shadow(150, 214, 140, 16)}
  <path d="M18 176 Q20 196 50 204 H250 Q280 196 282 176 Z" fill="#c98535"/>
  <path d="M22 168 q14 -12 28 0 q14 12 28 0 q14 -12 28 0 q14 12 28 0 q14 -12 28 0 q14 12 28 0 q14 -12 28 0 q14 12 28 0 q14 -12 28 0 q14 12 28 0 v14 H22 Z" fill="#5fb13f"/>
  <rect x="40" y="150" width="220" height="16" rx="6" fill="#f4c542"/>
  <circle cx="80" cy="150" r="16" fill="#e0412f"/><circle cx="150" cy="152" r="16" fill="#e0412f"/><circle cx="220" cy="150" r="16" fill="#e0412f"/>
  <path d="M14 150 Q14 92 80 88 H220 Q286 92 286 150 Q280 160 250 160 H50 Q20 160 14 150 Z" fill="#dc9a45"/>
  <path d="M60 112 l26 -14 M110 110 l26 -14 M160 110 l26 -14 M210 112 l26 -14" stroke="#f3c47a" stroke-width="8" stroke-linecap="round"/>`;

const salad = () => {
  // The farthest leaf centre is about 78 out and a leaf is 30 long from its centre, so the leaves
  // stay within the bowl's inner disc of radius 118 whatever their angle.
  const leaves = spread(12, 80)
    .map(
      (p, i) =>
        `<ellipse cx="${p[0]}" cy="${p[1]}" rx="30" ry="17" fill="${['#4f9d3a', '#6cbf45', '#3e8530'][i % 3]}" transform="rotate(${i * 47} ${at(p)})"/>`,
    )
    .join('');
  // The highlight ends up 4 left of and 4 above the tomato's centre, because both circles are
  // offset from the same spiral point; move them together.
  const tomatoes = spread(5, 70, 150, 150)
    .map(
      (p) =>
        `<circle cx="${p[0] + 10}" cy="${p[1] + 4}" r="15" fill="#e0412f"/><circle cx="${p[0] + 6}" cy="${p[1]}" r="4" fill="#f5a38f"/>`,
    )
    .join('');
  // The offset runs the opposite way across from the tomatoes'. Without the two offsets the first
  // cucumber, at (171.2, 150), would lie almost exactly on the first tomato's place at (172.1,
  // 150).
  const cucumbers = spread(4, 60, 150, 150)
    .map(
      (p) =>
        `<circle cx="${p[0] - 14}" cy="${p[1] + 12}" r="13" fill="#e6f2c2" stroke="#4b8f2f" stroke-width="3"/>`,
    )
    .join('');
  // The rings have no fill, so the leaves and vegetables painted before them show through the
  // middle.
  const onions = [
    [110, 110],
    [196, 182],
  ]
    .map(
      (p) =>
        `<circle cx="${p[0]}" cy="${p[1]}" r="16" fill="none" stroke="#9b4fa0" stroke-width="4"/>`,
    )
    .join('');
  return `${shadow(150, 158, 138, 134)}<circle cx="150" cy="150" r="136" fill="#f6f6f2"/><circle cx="150" cy="150" r="118" fill="#e8efe0"/>${leaves}${cucumbers}${tomatoes}${onions}<circle cx="150" cy="150" r="7" fill="#222"/><circle cx="176" cy="122" r="7" fill="#222"/>`;
};

const grill = () => {
  // Draws the skewer level at height y, then tilts the whole group about (150, y), so rod and
  // pieces stay aligned whatever the tilt.
  const skewer = (y, tilt) => {
    const pieces = range(5)
      .map((i) => {
        // Centres run from 62 to 238, well within the rod's 20 to 282. Meat reaches 18 either side
        // and vegetables 12, so a spacing of 44 leaves a gap of 14 between neighbours.
        const x = 62 + i * 44;
        // Even places are meat; place 1 is a red piece and place 3 a green one.
        return i % 2 === 0
          ? `<rect x="${x - 18}" y="${y - 18}" width="36" height="36" rx="9" fill="#8a4424"/><path d="M${x - 12} ${y - 8} l24 -6 M${x - 12} ${y + 6} l24 -6" stroke="#4b2313" stroke-width="4" stroke-linecap="round"/>`
          : `<rect x="${x - 12}" y="${y - 16}" width="24" height="32" rx="6" fill="${i === 1 ? '#d8322a' : '#4f9d3a'}"/>`;
      })
      .join('');
    // SVG's y axis points down, so a negative tilt lifts the right end: at -8 degrees the tip of
    // the upper skewer rises by about 18.
    return `<g transform="rotate(${tilt} 150 ${y})"><line x1="20" y1="${y}" x2="282" y2="${y}" stroke="#b0a48a" stroke-width="5" stroke-linecap="round"/>${pieces}<circle cx="282" cy="${y}" r="5" fill="#b0a48a"/></g>`;
  };
  return `${shadow(150, 210, 140, 40)}<ellipse cx="150" cy="190" rx="142" ry="62" fill="#fff"/><ellipse cx="150" cy="190" rx="120" ry="48" fill="#f3f1ec"/>${skewer(128, -8)}${skewer(190, 6)}<path d="M40 232 q20 -14 36 0" stroke="#3f8f3a" stroke-width="8" fill="none" stroke-linecap="round"/>`;
};

const pastry = () => {
  // Takes the top edge of a sheet 20 high; the two thin lines across it suggest flaky leaves.
  const layer = (y, pastryColour) =>
    `<rect x="52" y="${y}" width="196" height="20" rx="4" fill="${pastryColour}"/><path d="M52 ${y + 6} h196 M52 ${y + 13} h196" stroke="#c08844" stroke-width="1.5" opacity=".6"/>`;
  // Cream is 26 high and 4 narrower than the pastry at each side, so the sheets stick out.
  const cream = (y) => `<rect x="56" y="${y}" width="188" height="26" fill="#fff2c7"/>`;
  // Each top edge follows from the heights: 220 less 26 of cream is 194, less 20 of pastry is 174,
  // then 148 and 128. The icing ends at 130 and overlaps the top sheet by 2. Changing one height
  // means moving everything above it.
  return `${shadow(150, 246, 130, 14)}
  ${layer(220, '#e0ac62')}${cream(194)}${layer(174, '#e0ac62')}${cream(148)}${layer(128, '#e0ac62')}
  <rect x="48" y="98" width="204" height="32" rx="6" fill="#fffaf0"/>
  <path d="M60 106 h180 M60 114 h180 M60 122 h180" stroke="#5b3420" stroke-width="3.5"/>
  <path d="M76 102 l10 10 l-10 10 M116 102 l10 10 l-10 10 M156 102 l10 10 l-10 10 M196 102 l10 10 l-10 10" fill="none" stroke="#5b3420" stroke-width="2.5"/>`;
};

const baklawa = () => {
  // Measured from the centre: 40 to each side and 46 up and down, with the paler face inset by 10.
  const diamond = (cx, cy) =>
    `<path d="M${cx} ${cy - 46} L${cx + 40} ${cy} L${cx} ${cy + 46} L${cx - 40} ${cy} Z" fill="#d48f2d"/><path d="M${cx} ${cy - 36} L${cx + 30} ${cy} L${cx} ${cy + 36} L${cx - 30} ${cy} Z" fill="#eab354"/><path d="M${cx - 20} ${cy - 12} L${cx + 20} ${cy - 12} M${cx - 26} ${cy} L${cx + 26} ${cy} M${cx - 20} ${cy + 12} L${cx + 20} ${cy + 12}" stroke="#c77e22" stroke-width="2"/><circle cx="${cx}" cy="${cy}" r="9" fill="#7fb53a"/><circle cx="${cx - 4}" cy="${cy - 3}" r="3" fill="#a8d25c"/>`;
  // Centres in a row are 84 apart and a piece is 80 wide, which leaves 4 between the tips. The
  // upper row is shifted by half a step so the pieces interlock.
  return `${plate()}${diamond(108, 116)}${diamond(192, 116)}${diamond(150, 190)}${diamond(66, 190)}${diamond(234, 190)}`;
};

/**
 * The white band keeps an even height of 28: its lower edge runs back along the same wave as the
 * upper one. Its ends at x 92 and 208 match the sides of the can, so widening the can means
 * redoing the wave.
 */
const drink = () =>
  `${shadow(150, 262, 70, 12)}
  <rect x="92" y="56" width="116" height="206" rx="16" fill="#d8322a"/>
  <rect x="92" y="56" width="26" height="206" rx="10" fill="#f0564b" opacity=".7"/>
  <path d="M92 150 q29 -26 58 0 q29 26 58 0 v28 q-29 26 -58 0 q-29 -26 -58 0 Z" fill="#fff"/>
  <path d="M96 60 Q100 40 118 38 H182 Q200 40 204 60 Z" fill="#c9ced6"/>
  <ellipse cx="150" cy="42" rx="32" ry="6" fill="#9aa1ab"/>
  <rect x="92" y="246" width="116" height="16" rx="6" fill="#b7bcc4"/>
  <circle cx="180" cy="96" r="4" fill="#fff" opacity=".7"/><circle cx="168" cy="118" r="3" fill="#fff" opacity=".7"/><circle cx="190" cy="210" r="4" fill="#fff" opacity=".7"/>`;

/**
 * The straw is painted before the glass, whose opaque shape hides it below the rim at y 66. The
 * lemon comes after the glass, so it sits over the rim.
 */
const juice = () =>
  `${shadow(150, 264, 64, 10)}
  <rect x="168" y="20" width="12" height="120" rx="5" fill="#e94f6b" transform="rotate(14 174 80)"/>
  <path d="M86 66 H214 L198 262 H102 Z" fill="#e8f1f4"/>
  <path d="M92 104 H208 L196 256 H104 Z" fill="#f7a21b"/>
  <path d="M98 104 H134 L124 256 H104 Z" fill="#fbc25c" opacity=".7"/>
  <circle cx="212" cy="74" r="30" fill="#f6e04a"/><circle cx="212" cy="74" r="23" fill="#fdf29b"/>
  <path d="M212 51 V97 M189 74 H235 M196 58 L228 90 M228 58 L196 90" stroke="#f6e04a" stroke-width="3"/>
  <ellipse cx="112" cy="92" rx="18" ry="9" fill="#3f8f3a" transform="rotate(-30 112 92)"/>`;

/**
 * The scoops reach down to y 170 and the dish, painted after them, starts at 150 and hides their
 * undersides. The wafer and its grooves carry the same rotation about (205, 77), the wafer's
 * centre; they must change together or the grooves slide off.
 */
const icecream = () =>
  `${shadow(150, 262, 70, 10)}
  <circle cx="110" cy="126" r="44" fill="#fff4d6"/><circle cx="190" cy="126" r="44" fill="#7a4328"/><circle cx="150" cy="84" r="44" fill="#f58fa8"/>
  <circle cx="136" cy="70" r="9" fill="#fbc1cf"/><circle cx="176" cy="112" r="8" fill="#9b5a39"/><circle cx="96" cy="112" r="8" fill="#fffbee"/>
  <path d="M56 150 H244 L222 186 H78 Z" fill="#57a8d8"/>
  <path d="M112 186 H188 L170 226 H130 Z" fill="#3f8fc0"/>
  <rect x="104" y="226" width="92" height="22" rx="8" fill="#57a8d8"/>
  <rect x="196" y="40" width="18" height="74" rx="4" fill="#e1b15f" transform="rotate(24 205 77)"/>
  <path d="M198 46 l14 12 M196 60 l14 12 M194 74 l14 12" stroke="#c38f3d" stroke-width="2" transform="rotate(24 205 77)"/>`;

const bowl = () => {
  // The heap's centre is about 56 from the bowl's, so its radius of 58 plus a grain's 4 still fits
  // inside the inner disc of 122.
  const rice = spread(40, 58, 104, 182)
    .map((p) => `<ellipse cx="${p[0]}" cy="${p[1]}" rx="4" ry="2.2" fill="#e9e6dc"/>`)
    .join('');
  // Centres of cubes 30 wide. The third lies over a corner of the second because it comes later in
  // the list.
  const salmon = [
    [170, 100],
    [206, 112],
    [186, 134],
    [220, 146],
  ]
    .map(
      ([x, y]) =>
        `<rect x="${x - 15}" y="${y - 15}" width="30" height="30" rx="5" fill="#f48a5e"/><path d="M${x - 10} ${y - 6} l20 8 M${x - 10} ${y + 4} l20 8" stroke="#fde0d2" stroke-width="3"/>`,
    )
    .join('');
  // Everything after the first point is relative, so moving that point by 16 repeats the same
  // slice along the row.
  const avocado = range(5)
    .map(
      (i) =>
        `<path d="M${80 + i * 16} 78 q-10 30 6 56 q10 -24 4 -56 Z" fill="#9ccc4a" stroke="#4f7a22" stroke-width="3"/>`,
    )
    .join('');
  const beans = spread(8, 26, 200, 200)
    .map((p) => `<ellipse cx="${p[0]}" cy="${p[1]}" rx="8" ry="6" fill="#6cbf45"/>`)
    .join('');
  return `${shadow(150, 158, 138, 134)}<circle cx="150" cy="150" r="136" fill="#2c2c2c"/><circle cx="150" cy="150" r="122" fill="#fbfaf6"/>${rice}${salmon}${avocado}${beans}<circle cx="150" cy="150" r="3" fill="#222"/><circle cx="136" cy="160" r="3" fill="#222"/><circle cx="160" cy="170" r="3" fill="#fff"/>`;
};

const sushi = () => {
  // The filling is painted after the grains and covers those nearest the middle: of the 16, the
  // first five have their centres within its radius of 17. The outer ones reach about 33.5, short
  // of the seaweed that begins at 38.
  const maki = (cx, cy, centre) =>
    `${shadow(cx, cy + 8, 46, 44)}<circle cx="${cx}" cy="${cy}" r="46" fill="#1e2a22"/><circle cx="${cx}" cy="${cy}" r="38" fill="#fbfbf5"/>${spread(
      16,
      30,
      cx,
      cy,
    )
      .map((p) => `<ellipse cx="${p[0]}" cy="${p[1]}" rx="4" ry="2.4" fill="#e3e2d8"/>`)
      .join('')}<circle cx="${cx}" cy="${cy}" r="17" fill="${centre}"/>`;
  // The third roll's centre is less than 80 from each of the others, under the 92 at which they
  // would just touch, so it overlaps both and must come last to look nearest.
  return `<rect x="22" y="70" width="256" height="170" rx="14" fill="#c8894c"/><path d="M30 110 H270 M30 160 H270 M30 206 H270" stroke="#b27537" stroke-width="3"/>
  ${maki(90, 140, '#f47e55')}${maki(200, 140, '#6cbf45')}${maki(146, 196, '#f47e55')}
  <rect x="40" y="40" width="230" height="10" rx="5" fill="#3b2a20" transform="rotate(-8 150 45)"/><rect x="40" y="56" width="230" height="10" rx="5" fill="#3b2a20" transform="rotate(-4 150 61)"/>`;
};

/**
 * The shell's ends are 240 apart, exactly twice the arc's radius of 120, which makes it a half
 * circle; the inner line pairs 196 with 98 likewise. The outlines are stroked after the fillings,
 * so the edge stays visible over them.
 */
const tacos = () =>
  `${shadow(150, 246, 130, 14)}
  <path d="M30 236 A120 120 0 0 1 270 236 Z" fill="#e9b949"/>
  <path d="M48 210 q12 -40 36 -50 q8 -34 40 -36 q20 -24 52 -10 q34 0 46 30 q30 8 32 46" fill="none" stroke="#5fb13f" stroke-width="18" stroke-linecap="round"/>
  <circle cx="96" cy="168" r="12" fill="#e0412f"/><circle cx="150" cy="140" r="12" fill="#e0412f"/><circle cx="204" cy="168" r="12" fill="#e0412f"/>
  <path d="M72 190 q40 -50 78 -40 q40 -10 78 40" fill="none" stroke="#8a4424" stroke-width="14" stroke-linecap="round"/>
  <path d="M52 236 A98 98 0 0 1 248 236" fill="none" stroke="#f4cf6d" stroke-width="6"/>
  <path d="M30 236 A120 120 0 0 1 270 236" fill="none" stroke="#c9962f" stroke-width="6"/>
  <circle cx="110" cy="210" r="4" fill="#d39a33"/><circle cx="180" cy="200" r="4" fill="#d39a33"/><circle cx="150" cy="222" r="4" fill="#d39a33"/>`;

/**
 * Stacked from the bottom up, each layer slightly overlapping the one below so no ground shows
 * between. The cheese's points hang to y 214 over the patty. The sesame seeds come last, limited
 * to heights between 72 and 150 so that they stay on the upper bun.
 */
const burger = () =>
  `${shadow(150, 254, 124, 14)}
  <path d="M40 222 H260 Q258 250 230 252 H70 Q42 250 40 222 Z" fill="#d98b34"/>
  <rect x="34" y="190" width="232" height="34" rx="16" fill="#6b3318"/>
  <path d="M44 186 H256 L238 212 L214 190 L190 214 L166 190 Z" fill="#f6c02b"/>
  <path d="M28 180 q15 -14 30 0 q15 14 30 0 q15 -14 30 0 q15 14 30 0 q15 -14 30 0 q15 14 30 0 q15 -14 30 0 q15 14 30 0 v12 H28 Z" fill="#5fb13f"/>
  <rect x="46" y="166" width="208" height="14" rx="6" fill="#e0412f"/>
  <path d="M36 168 Q36 64 150 60 Q264 64 264 168 Z" fill="#e69a3c"/>
  <path d="M58 130 Q70 84 124 74" fill="none" stroke="#f3b866" stroke-width="10" stroke-linecap="round"/>
  ${spread(11, 70, 150, 118)
    .filter(([, y]) => y < 150 && y > 72)
    .map(
      (p, i) =>
        `<ellipse cx="${p[0]}" cy="${p[1]}" rx="6" ry="3" fill="#fff4d6" transform="rotate(${i * 33} ${at(p)})"/>`,
    )
    .join('')}`;

const fries = () => {
  const sticks = range(9)
    .map((i) => {
      const x = 84 + i * 16;
      // Uneven tops from a fixed pattern: 40, 69, 58, 47, 76 for the first five sticks. They can't
      // go below 79, so each stick shows above the carton's edge at 126.
      const top = 40 + ((i * 29) % 40);
      // Angles run from -16 to 16 degrees in steps of 4, with the fifth stick upright. The pivot
      // at y 200 lies inside the carton, so the sticks fan out at the top.
      return `<rect x="${x}" y="${top}" width="14" height="150" rx="3" fill="${i % 2 ? '#f6c234' : '#f9d44f'}" transform="rotate(${(i - 4) * 4} ${x + 7} 200)"/>`;
    })
    .join('');
  // The carton is painted over the sticks and hides their uneven lower ends.
  return `${shadow(150, 262, 86, 12)}${sticks}<path d="M70 126 H230 L212 262 H88 Z" fill="#d8322a"/><path d="M70 126 Q150 160 230 126" fill="#b8231c"/><path d="M120 196 q30 -24 60 0" fill="none" stroke="#f6c234" stroke-width="10" stroke-linecap="round"/>`;
};

const ojja = () => {
  // Leaves out indices 2 and 5, so five slices remain. The filter goes by place in the spiral:
  // with another count the same indices would fall elsewhere.
  const merguez = spread(7, 84)
    .filter((_, i) => i !== 2 && i !== 5)
    .map(
      (p) =>
        `<circle cx="${p[0]}" cy="${p[1]}" r="11" fill="#8c2a1a"/><circle cx="${p[0] - 3}" cy="${p[1] - 3}" r="4" fill="#b5472f"/>`,
    )
    .join('');
  const parsley = spread(18, 100)
    .map((p) => `<circle cx="${p[0] + 5}" cy="${p[1] + 7}" r="2.5" fill="#3f8f3a"/>`)
    .join('');
  // The four curves' relative offsets add up to zero, so the white closes smoothly where it began;
  // a change to one must be balanced in another.
  const egg = (cx, cy) =>
    `<path d="M${cx - 34} ${cy} q0 -30 30 -32 q36 -4 40 26 q4 30 -30 34 q-40 4 -40 -28 Z" fill="#fffdf5"/><circle cx="${cx + 2}" cy="${cy}" r="14" fill="#f6b21b"/><circle cx="${cx - 3}" cy="${cy - 4}" r="4" fill="#fbd67a"/>`;
  // The handle comes first so that the pan covers its inner end, and the parsley last so that it
  // also falls on the eggs.
  return `<rect x="246" y="136" width="54" height="22" rx="10" fill="#2a2a2a"/>${shadow(150, 158, 134, 130)}<circle cx="150" cy="150" r="132" fill="#2f2f33"/><circle cx="150" cy="150" r="116" fill="#c9331f"/><circle cx="150" cy="150" r="116" fill="none" stroke="#9f2615" stroke-width="6"/>${merguez}${egg(112, 128)}${egg(186, 178)}${parsley}`;
};

/**
 * The top and front faces share the edge from (40, 150) to (260, 150). Holes in the top are a
 * paler shade than those in the front, in keeping with the faces' own colours.
 */
const cheese = () =>
  `${shadow(150, 236, 120, 12)}
  <path d="M40 150 L230 88 L260 150 Z" fill="#f7d24a"/>
  <path d="M40 150 H260 V226 H40 Z" fill="#f4c02b"/>
  <circle cx="90" cy="186" r="14" fill="#e0a81c"/><circle cx="150" cy="206" r="9" fill="#e0a81c"/><circle cx="208" cy="178" r="16" fill="#e0a81c"/><circle cx="176" cy="126" r="9" fill="#e6b52c"/><circle cx="118" cy="136" r="6" fill="#e6b52c"/>`;

/**
 * The bowl's body has a flat top at y 150, so the red surface is painted after it; otherwise the
 * body would hide the lower half of that ellipse.
 */
const sauce = () =>
  `${shadow(150, 232, 110, 16)}
  <ellipse cx="150" cy="150" rx="112" ry="56" fill="#f3f1ec"/>
  <path d="M38 150 Q44 240 150 240 Q256 240 262 150 Z" fill="#fff"/>
  <ellipse cx="150" cy="150" rx="96" ry="44" fill="#c92a1a"/>
  <ellipse cx="124" cy="140" rx="30" ry="10" fill="#e2503a"/>
  <path d="M200 58 Q236 70 240 122 Q230 98 196 84 Z" fill="#d8322a"/><path d="M196 84 q-6 -14 4 -26" stroke="#3f8f3a" stroke-width="6" fill="none" stroke-linecap="round"/>`;

/** kind: [drawing, ground colour]. */
export const dishDrawings = {
  pizza: [pizza, '#fbe9c8'],
  couscous: [couscous, '#fdf0d2'],
  brik: [brik, '#e9f3e2'],
  sandwich: [sandwich, '#fdf0d2'],
  salad: [salad, '#eef5df'],
  grill: [grill, '#f7e2d5'],
  pastry: [pastry, '#f8e8ef'],
  baklawa: [baklawa, '#f5efd9'],
  drink: [drink, '#e4f0f8'],
  juice: [juice, '#e9f5e6'],
  icecream: [icecream, '#fdeaf0'],
  bowl: [bowl, '#e6f2ee'],
  sushi: [sushi, '#f3ece2'],
  tacos: [tacos, '#fcefd6'],
  burger: [burger, '#fbe6d4'],
  fries: [fries, '#fdf3d5'],
  ojja: [ojja, '#f6e7d6'],
  cheese: [cheese, '#f6f2dc'],
  sauce: [sauce, '#f8e1dc'],
};
