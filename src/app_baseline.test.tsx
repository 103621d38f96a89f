/*
 * Guards a hand-kept stylesheet against drift by rendering MUI's CssBaseline under the app theme
 * and comparing the injected styles with the static file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { expect, it } from 'vitest';
import { appTheme } from './app_theme';

const baseline = readFileSync(join(import.meta.dirname, 'app_baseline.css'), 'utf8');

/** Each rule as "selector{declarations}", lower-case, without blanks, comments or closing ";". */
function rules(css: string): string[] {
  // Lower-casing comes before the colour step, so `#FFF;}` ends as `#ffffff}`; the lookahead
  // leaves six-digit colours alone.
  const flat = css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, '')
    .replace(/;}/g, '}')
    .toLowerCase()
    .replace(/#fff(?![0-9a-f])/g, '#ffffff');
  return flat.match(/[^{}]+\{[^{}]*\}/g) ?? [];
}

it("holds the static baseline equal to the theme's own", () => {
  render(
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
    </ThemeProvider>,
  );
  const themed = [...document.querySelectorAll('style')].map((tag) => tag.textContent).join('');
  // Sorting makes the order of rules irrelevant, but declarations within a rule must match in
  // order.
  expect(rules(baseline).sort()).toEqual(rules(themed).sort());
});
