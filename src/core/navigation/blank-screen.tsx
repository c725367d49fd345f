import Box from '@mui/material/Box';

/** The page of an unknown route: only the text "empty". */
export function BlankScreen() {
  return (
    <Box component="main" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      empty
    </Box>
  );
}
