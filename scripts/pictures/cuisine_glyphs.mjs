// One-colour glyphs of the cuisines, line art in a 100 × 64 box (the tile's top);
// only their coverage counts, as the app tints them.

const stroke = (width) =>
  `fill="none" stroke="#000" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * The usual outline, 5 units wide. Shapes written without it carry no fill attribute either, so
 * they take SVG's default and come out solid black, as the dots on the pizza do.
 */
const line = stroke(5);

/**
 * Each value is a bare fragment, so whoever draws it must wrap it in an svg element that sets the
 * box. A stroke spreads half its width to either side of its path: the couscous bowl ends at y 60
 * but inks down to 62.5, so leave that margin when moving a path near an edge. The blocks on the
 * grill's skewer each turn about their own centre (x 20 plus half of 16 gives 28, y 34 plus 8
 * gives 42), so a moved block needs its rotate centre moved too.
 */
export const cuisineGlyphs = {
  pizza: `<path d="M50 58 L26 10 Q50 0 74 10 Z" ${line}/><path d="M29 16 Q50 8 71 16" ${line}/><circle cx="50" cy="24" r="5"/><circle cx="42" cy="36" r="4"/><circle cx="56" cy="42" r="4"/>`,
  burger: `<path d="M22 28 Q22 8 50 8 Q78 8 78 28 Z" ${line}/><path d="M20 36 q7.5 -6 15 0 q7.5 6 15 0 q7.5 -6 15 0 q7.5 6 15 0" ${line}/><rect x="22" y="42" width="56" height="8" rx="4"/><path d="M22 56 H78 Q76 62 70 62 H30 Q24 62 22 56 Z" ${line}/><circle cx="42" cy="18" r="2"/><circle cx="54" cy="15" r="2"/><circle cx="62" cy="21" r="2"/>`,
  couscous: `<path d="M26 34 Q28 10 50 10 Q72 10 74 34" ${line}/><path d="M16 34 H84 Q82 56 60 60 H40 Q18 56 16 34 Z" ${line}/><path d="M24 44 H76" ${line}/><path d="M44 20 l6 -10 l6 10" ${line}/>`,
  sushi: `<circle cx="34" cy="36" r="18" ${line}/><circle cx="34" cy="36" r="6"/><circle cx="70" cy="36" r="18" ${line}/><circle cx="70" cy="36" r="6"/><path d="M14 8 L90 16 M14 18 L90 22" ${line}/>`,
  tacos: `<path d="M14 58 A36 36 0 0 1 86 58 Z" ${line}/><path d="M24 44 q8 -14 16 -8 q6 -14 18 -8 q10 -8 18 10" ${line}/>`,
  sandwich: `<path d="M10 36 Q10 18 32 16 H68 Q90 18 90 36 Z" ${line}/><path d="M10 44 H90 Q88 56 72 56 H28 Q12 56 10 44 Z" ${line}/><path d="M28 26 l8 -5 M46 26 l8 -5 M64 26 l8 -5" ${line}/>`,
  pastry: `<path d="M22 30 H78 L72 60 H28 Z" ${line}/><path d="M36 30 L38 60 M50 30 V60 M64 30 L62 60" ${line}/><path d="M20 30 Q22 12 36 14 Q42 4 50 6 Q58 4 64 14 Q78 12 80 30 Z" ${line}/><circle cx="50" cy="4" r="3"/>`,
  healthy: `<path d="M50 60 C16 50 14 20 40 6 C46 28 60 36 50 60 Z" ${line}/><path d="M50 60 C84 50 86 20 60 6 C54 28 40 36 50 60 Z" ${line}/><path d="M50 60 V30" ${line}/>`,
  grill: `<path d="M8 52 L92 12" ${line}/><rect x="20" y="34" width="16" height="16" rx="3" transform="rotate(-25 28 42)"/><rect x="44" y="22" width="16" height="16" rx="3" transform="rotate(-25 52 30)"/><rect x="68" y="11" width="14" height="14" rx="3" transform="rotate(-25 75 18)"/><path d="M26 62 q4 -6 0 -12 M50 60 q4 -6 0 -12 M74 56 q4 -6 0 -12" ${stroke(3)}/>`,
};
