/*
 * Draws a heading and a grid of coloured tiles from one constant table, which pairs a label with a
 * key of the totals and a background. The same table decides whether anything is drawn and what
 * each tile reads, so a row added to it takes part in both.
 */
import { colors } from '@/app_colors';
import type { FoodTotals } from '@/controllers/food_choices';

export const nutritionHeading = 'Apports nutritionnels:';

/**
 * `as const` keeps the keys as literals, so `totals[key]` type-checks. The row order is the tile
 * order, and the grid is fixed at four columns.
 */
const tiles = [
  ['Glucides', 'totalGlucides', colors.nutrition.glucides],
  ['Protéines', 'totalProteines', colors.nutrition.proteines],
  ['Calories', 'totalCalories', colors.nutrition.calories],
  ['Lipides', 'totalLipides', colors.nutrition.lipides],
] as const;

/** The four nutrition totals of the chosen portions; nothing when all four are 0. */
export function NutritionTiles({ totals }: { totals: FoodTotals }) {
  // One total other than 0 brings up all four tiles; the others then read "0.00".
  if (tiles.every(([, key]) => totals[key] === 0)) return null;
  return (
    <div>
      <h3 style={{ fontSize: 16, margin: '10px 0' }}>{nutritionHeading}</h3>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}>
        {tiles.map(([label, key, color]) => (
          <div
            key={key}
            data-testid={`nutrition-${label}`}
            style={{
              background: color,
              borderRadius: 10,
              padding: '10px 4px',
              textAlign: 'center',
            }}
          >
            <div style={{ fontWeight: 700 }}>{totals[key].toFixed(2)}</div>
            <div style={{ fontSize: 12 }}>{label}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
