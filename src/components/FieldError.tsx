import type { ReactNode } from 'react';
import FormHelperText from '@mui/material/FormHelperText';

/** The error line under a form field; nothing when there is no error. */
export function FieldError({ children, id }: { children: ReactNode; id?: string }) {
  if (!children) return null;
  return (
    <FormHelperText id={id} error role="alert" sx={{ mx: '20px' }}>
      {children}
    </FormHelperText>
  );
}
