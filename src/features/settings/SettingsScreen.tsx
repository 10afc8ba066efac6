/*
 * Shows the settings rows and runs what they start: profile editing, language, PIN change, theme,
 * logout, locations and e-mail. Profile editing goes from a guarded read to a dialog and from
 * there to saveProfile, whose callbacks close the dialog or leave it open. Logout goes from a
 * confirmation through a progress dialog to endSession. Two kinds of flag protect late steps: the
 * shown ref tells whether this screen is still up, and a flag for each profile dialog tells
 * whether that dialog is.
 */
import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Key from '@mui/icons-material/Key';
import Language from '@mui/icons-material/Language';
import LightMode from '@mui/icons-material/LightMode';
import Lock from '@mui/icons-material/Lock';
import LocationOn from '@mui/icons-material/LocationOn';
import Logout from '@mui/icons-material/Logout';
import Email from '@mui/icons-material/Email';
import Person from '@mui/icons-material/Person';
import { showAppDialog } from '../../components/dialogs';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { useNavigator } from '../../navigation/routeContext';
import { UserService } from '../../services/userService';
import { endSession } from '../../shared/endSession';
import { useGuardedRequest } from '../../shared/useGuardedRequest';
import { themeProvider } from '../../theme/themeProvider';
import { showErrorSnackBar } from '../../widgets/snackBars';
import { ChangePinScreen } from './ChangePinScreen';
import { EditProfileDialog, showProfileFailure, showProfileSaved } from './EditProfileDialog';
import { useMoneyOperation } from '../../components/useMoneyOperation';
import { profileSave as profileSaveOperation } from './profileSave';
import { GradientBarPage } from './GradientBarPage';
import { LocationsScreen } from './LocationsScreen';
import { SettingItem, SettingsCard, SettingSwitch } from './SettingsRows';
import { useShownRef } from './useShownRef';
import { errorText } from '../../l10n/errorMessagesHelper';
import {
  confirmLogout,
  showEmailUsDialog,
  showLanguageDialog,
  showProgressDialog,
} from './settingsDialogs';
import { settingsTexts } from '../../l10n/side/settingsTexts';
import { useSideTexts } from '../../l10n/useSideTexts';

/** Opened from the home header's avatar: profile, language, PIN, theme, logout and customer service. */
export function SettingsScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const texts = useSideTexts(settingsTexts);
  const shown = useShownRef();
  // Read from the provider once, on the first render. After that the value changes only through
  // the theme switch below, which has to update both.
  const [isDarkMode, setIsDarkMode] = useState(() => themeProvider.themeMode === 'dark');
  // Each opener runs once at a time: a second tap while the profile is read, or while logout is
  // asked or running, sends nothing more.
  const profileOpener = useGuardedRequest(() => {});
  const logoutRequest = useGuardedRequest((error) => showErrorSnackBar(errorText(error)));

  // Held by the screen and not by the dialog, so one instance serves each profile dialog opened
  // from here.
  const profileSave = useMoneyOperation();

  // dialogShown is a function because the dialog can close while the save runs; a plain boolean
  // would keep the value it had when Save was tapped.
  const saveProfile = (
    fullName: string,
    phoneNumber: string,
    dialogShown: () => boolean,
    close: () => void,
  ) =>
    profileSave.run({
      ...profileSaveOperation(fullName, phoneNumber),
      summary: l10n.profile,
      // An empty message counts as missing here, unlike in onRefused, where ?? lets an empty
      // string through.
      doneMessage: (answer) => answer.message || texts('profileUpdated'),
      // The dialog closes before the message shows. The message itself is not tied to the dialog,
      // so a save that ends later is still reported.
      onDone: (answer) => {
        if (dialogShown()) close();
        showProfileSaved(answer.message || texts('profileUpdated'));
      },
      // The dialog stays open with the typed texts so that they can be corrected and saved again.
      // Once it is gone, this callback shows nothing.
      onRefused: (answer) => {
        if (dialogShown()) showProfileFailure(answer.message ?? texts('updateProfileFailed'));
      },
      // Whether the save took effect is not known, so the dialog closes without a success or
      // failure message from here.
      onUnknown: () => {
        if (dialogShown()) close();
      },
    });

  const showEditProfileDialog = () => {
    if (profileOpener.isBusy()) return;
    // The first callback reads the profile without forcing a refresh, for the session given as
    // owner; the second receives the result.
    void profileOpener.run(
      (owner) => UserService.getProfile(false, owner),
      (result) => {
        // The read may finish after the customer has left, and the dialog would then open over
        // another page.
        if (!shown.current) return;
        // A failed read, or a successful one without data, still opens the dialog, with both
        // fields empty.
        const profile = result.success ? result.data : null;
        const fullName = profile?.fullName ?? '';
        const phoneNumber = profile?.phoneNumber ?? '';
        // Belongs to this one dialog. It turns false when the dialog's promise settles, and a save
        // still running sees that through the function passed to saveProfile.
        let dialogShown = true;
        // The opener is free again once the dialog shows: the dialog itself stops further taps.
        void showAppDialog<void>((close) => (
          <EditProfileDialog
            fullName={fullName}
            phoneNumber={phoneNumber}
            onCancel={() => close()}
            onSave={(name, phone) =>
              saveProfile(name.trim(), phone.trim(), () => dialogShown, close)
            }
          />
        )).then(() => {
          dialogShown = false;
        });
      },
    );
  };

  const handleLogout = () => {
    if (logoutRequest.isBusy()) return;
    // The confirmation is the guarded request itself and the logout runs in its result callback.
    void logoutRequest.run(confirmLogout, async (confirmed) => {
      // Besides a refusal, this stops a confirmation that arrives after the screen has gone.
      if (!confirmed || !shown.current) return;
      // Opened before the try, so that the finally block has a close function on success and on
      // failure alike.
      const closeProgress = showProgressDialog();
      try {
        // A failure is reported by the catch below, and the customer stays on this screen.
        await endSession(navigator);
      } catch (error) {
        showErrorSnackBar(errorText(error));
      } finally {
        closeProgress();
      }
    });
  };

  // Does nothing once the screen is no longer the shown one, so a late tap cannot push a page on
  // top of another.
  const openPage = (name: string, element: ReactElement) => {
    if (shown.current) void navigator.push({ name, element });
  };

  return (
    <GradientBarPage
      title={l10n.settings}
      onBack={() => shown.current && navigator.pop()}
      centreTitle
      darkBarColour="#000000"
    >
      <Box data-testid="settings-screen" sx={{ p: 2 }}>
        <SettingsCard>
          {[
            <SettingItem
              key="profile"
              icon={Person}
              label={l10n.profile}
              onTap={showEditProfileDialog}
            />,
            <SettingItem
              key="language"
              icon={Language}
              label={l10n.chooseLanguage}
              onTap={() => void showLanguageDialog()}
            />,
            <SettingItem
              key="pin"
              icon={Key}
              label={l10n.changePin}
              onTap={() => openPage('ChangePinScreen', <ChangePinScreen />)}
            />,
            // No biometric unlock exists: the switch stays off so that nobody believes it guards the wallet.
            <SettingItem
              key="biometric"
              icon={Lock}
              label={l10n.faceIdFingerprint}
              trailing={<SettingSwitch label={l10n.faceIdFingerprint} checked={false} disabled />}
            />,
            <SettingItem
              key="theme"
              icon={LightMode}
              label={l10n.darkLightMode}
              trailing={
                <SettingSwitch
                  label={l10n.darkLightMode}
                  checked={isDarkMode}
                  onChange={(value) => {
                    // toggle takes no value; it flips whatever mode is set. Switch and theme agree
                    // because isDarkMode started from the provider's mode and changes together
                    // with it: from light, value is true and toggle gives dark.
                    setIsDarkMode(value);
                    themeProvider.toggle();
                  }}
                />
              }
            />,
            <SettingItem key="logout" icon={Logout} label={l10n.logout} onTap={handleLogout} />,
          ]}
        </SettingsCard>
        <Box
          component="h2"
          sx={{
            mt: 3,
            mb: 1,
            mx: 0.5,
            fontSize: 12,
            fontWeight: 600,
            letterSpacing: '0.5px',
            // Taken from the theme and not from isDarkMode, so the heading follows the theme
            // actually in force.
            color: (theme) =>
              theme.palette.mode === 'dark' ? theme.palette.grey[500] : theme.palette.grey[600],
          }}
        >
          {l10n.customerService}
        </Box>
        <SettingsCard>
          {[
            <SettingItem
              key="locations"
              icon={LocationOn}
              label={l10n.ourLocations}
              onTap={() => openPage('LocationsScreen', <LocationsScreen />)}
            />,
            <SettingItem
              key="email"
              icon={Email}
              label={l10n.emailUs}
              onTap={() => void showEmailUsDialog()}
            />,
          ]}
        </SettingsCard>
      </Box>
    </GradientBarPage>
  );
}
