/*
 * Shows the top-up operators as a grid of cards and opens the amount form for the one tapped. The
 * list comes from `topUpOperators`, and the chosen operator object is handed on whole, so the next
 * screen looks nothing up again. This screen keeps no state of its own.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import SimCard from '@mui/icons-material/SimCard';
import { ProductAdBanner } from '../../components/ProductAdBanner';
import { ProductCard, gradientText } from '../../components/ProductCard';
import { useNavigator } from '../../navigation/routeContext';
import { CatalogueAppBar } from './CatalogueListPage';
import { CatalogueGrid } from './CatalogueStates';
import { OperatorLogo } from './OperatorLogo';
import { TopUpPackageScreen } from './TopUpPackageScreen';
import { topUpOperators, type TopUpOperator } from './topUpForm';
import { topUpTexts } from '../../l10n/side/topUpTexts';
import { useSideTexts } from '../../l10n/useSideTexts';

/**
 * Passes the name twice, once as the card's title and once inside its custom content below the
 * logo. The visible name is cut after two lines, so a long one cannot stretch its card.
 */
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
          <Typography
            sx={{
              ...gradientText,
              fontSize: 11,
              fontWeight: 600,
              textAlign: 'center',
              px: '4px',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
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
  const texts = useSideTexts(topUpTexts);
  const dark = useTheme().palette.mode === 'dark';
  // The header stays in place while the banner and the grid scroll together beneath it. Each tap
  // pushes a new form element, so amounts and errors from an earlier visit do not carry over. The
  // grid needs unique operator ids, since they serve as the React keys.
  return (
    <Box
      data-testid="operator-selection"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: dark ? '#000000' : '#FFFFFF',
      }}
    >
      <CatalogueAppBar title={texts('selectOperator')} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Box sx={{ px: '16px', pt: '16px' }}>
          <ProductAdBanner pageKey="top_up" pageName={texts('topUp')} />
        </Box>
        <Box sx={{ p: '16px' }}>
          <CatalogueGrid gap={8}>
            {topUpOperators.map((operator) => (
              <OperatorCard
                key={operator.id}
                operator={operator}
                onTap={() =>
                  void navigator.push({
                    name: 'TopUpPackageScreen',
                    element: <TopUpPackageScreen operator={operator} />,
                  })
                }
              />
            ))}
          </CatalogueGrid>
        </Box>
      </Box>
    </Box>
  );
}
