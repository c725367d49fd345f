import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

/** A dimmed layer over a camera view with a spinner and what is being done, announced as a status. */
export function ProcessingOverlay({ label }: { readonly label: string }) {
  return (
    <Box
      role="status"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <CircularProgress sx={{ color: '#FFFFFF' }} aria-hidden />
      <Typography sx={{ color: '#FFFFFF', fontSize: 16 }}>{label}</Typography>
    </Box>
  );
}
