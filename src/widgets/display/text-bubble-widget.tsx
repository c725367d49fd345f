import Box from '@mui/material/Box';

/** A small white text on a dark grey rounded bubble. */
export function TextBubbleWidget({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        color: '#FFFFFF',
        fontSize: 12,
        bgcolor: '#424242',
        borderRadius: '12px',
        px: '6px',
        py: '4px',
      }}
    >
      {text}
    </Box>
  );
}
