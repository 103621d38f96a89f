import ButtonBase from '@mui/material/ButtonBase';

/** The full-width yellow "Valider" button of the phone screens. */
export function CustomButton({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        boxSizing: 'border-box',
        display: 'flex',
        width: 'calc(100% - 16px)',
        height: 45,
        m: '8px',
        border: '6px solid #FFD400',
        borderRadius: '10px',
        background: 'linear-gradient(to right, rgba(255, 212, 0, 0.8), #FFD400)',
        color: '#000000',
        fontSize: 16,
        fontWeight: 700,
      }}
    >
      Valider
    </ButtonBase>
  );
}
