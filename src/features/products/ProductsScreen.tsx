import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';

export function ProductsScreen() {
  return <PlaceholderScreen title={useAppLocalizations().products} />;
}
