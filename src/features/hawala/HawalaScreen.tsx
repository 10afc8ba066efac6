import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function HawalaScreen() {
  return <PlaceholderScreen title="Hawala" />;
}
