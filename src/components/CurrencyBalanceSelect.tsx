import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';

export interface CurrencyBalanceSelectProps<C extends string> {
  label: string;
  currencies: readonly C[];
  value: C;
  /** The wallet's balance in a currency; 0 while no wallet is loaded. */
  balanceOf: (currency: C) => number;
  onChange: (currency: C) => void;
}

/** The currency drop-down of the money forms: each entry with the wallet's balance beside it. */
export function CurrencyBalanceSelect<C extends string>({
  label,
  currencies,
  value,
  balanceOf,
  onChange,
}: CurrencyBalanceSelectProps<C>) {
  return (
    <TextField
      select
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value as C)}
      slotProps={{ select: { renderValue: (selected) => String(selected) } }}
    >
      {currencies.map((currency) => (
        <MenuItem
          key={currency}
          value={currency}
          sx={{ display: 'flex', justifyContent: 'space-between', gap: 3 }}
        >
          <span>{currency}</span>
          <Typography component="span" dir="auto" sx={{ fontSize: 14, color: 'grey.600' }}>
            Balance: {balanceOf(currency).toFixed(2)}
          </Typography>
        </MenuItem>
      ))}
    </TextField>
  );
}
