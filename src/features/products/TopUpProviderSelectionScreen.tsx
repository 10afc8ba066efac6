import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import SimCard from '@mui/icons-material/SimCard';
import { operatorLogos } from '../../theme/assets';
import { ProductAdBanner } from '../../components/ProductAdBanner';
import { ProductCard, gradientText } from '../../components/ProductCard';
import { useNavigator } from '../../navigation/routeContext';
import { CatalogueAppBar } from './CatalogueListPage';
import { CatalogueGrid } from './CatalogueStates';
import { TopUpPackageScreen } from './TopUpPackageScreen';
import { topUpOperators, type TopUpOperator } from './topUpForm';

/** An operator's logo asset; a 56 x 56 SIM tile when the picture cannot be loaded. */
export function OperatorLogo({ operator, size, fallback }: { operator: TopUpOperator; size: number; fallback: 'tile' | 'icon' }) {
  const dark = useTheme().palette.mode === 'dark';
  const [failed, setFailed] = useState(false);
  if (failed) {
    return fallback === 'tile' ? (
      <Box sx={{ position: 'relative', width: size, height: size, borderRadius: '8px', display: 'flex', alignItems: 'center', justifyContent: 'center', '&::before': { content: '""', position: 'absolute', inset: 0, borderRadius: '8px', bgcolor: '#42A5F5', opacity: 0.1 } }}>
        <SimCard sx={{ fontSize: 28, color: '#42A5F5', position: 'relative' }} />
      </Box>
    ) : (
      <SimCard sx={{ fontSize: size, color: dark ? 'grey.400' : 'grey.600' }} />
    );
  }
  return (
    <Box
      component="img"
      src={operatorLogos[operator.logo]}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      sx={{ width: size, height: size, objectFit: 'contain', borderRadius: '8px', flexShrink: 0 }}
    />
  );
}

function OperatorCard({ operator, onTap }: { operator: TopUpOperator; onTap: () => void }) {
  return (
    <ProductCard
      testId="operator-tile"
      title={operator.name}
      icon={<SimCard />}
      accentColor="#42A5F5"
      onTap={onTap}
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box sx={{ height: 4 }} />
          <OperatorLogo operator={operator} size={56} fallback="tile" />
          <Box sx={{ height: 8 }} />
          <Typography sx={{ ...gradientText, fontSize: 11, fontWeight: 600, textAlign: 'center', px: '4px', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {operator.name}
          </Typography>
        </Box>
      }
    />
  );
}

/** The five Afghan operators of the mobile top-up. */
export function TopUpProviderSelectionScreen() {
  const navigator = useNavigator();
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box data-testid="operator-selection" sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: dark ? '#000000' : '#FFFFFF' }}>
      <CatalogueAppBar title="Select operator" />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Box sx={{ px: '16px', pt: '16px' }}>
          <ProductAdBanner pageKey="top_up" pageName="Top-Up" />
        </Box>
        <Box sx={{ p: '16px' }}>
          <CatalogueGrid gap={8}>
            {topUpOperators.map((operator) => (
              <OperatorCard
                key={operator.id}
                operator={operator}
                onTap={() => void navigator.push({ name: 'TopUpPackageScreen', element: <TopUpPackageScreen operator={operator} /> })}
              />
            ))}
          </CatalogueGrid>
        </Box>
      </Box>
    </Box>
  );
}
