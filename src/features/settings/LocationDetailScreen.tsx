/*
 * Shows a single branch from the object handed in by the caller, without any request of its own.
 * The name serves as both the bar title and the heading, and each of address, city and phone gets
 * a row only if it holds text. Values from the backend are drawn through OutsideText, while the
 * labels come from the app's own texts.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type SvgIcon from '@mui/material/SvgIcon';
import LocationCity from '@mui/icons-material/LocationCity';
import LocationOn from '@mui/icons-material/LocationOn';
import Phone from '@mui/icons-material/Phone';
import Place from '@mui/icons-material/Place';
import { brandBlue, brandGradient } from '../../theme/brand';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { BranchModel } from '../../models/branchModel';
import { useNavigator } from '../../navigation/routeContext';
import { OutsideText } from '../../components/OutsideText';
import { GradientBarPage } from './GradientBarPage';
import { useShownRef } from './useShownRef';
import { settingsTexts } from '../../l10n/side/settingsTexts';
import { useSideTexts } from '../../l10n/useSideTexts';

/**
 * A grey card with an icon beside a small label and the value under it. The value may break inside
 * a word, and the text column has minWidth 0, so a long address without spaces wraps instead of
 * pushing the card wider than the page.
 */
function DetailRow({
  icon: Icon,
  label,
  value,
}: {
  /**
   * The icon component itself, not an element, so that the row can set its colour and offset. It
   * is renamed to Icon above because JSX takes a lowercase tag for an HTML element.
   */
  icon: typeof SvgIcon;
  label: string;
  value: string;
}) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 2,
        p: 2,
        borderRadius: '12px',
        bgcolor: dark ? '#212121' : '#F5F5F5',
      }}
    >
      <Icon aria-hidden sx={{ color: brandBlue, mt: 0.25 }} />
      <Box sx={{ minWidth: 0 }}>
        {/* The block labels are English in every UI language. */}
        <Box component="span" sx={{ display: 'block', fontSize: 12, color: 'grey.500' }}>
          <bdi>{label}</bdi>
        </Box>
        <Box
          component="span"
          sx={{
            display: 'block',
            fontSize: 16,
            color: dark ? '#FFFFFF' : '#000000',
            wordBreak: 'break-word',
          }}
        >
          <OutsideText text={value} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * As a type guard it also narrows the field to string, which DetailRow's value requires. Null,
 * undefined and '' count as absent, but a text of blanks such as ' ' counts as present and gets a
 * row.
 */
const present = (text: string | null): text is string => text != null && text !== '';

/** One branch: its name, then the address, city and phone it has. Nothing is dialled or loaded. */
export function LocationDetailScreen({ branch }: { branch: BranchModel }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const texts = useSideTexts(settingsTexts);
  const shown = useShownRef();
  const dark = useTheme().palette.mode === 'dark';
  // Only a null or undefined name gets the substitute; an empty name is kept as it is.
  const name = branch.name ?? l10n.unknownBranch;
  return (
    <GradientBarPage
      title={<OutsideText text={name} />}
      onBack={() => shown.current && navigator.pop()}
    >
      <Box
        data-testid="location-detail-screen"
        sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2 }}
      >
        <Box
          aria-hidden
          sx={{
            alignSelf: 'center',
            width: 96,
            height: 96,
            borderRadius: '24px',
            background: brandGradient,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LocationOn sx={{ fontSize: 48, color: '#FFFFFF' }} />
        </Box>
        <Box
          component="h2"
          sx={{
            m: 0,
            mb: 1,
            fontSize: 24,
            fontWeight: 700,
            textAlign: 'center',
            color: dark ? '#FFFFFF' : '#000000',
          }}
        >
          <OutsideText text={name} />
        </Box>
        {present(branch.address) && (
          <DetailRow icon={Place} label={texts('address')} value={branch.address} />
        )}
        {present(branch.city) && (
          <DetailRow icon={LocationCity} label={texts('city')} value={branch.city} />
        )}
        {present(branch.phone) && (
          <DetailRow icon={Phone} label={texts('phone')} value={branch.phone} />
        )}
      </Box>
    </GradientBarPage>
  );
}
