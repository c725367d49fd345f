import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { CoverImage, useCoverImageState } from '../../../widgets/photo/cover-image';

/** A news picture covering its box: a spinner while it loads, an image icon when it cannot be shown. */
export function NewsPicture({ url, alt = '' }: { readonly url: string | null; readonly alt?: string }) {
  const [state, setState] = useCoverImageState(url);
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#E0E0E0', display: 'grid', placeItems: 'center' }}>
      {state === 'loading' ? <CircularProgress size={20} aria-hidden /> : null}
      {state === 'failed' ? <ImageOutlined aria-hidden sx={{ fontSize: 40, color: '#616161' }} /> : null}
      <CoverImage url={url} alt={alt} state={state} onStateChange={setState} />
    </Box>
  );
}
