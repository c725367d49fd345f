import Box from '@mui/material/Box';

/** The maker's logo as the about and contact pages show it, 80 by 80. */
export function MakerLogo() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <Box
        component="img"
        src="assets/imgs/maker_logo.webp"
        alt=""
        data-maker-logo
        sx={{ width: 80, height: 80, objectFit: 'contain' }}
      />
    </Box>
  );
}
