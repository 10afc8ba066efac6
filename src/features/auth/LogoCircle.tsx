import { useState } from 'react';
import { signInTexts } from '../../l10n/side/signInTexts';
import { useSideTexts } from '../../l10n/useSideTexts';

/** The logo in a white circle; a plain white circle when the picture cannot be shown. */
export function LogoCircle({ src, size }: { src: string; size: number }) {
  const texts = useSideTexts(signInTexts);
  const [failed, setFailed] = useState(false);
  return (
    // Inline styles: nothing here turns with the direction, and the first screen has fewer styles to work out.
    <div
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundColor: '#FFFFFF',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0 8px 24px rgba(25, 118, 210, 0.2)',
        flexShrink: 0,
      }}
    >
      {!failed && (
        <img
          src={src}
          alt={texts('brandName')}
          onError={() => setFailed(true)}
          style={{ width: '80%', height: '80%', objectFit: 'contain' }}
        />
      )}
    </div>
  );
}
