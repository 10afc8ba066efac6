/*
 * Renders the logo, a QR button and an avatar that shows a picture, a spinner, initials or a
 * person icon. On mount an effect asks KycService for the picture's address, downloads it for the
 * session that was current at the start, and puts the resulting image URL in state. The avatar is
 * then chosen from that URL, the loading flag and the name passed in. The image URL has to be
 * released again, either when the image fails to display or when the header unmounts.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import ImageIcon from '@mui/icons-material/Image';
import Person from '@mui/icons-material/Person';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import { useEffect, useState } from 'react';
import { assetLogo, assetQr } from '../../theme/assets';
import { brandGradient } from '../../theme/brand';
import { imageUrlOf, releaseImageUrl } from '../../platform/imageUrls';
import { KycService } from '../../services/kycService';
import { currentSession, isCurrentSession } from '../../services/sessionScope';
import { initialsOf } from './initials';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';

/**
 * fullName may be absent or null, for example before the profile has been read. The avatar then
 * ends at the person icon.
 */
export interface HomeHeaderProps {
  onProfileTap: () => void;
  onQrTap: () => void;
  fullName?: string | null;
}

function Logo() {
  // Once set, the flag stays until the component is mounted anew, so a broken logo is not
  // requested again on each render.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '10px',
          bgcolor: '#E0E0E0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ImageIcon sx={{ color: '#757575' }} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={assetLogo}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: 40, height: 40, objectFit: 'contain' }}
    />
  );
}

/**
 * The image has an empty alt text because the button around it already carries the label.
 */
function QrIcon() {
  const [failed, setFailed] = useState(false);
  if (failed) return <QrCodeScanner sx={{ fontSize: 26, color: '#FFFFFF' }} />;
  return (
    <Box
      component="img"
      src={assetQr}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: 26, height: 26, objectFit: 'contain' }}
    />
  );
}

/** The home screen's top row: the logo, the QR button and the customer's avatar. */
export function HomeHeader({ onProfileTap, onQrTap, fullName }: HomeHeaderProps) {
  const l10n = useAppLocalizations();
  const dark = useTheme().palette.mode === 'dark';
  const [profileImageUrl, setProfileImageUrl] = useState<string | null>(null);
  const [isLoadingImage, setIsLoadingImage] = useState(true);

  useEffect(() => {
    let disposed = false;
    // Kept in a local variable as well as in state: the cleanup belongs to the first render and
    // would only ever see the state's initial null.
    let loadedUrl: string | null = null;
    // The picture is the signed-in customer's: both steps belong to that session and end with it.
    const owner = currentSession();
    // Asked again after each wait, since the header may unmount or the session change while a
    // request is running.
    const gone = () => disposed || !isCurrentSession(owner);
    const loadImageWithAuth = async (address: string) => {
      // No picture (no token, a refused or failed download) leaves the initials.
      const picture = await KycService.downloadPicture(address, owner);
      // Returning before imageUrlOf means that no image URL is created which the cleanup, having
      // already run, could no longer release.
      if (gone()) return;
      if (picture) {
        loadedUrl = imageUrlOf(picture);
        setProfileImageUrl(loadedUrl);
      }
      setIsLoadingImage(false);
    };
    const loadProfilePicture = async () => {
      try {
        const address = await KycService.getProfilePictureUrl();
        if (address && !gone()) {
          // The await keeps a rejected download inside this try, so it ends like a failed lookup,
          // with the spinner switched off below. On the normal path loadImageWithAuth clears the
          // flag itself, hence the return.
          await loadImageWithAuth(address);
          return;
        }
      } catch {
        // As without a picture.
      }
      if (!gone()) setIsLoadingImage(false);
    };
    void loadProfilePicture();
    return () => {
      disposed = true;
      if (loadedUrl) releaseImageUrl(loadedUrl);
    };
  }, []);

  // Clearing the URL lets the choice below fall through to the initials or the icon, as loading is
  // already over by then.
  const onPictureBroken = () => {
    if (profileImageUrl) releaseImageUrl(profileImageUrl);
    setProfileImageUrl(null);
  };

  const foreground = dark ? '#FFFFFF' : '#000000';
  const initials = initialsOf(fullName);
  let avatarContent;
  // The order sets the priority: a picture wins over everything, and the spinner hides the
  // initials even when the name is known. A name of blanks gives empty initials and so reaches the
  // icon.
  if (profileImageUrl) {
    avatarContent = (
      <Box
        component="img"
        src={profileImageUrl}
        alt=""
        onError={onPictureBroken}
        sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    );
  } else if (isLoadingImage) {
    avatarContent = (
      <CircularProgress
        size={20}
        thickness={4}
        sx={{ color: foreground }}
        aria-label={l10n.loadingPictureLabel}
      />
    );
  } else if (initials !== '') {
    avatarContent = (
      <Box component="span" sx={{ fontSize: 14, fontWeight: 700, color: foreground }}>
        {initials}
      </Box>
    );
  } else {
    avatarContent = <Person data-testid="avatar-person" sx={{ fontSize: 20, color: foreground }} />;
  }

  return (
    <Box
      data-testid="home-header"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <Logo />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ButtonBase
          aria-label={l10n.scanQrCodeLabel}
          onClick={onQrTap}
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            background: brandGradient,
            boxShadow: '0 2px 8px rgba(25, 118, 210, 0.3)',
          }}
        >
          <QrIcon />
        </ButtonBase>
        <ButtonBase
          aria-label={l10n.profile}
          data-testid="home-avatar"
          onClick={onProfileTap}
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            overflow: 'hidden',
            bgcolor: dark ? '#424242' : '#E0E0E0',
          }}
        >
          {avatarContent}
        </ButtonBase>
      </Box>
    </Box>
  );
}
