import Box from '@mui/material/Box';

/** A blue round with a person's first letter, in place of a photo. */
export function InitialAvatar({ letter }: { readonly letter: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 44,
        height: 44,
        borderRadius: '50%',
        bgcolor: '#1565C0',
        color: '#FFFFFF',
        display: 'grid',
        placeItems: 'center',
        fontWeight: 700,
        flexShrink: 0,
      }}
    >
      {letter}
    </Box>
  );
}
