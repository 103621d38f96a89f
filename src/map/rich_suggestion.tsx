/*
 * Cuts a prediction's text at its match range into three spans of differing weight inside one
 * button, keeping no state.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { RichSuggestionProps } from './map_controller';
import { colors } from '../app_colors';

const grey = colors.faint;

/** A suggestion row: the description with its matched part in medium weight. */
export function RichSuggestion({ autoCompleteItem, onTap }: RichSuggestionProps) {
  const { text, offset, length } = autoCompleteItem;
  // For "Tunis" with offset 0 and length 3 the parts are "", "Tun" and "is"; with 0 and 0, the
  // reader's fallback, the whole text lands in `rest`.
  const before = text.slice(0, offset);
  const matched = text.slice(offset, offset + length);
  const rest = text.slice(offset + length);
  // The width gives up 10px for the 5px margins, and border-box keeps the padding inside it, so
  // the row fits its container.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        textAlign: 'left',
        boxSizing: 'border-box',
        width: 'calc(100% - 10px)',
        m: '5px',
        px: '24px',
        py: '16px',
      }}
    >
      <span style={{ color: grey, fontSize: 15 }}>
        {before !== '' && <span style={{ fontWeight: 300 }}>{before}</span>}
        <span style={{ fontWeight: 500 }}>{matched}</span>
        <span style={{ fontWeight: 400 }}>{rest}</span>
      </span>
    </ButtonBase>
  );
}
