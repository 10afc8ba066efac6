/*
 * Draws the settings list: a card that puts separators between its rows, the rows themselves, and
 * a switch meant for a row's end. A screen passes SettingItem elements to SettingsCard as an
 * array, and hands a SettingSwitch to a row through trailing. None of the three keeps state: taps
 * and switch changes go out through callbacks, and the new value comes back as a prop.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import type SvgIcon from '@mui/material/SvgIcon';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { brandGradient, brandLightBlue } from '../../theme/brand';

/** A rounded card holding settings rows, with a line between each two. */
export function SettingsCard({ children, label }: { children: ReactNode[]; label?: string }) {
  // The array is mapped as it stands, so a null entry after the first would still draw its
  // separator. With the default 8px spacing the separator starts where the labels do: 16px
  // padding, 40px icon square and 16px gap make 72px.
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        borderRadius: '12px',
        bgcolor: dark ? '#212121' : '#F5F5F5',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.05)',
        overflow: 'hidden',
      }}
    >
      {children.map((row, index) => (
        <Box key={index}>
          {index > 0 && (
            <Box
              aria-hidden
              sx={{
                height: '1px',
                bgcolor: dark ? 'rgba(255,255,255,0.12)' : 'rgba(0,0,0,0.08)',
                marginInlineStart: '72px',
              }}
            />
          )}
          {row}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The two optional props are independent: a row given neither still shows the chevron, though it
 * cannot be tapped.
 */
export interface SettingItemProps {
  icon: typeof SvgIcon;
  label: string;
  /** A control at the row's end; a chevron when not given. */
  trailing?: ReactNode;
  onTap?: () => void;
}

/** One row: the icon on a gradient square, the label, and a control or a chevron. */
export function SettingItem({ icon: Icon, label, trailing, onTap }: SettingItemProps) {
  const dark = useTheme().palette.mode === 'dark';
  // Both wrappers below share this content. The label may shrink below its text width (minWidth 0)
  // while the icon square may not, so a long label wraps instead of squeezing the icon. The
  // chevron is mirrored through the --vp-dir variable and keeps its direction when that is unset.
  const content = (
    <>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          borderRadius: '8px',
          background: brandGradient,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <Icon sx={{ fontSize: 20, color: '#FFFFFF' }} />
      </Box>
      <Box
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 16,
          fontWeight: 500,
          color: dark ? '#FFFFFF' : '#000000',
          textAlign: 'start',
        }}
      >
        {label}
      </Box>
      {trailing ?? (
        <ChevronRight
          aria-hidden
          sx={{ fontSize: 20, color: 'grey.500', transform: 'scaleX(var(--vp-dir, 1))' }}
        />
      )}
    </>
  );
  // With border-box the padding counts inside the 100% width; otherwise each row would be wider
  // than its card.
  const rowSx = {
    display: 'flex',
    alignItems: 'center',
    gap: 2,
    p: 2,
    width: '100%',
    minHeight: 72,
    boxSizing: 'border-box',
  } as const;
  // A row without onTap must not become a button, since a switch in trailing would then be one
  // control nested inside another.
  if (!onTap) return <Box sx={rowSx}>{content}</Box>;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ ...rowSx, borderRadius: '12px', justifyContent: 'flex-start' }}
    >
      {content}
    </ButtonBase>
  );
}

/** The switch at the end of a settings row. */
export function SettingSwitch({
  label,
  checked,
  onChange,
  disabled = false,
}: {
  /**
   * Goes on the input as its accessible name, because the visible row label is not tied to the
   * switch.
   */
  label: string;
  checked: boolean;
  /**
   * The switch is controlled: it moves only when the parent answers this call with a new checked
   * value.
   */
  onChange?: (value: boolean) => void;
  disabled?: boolean;
}) {
  return (
    <Switch
      checked={checked}
      disabled={disabled}
      onChange={(_, value) => onChange?.(value)}
      slotProps={{ input: { 'aria-label': label } }}
      sx={{
        '& .MuiSwitch-switchBase.Mui-checked': { color: brandLightBlue },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
          bgcolor: brandLightBlue,
          opacity: 0.5,
        },
      }}
    />
  );
}
