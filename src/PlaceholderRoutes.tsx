import { PlaceholderScreen } from './components/PlaceholderScreen';
import { useAppLocalizations } from './l10n/useAppLocalizations';

export type PlaceholderArea = 'exchange';

/** Pages of areas that are not open yet: a titled page with a way back. */
export function PlaceholderRoute({ area }: { area: PlaceholderArea }) {
  const l10n = useAppLocalizations();
  const titles: Record<PlaceholderArea, string> = {
    exchange: l10n.exchange,
  };
  return <PlaceholderScreen title={titles[area]} showBack />;
}
