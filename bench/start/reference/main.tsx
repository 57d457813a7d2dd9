// The reference of the start-up benchmark: an empty React page with MUI at the app's own
// versions, one Typography and one Button.
import { Button, Typography } from '@mui/material';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Typography variant="h5" data-first-content="">
      Reference
    </Typography>
    <Button variant="contained">Button</Button>
  </StrictMode>,
);
