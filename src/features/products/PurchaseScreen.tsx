/*
 * Sells a single package through a form. The package's flags decide which recipient inputs appear,
 * and `fields` and `errors` share the same keys, so an edit clears its own error. On submit the
 * fields are validated and turned into one request without a PIN, which feeds both the review rows
 * and the later sending. Once a PIN has been entered, `purchaseOf` wraps that request as an
 * operation with its key, its sender, its history matcher and its success handling. A completed
 * purchase replaces the whole page stack with the shell before the success message is shown.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { BackAppBar, FormBody } from '../../components/BackAppBar';
import { brandBlue } from '../../theme/brand';
import { ProductAdBanner } from '../../components/ProductAdBanner';
import { StyledTextField, digitsOnly } from '../../components/StyledTextField';
import { useReviewedOperation } from '../../components/useMoneyOperation';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { PackageModel } from '../../models/packageModel';
import type { ProductModel } from '../../models/productModel';
import type { ProviderModel } from '../../models/providerModel';
import type { TransactionModel } from '../../models/transactionModel';
import { useIsCurrentRoute, useNavigator } from '../../navigation/routeContext';
import { moneyOperationKey } from '../../services/unknownOutcomes';
import { PackageService, type PurchaseRequest } from '../../services/packageService';
import type { ResultMap } from '../../services/resultMap';
import { afterNextFrame } from '../../platform/frames';
import { ErrorSnackBar } from '../../widgets/ErrorSnackBar';
import { clearSnackBars } from '../../widgets/snackBars';
import { OutsideText } from '../../components/OutsideText';
import { revealDirectionControls } from '../../utils/directionControls';
import {
  formatPrice,
  isThisPurchase,
  recipientOf,
  purchaseRequest,
  purchaseReviewRows,
  validatePurchaseFields,
  type PurchaseFieldError,
  type PurchaseFields,
} from './purchaseForm';
import { productTexts } from '../../l10n/side/productTexts';
import { useSideTexts } from '../../l10n/useSideTexts';

/**
 * All three objects go into the request together, while the price shown, the review rows and the
 * history match draw on `provider` and `pkg`. They must therefore belong to the same offer.
 */
export interface PurchaseScreenProps {
  product: ProductModel;
  provider: ProviderModel;
  pkg: PackageModel;
}

const purchaseSuccessDuration = 5000;

/** Buys one package: what is bought, the details the package needs, then review and PIN. */
export function PurchaseScreen({ product, provider, pkg }: PurchaseScreenProps) {
  const l10n = useAppLocalizations();
  const texts = useSideTexts(productTexts);
  const navigator = useNavigator();
  // Guards both submit and back: while another page lies on top of this one, neither does
  // anything.
  const isCurrent = useIsCurrentRoute();
  const dark = useTheme().palette.mode === 'dark';
  // All three texts exist from the start, even when the package asks for fewer. An input that is
  // not rendered keeps its empty string, so validation has to go by the package's flags as well as
  // by the texts.
  const [fields, setFields] = useState<PurchaseFields>({
    phoneNumber: '',
    accountId: '',
    username: '',
  });
  // Holds message keys, not finished texts: each input looks its key up in `l10n` while rendering,
  // so an error follows a change of language. A missing key and an undefined value both mean no
  // error.
  const [errors, setErrors] = useState<Partial<Record<keyof PurchaseFields, PurchaseFieldError>>>(
    {},
  );
  const { open: openReview } = useReviewedOperation();

  // Called once with a field name, it returns the change handler for that input. Both updates
  // start from the current state, so quick successive edits do not overwrite each other. The error
  // of the edited field goes at once, while the other errors stay until the next submit.
  const setField = (field: keyof PurchaseFields) => (value: string) => {
    setFields((current) => ({ ...current, [field]: value }));
    setErrors((current) => ({ ...current, [field]: undefined }));
  };

  /** The purchase exactly as reviewed, sent with the PIN through the road of every money operation. */
  const purchaseOf = (request: PurchaseRequest) => {
    // A message in the result wins over the localised text; a missing or empty one falls back to
    // it. The same function serves `doneMessage` and `onDone`, so both say the same thing.
    const successText = (result: ResultMap) =>
      result.message ? revealDirectionControls(result.message) : l10n.purchaseCompletedSuccess;
    // The key is built from the three ids and the recipient, so a second attempt with the same
    // values gets the same key and can be recognised as a repeat. Leaving one of these parts out
    // would make different purchases look alike.
    return {
      key: moneyOperationKey(
        'purchase',
        request.productId,
        request.providerId,
        request.packageId,
        recipientOf(request),
      ),
      summary: `${formatPrice(pkg.amount, pkg.currency)}, ${provider.name}`,
      // Nothing is sent while the operation is being built; the request leaves only when this
      // function is called.
      send: () => PackageService.purchaseProduct(request),
      // Tests one history row against this purchase, using the same request object that `send`
      // passes on.
      matches: (row: TransactionModel) => isThisPurchase(row, provider, pkg, request),
      doneMessage: successText,
      // The order matters. Old bars are cleared first, so that the new one is not cleared with
      // them, then the stack is replaced by the shell, and the success bar waits for the next
      // frame so that it appears after the navigation has been started.
      onDone: (result: ResultMap) => {
        clearSnackBars();
        void navigator.pushAndRemoveAll({ route: 'shell', argument: { initialIndex: 0 } });
        afterNextFrame(() =>
          ErrorSnackBar.showSuccess(successText(result), purchaseSuccessDuration),
        );
      },
    };
  };

  const submit = () => {
    if (!isCurrent) return;
    // Validation returns a fresh object, and the mere presence of a key blocks the purchase, even
    // with an undefined value. That is why the check looks at `found` and not at `errors`, where
    // `setField` leaves undefined entries behind.
    const found = validatePurchaseFields(pkg, fields);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // What is reviewed is what is sent.
    const { pin: _unused, ...request } = purchaseRequest(product, provider, pkg, fields, '');
    // The request is built with an empty PIN that is then taken out by destructuring, so the
    // object kept during the review holds none. The row builder takes a complete request, hence
    // the empty PIN put back for it. Later edits to the form cannot change what was reviewed.
    openReview({
      review: {
        title: l10n.purchaseConfirmation,
        details: purchaseReviewRows(l10n, provider, pkg, { ...request, pin: '' }),
      },
      pin: { title: l10n.enterTransactionPin, subtitle: l10n.enterPinToConfirmPurchase },
      // Each PIN entry makes a new request object from the same reviewed values, so a second try
      // carries the new PIN and nothing of the first.
      operation: (pin) => purchaseOf({ ...request, pin }),
    });
  };

  const grey = dark ? 'grey.400' : 'grey.600';
  const strong = dark ? '#FFFFFF' : '#000000';

  // The inputs depend on three independent flags, so a package may show none, one or several of
  // them. A package without a quantity simply loses that line. The button has no click handler of
  // its own: being of type submit, it goes through `FormBody` to `submit`.
  return (
    <Box
      data-testid="purchase-screen"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: dark ? '#000000' : '#FFFFFF',
      }}
    >
      <BackAppBar
        title={l10n.purchase}
        onBack={() => isCurrent && navigator.pop()}
        elevation={1}
        darkColor="#212121"
      />
      <FormBody
        onSubmit={submit}
        sx={{ flex: 1, overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column' }}
      >
        <ProductAdBanner pageKey={String(product.id)} pageName={product.name} />
        <Box
          data-testid="purchase-summary"
          sx={{
            mt: '16px',
            p: '16px',
            borderRadius: '12px',
            bgcolor: dark ? '#212121' : '#FFFFFF',
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.1)',
          }}
        >
          {/* Every line keeps the page's reading side; the English labels read with their values as one isolated line. */}
          <Typography
            sx={{ fontSize: 20, fontWeight: 700, color: strong, overflowWrap: 'anywhere' }}
          >
            <OutsideText text={product.name} />
          </Typography>
          <Typography sx={{ mt: '8px', fontSize: 16, color: grey, overflowWrap: 'anywhere' }}>
            <bdi dir="ltr">
              Provider: <OutsideText text={provider.name} />
            </bdi>
          </Typography>
          {pkg.quantity ? (
            <Typography sx={{ mt: '8px', fontSize: 16, color: grey, overflowWrap: 'anywhere' }}>
              <bdi dir="ltr">
                Quantity: <OutsideText text={pkg.quantity} />
              </bdi>
            </Typography>
          ) : null}
          <Box
            sx={{
              mt: '16px',
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              gap: 2,
            }}
          >
            <Typography dir="auto" sx={{ fontSize: 16, color: grey }}>
              Amount:
            </Typography>
            <Typography
              data-testid="purchase-price"
              sx={{ fontSize: 20, fontWeight: 700, color: brandBlue, whiteSpace: 'nowrap' }}
            >
              <OutsideText text={formatPrice(pkg.amount, pkg.currency)} />
            </Typography>
          </Box>
        </Box>
        <Box sx={{ height: 24, flexShrink: 0 }} />
        {pkg.requiresPhoneNumber && (
          <Box sx={{ mb: '16px' }}>
            <StyledTextField
              value={fields.phoneNumber}
              onChange={setField('phoneNumber')}
              hintText={l10n.enterPhoneNumberHint}
              labelText={l10n.phoneNumberLabel}
              prefixIcon={<PhoneOutlined />}
              keyboardType="phone"
              inputFormatters={[digitsOnly]}
              maxLength={32}
              name="phoneNumber"
              errorText={errors.phoneNumber && l10n[errors.phoneNumber]}
            />
          </Box>
        )}
        {pkg.requiresAccountId && (
          <Box sx={{ mb: '16px' }}>
            <StyledTextField
              value={fields.accountId}
              onChange={setField('accountId')}
              hintText={l10n.enterAccountId}
              labelText={l10n.accountIdLabel}
              latin
              prefixIcon={<BadgeOutlined />}
              maxLength={64}
              name="accountId"
              errorText={errors.accountId && l10n[errors.accountId]}
            />
          </Box>
        )}
        {pkg.requiresUsername && (
          <Box sx={{ mb: '16px' }}>
            <StyledTextField
              value={fields.username}
              onChange={setField('username')}
              hintText={l10n.enterUsernameHint}
              labelText={l10n.usernameLabel}
              prefixIcon={<PersonOutline />}
              maxLength={64}
              name="username"
              errorText={errors.username && l10n[errors.username]}
            />
          </Box>
        )}
        <ButtonBase
          type="submit"
          sx={{
            width: '100%',
            height: 50,
            flexShrink: 0,
            borderRadius: '8px',
            bgcolor: brandBlue,
            color: '#FFFFFF',
            fontSize: 16,
            fontWeight: 700,
            fontFamily: 'inherit',
          }}
        >
          {texts('purchase')}
        </ButtonBase>
      </FormBody>
    </Box>
  );
}
